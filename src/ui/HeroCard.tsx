import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, fontWeights, gradients, radii, spacing } from '@ui/theme';

type Props = { eyebrow: string; title: string; text: string };

/** The dark card at the top of a page: a short word on one line, a title and a line of text. */
export function HeroCard({ eyebrow, title, text }: Props) {
  return (
    <LinearGradient colors={gradients.hero} style={styles.hero}>
      <Text style={styles.eyebrow} numberOfLines={1}>
        {eyebrow}
      </Text>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  hero: { borderRadius: radii.card, padding: spacing.xl, gap: spacing.sm },
  eyebrow: {
    color: colors.onAccentFaint,
    fontSize: fontSizes.caption,
    fontWeight: fontWeights.bold,
    letterSpacing: 1.5,
  },
  title: { color: colors.onAccent, fontSize: fontSizes.heading, fontWeight: fontWeights.bold },
  text: { color: colors.onAccentSoft, fontSize: fontSizes.body, lineHeight: 20 },
});
