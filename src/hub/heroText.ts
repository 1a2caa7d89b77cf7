import { StyleSheet } from 'react-native';

import { colors, fontSizes, fontWeights } from '@ui/theme';

/** The type on the hub's dark hero cards: the small capitals above and the title. */
export const heroText = StyleSheet.create({
  eyebrow: {
    color: colors.onAccentFaint,
    fontSize: fontSizes.caption,
    fontWeight: fontWeights.bold,
    letterSpacing: 2,
    textTransform: 'uppercase',
  },
  title: { color: colors.onAccent, fontSize: fontSizes.heading, fontWeight: fontWeights.heavy },
});
