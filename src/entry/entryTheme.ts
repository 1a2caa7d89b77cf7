import { StyleSheet } from 'react-native';

/** Colours of the sign-in, registration and password reset pages. */
export const entryColors = {
  ink: '#14233a',
  text: '#1d2b3f',
  muted: '#6b7a8f',
  placeholder: '#9aa6b5',
  accent: '#4f78a8',
  accentDeep: '#2d4f7c',
  field: '#f3f6fa',
  fieldBorder: '#e1e7ef',
  card: '#ffffff',
  pageTop: '#f2f6fb',
  pageBottom: '#dde7f2',
  ok: '#17a34a',
  error: '#d93025',
};

/** Styles that the entry pages draw alike. */
export const entryStyles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  card: {
    padding: 18,
    gap: 14,
    borderRadius: 24,
    backgroundColor: entryColors.card,
    shadowColor: '#1d3557',
    shadowOpacity: 0.1,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 10 },
    elevation: 4,
  },
});
