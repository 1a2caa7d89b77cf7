/*
 * Lays out a title block and a pressable rules pill side by side for a hero card. It keeps no
 * state: the texts come in as props, a press goes straight to onRules, and the pill dims only
 * while it is held.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@ui/Icon';
import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

import { heroText } from './heroText';

type Props = {
  /** The small capitals above the title, the same in every language. */
  eyebrow: string;
  title: string;
  rulesText: string;
  onRules: () => void;
  rulesTestID: string;
};

/** The head of a tab's dark hero card: eyebrow and title, the rules pill at the right. */
export function HeroCardHead({ eyebrow, title, rulesText, onRules, rulesTestID }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Text style={heroText.eyebrow}>{eyebrow}</Text>
        <Text style={heroText.title}>{title}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onRules}
        style={({ pressed }) => [styles.rules, pressed && common.pressed]}
        testID={rulesTestID}
      >
        <Icon name="document-text-outline" size={15} color={colors.onAccent} />
        <Text style={styles.rulesText}>{rulesText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text block's flex 1 takes the width the pill leaves, so a long title wraps instead of
 * pushing the pill off the card. With alignItems at flex-start the pill then stays level with the
 * top line rather than centring on the taller block.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  text: { flex: 1, gap: spacing.xs },
  rules: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    borderRadius: radii.pill,
    backgroundColor: colors.heroTint,
  },
  rulesText: { color: colors.onAccent, fontSize: fontSizes.small, fontWeight: fontWeights.medium },
});
