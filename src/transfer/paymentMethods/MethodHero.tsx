/*
 * Draws three stacked texts on a gradient and keeps no state.
 */
import { colors, fontSizes, fontWeights, gradients, radii, spacing } from '@ui/theme';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

/**
 * Capitals are made while drawing, so `word` may come in any case: `payment` shows as `PAYMENT`.
 */
type Props = { word: string; title: string; text: string };

/** The dark card at the top of both payment-method pages: a word in capitals, a title, a line. */
export function MethodHero({ word, title, text }: Props) {
  // `start` and `end` are fractions of the card's size, so the gradient runs from the top left to
  // the bottom right corner. The word is held to one line, while title and text may wrap.
  return (
    <LinearGradient
      colors={gradients.hero}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
    >
      <Text style={styles.word} numberOfLines={1}>
        {word.toUpperCase()}
      </Text>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  hero: { borderRadius: radii.card, padding: spacing.xl, gap: spacing.sm },
  word: {
    color: colors.onAccentFaint,
    fontSize: fontSizes.small,
    fontWeight: fontWeights.heavy,
    letterSpacing: 2,
  },
  title: { color: colors.onAccent, fontSize: fontSizes.heading, fontWeight: fontWeights.heavy },
  text: { color: colors.onAccentSoft, fontSize: fontSizes.body, lineHeight: 20 },
});
