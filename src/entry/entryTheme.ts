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
