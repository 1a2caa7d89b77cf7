/** The hub's cool blue-grey look: one accent blue, slate heroes, greys when disabled. */
export const hubColors = {
  page: '#eef2f7',
  card: '#ffffff',
  heroStart: '#1b2536',
  heroEnd: '#2f5d9a',
  accent: '#3b74d9',
  text: '#1b2a41',
  subtle: '#5d6b80',
  muted: '#8a96a8',
  border: '#d9e0ea',
  disabled: '#b8c1cf',
  onHero: '#ffffff',
  onHeroSubtle: 'rgba(255, 255, 255, 0.72)',
  backdrop: 'rgba(10, 16, 28, 0.55)',
} as const;
