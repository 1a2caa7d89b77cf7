import { Platform, StyleSheet } from 'react-native';

/**
 * The app's cool blue-grey look: pale pages, slate ink, one accent blue, greys for what is off.
 * Pages take their colours, spacing and type sizes from here rather than writing literals.
 */
export const colors = {
  ink: '#14233a',
  text: '#1d2b3f',
  muted: '#6b7a8f',
  icon: '#8b97a8',
  placeholder: '#9aa6b5',
  disabled: '#c3ccd8',
  accent: '#4f78a8',
  accentDeep: '#2d4f7c',
  accentSoft: '#e4ecf6',
  accentTint: 'rgba(79, 120, 168, 0.08)',
  /** The faint accent of the hub's backdrop shapes, and the stronger one of the entry coin. */
  accentFaint: 'rgba(79, 120, 168, 0.07)',
  accentWash: 'rgba(79, 120, 168, 0.12)',
  field: '#f3f6fa',
  fieldBorder: '#e1e7ef',
  divider: '#e6ebf2',
  card: '#ffffff',
  white: '#ffffff',
  black: '#000000',
  /** The grey of a language that is not the current one. */
  grey: '#767676',
  pageTop: '#f2f6fb',
  pageBottom: '#dde7f2',
  slate: '#1f2c40',
  ok: '#17a34a',
  error: '#d93025',
  errorTint: '#fdecea',
  shadow: '#1d3557',
  pressedTint: 'rgba(0, 0, 0, 0.05)',
  /** The plain dark ground under the language chooser. */
  shade: 'rgba(0, 0, 0, 0.45)',
  /** The dimmed ground under dialogs and sheets. */
  backdrop: 'rgba(12, 20, 33, 0.45)',
  /** Behind an image shown full-screen. */
  imageBackdrop: 'rgba(0, 0, 0, 0.92)',
  /** The lighter dim of the busy overlay, which leaves the page readable. */
  busyDim: 'rgba(12, 20, 33, 0.35)',
  toastGround: 'rgba(17, 24, 36, 0.92)',
  toastText: '#f5f7fa',
  onAccent: '#ffffff',
  onAccentSoft: 'rgba(255, 255, 255, 0.88)',
  onAccentFaint: 'rgba(255, 255, 255, 0.75)',
  glass: 'rgba(255, 255, 255, 0.8)',
  /** Pills, tracks and panels drawn on a dark hero card. */
  heroTint: 'rgba(255, 255, 255, 0.14)',
  heroPanel: 'rgba(255, 255, 255, 0.08)',
  heroInset: 'rgba(255, 255, 255, 0.1)',
  /** The price change pill on the hero card. */
  heroAccent: 'rgba(122, 163, 214, 0.28)',
  /** The light beams and faint edge round a hero card. */
  heroBeam: 'rgba(180, 214, 255, 0.95)',
  heroBeamClear: 'rgba(180, 214, 255, 0)',
  heroEdge: 'rgba(180, 214, 255, 0.22)',
  /** Grounds of order status badges. */
  statusWarning: '#fff0dc',
  statusBlue: '#eef3ff',
  statusDone: '#edf8f0',
  statusDanger: '#fff0f0',
  /** Signed amounts: the ledger's rows, and the exchange's energy change. */
  gain: '#16a34a',
  loss: '#dc2626',
  energyGain: '#14a06f',
  energyLoss: '#d94b4b',
} as const;

/** Gradient stops, top-left to bottom-right. */
export const gradients = {
  primary: ['#5d88bb', '#2d4f7c'],
  logo: ['#7aa3d6', '#2d4f7c'],
  /** Dark slate to blue, for hero cards. */
  hero: ['#1f2c40', '#2d4f7c'],
  /** The invite poster: the hero's dark slate running out into the light blue. */
  poster: ['#1f2c40', '#2d4f7c', '#5d88bb'],
  page: [colors.pageTop, colors.pageBottom],
} as const;

export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

export const radii = {
  sm: 8,
  md: 12,
  lg: 14,
  xl: 16,
  xxl: 22,
  card: 24,
  pill: 999,
} as const;

export const fontSizes = {
  caption: 12,
  small: 13,
  body: 14,
  bodyLarge: 15,
  input: 16,
  button: 17,
  title: 18,
  heading: 24,
  display: 28,
} as const;

/** Type faces by what they are for, named as each platform has them. */
export const fonts = {
  /** Fixed-width figures and letters; iOS has no face called "monospace". */
  mono: Platform.select({
    ios: 'Menlo',
    android: 'monospace',
    default: 'ui-monospace, Menlo, Consolas, "Liberation Mono", monospace',
  }),
} as const;

export const fontWeights = {
  regular: '400',
  medium: '600',
  bold: '700',
  heavy: '800',
} as const;

export const shadows = StyleSheet.create({
  card: {
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 10 },
    elevation: 4,
  },
  raised: {
    shadowColor: colors.ink,
    shadowOpacity: 0.18,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
});

/** Styles that many pages draw alike. */
export const common = StyleSheet.create({
  pressed: { opacity: 0.6 },
  card: {
    padding: 18,
    gap: 14,
    borderRadius: radii.card,
    backgroundColor: colors.card,
    ...shadows.card,
  },
});
