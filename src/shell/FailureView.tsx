/*
 * Draws a full-page failure message with one button. Texts and action all come in as props and no
 * context is read, so it also works where the language provider itself is what failed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

type Props = {
  title: string;
  body: string;
  actionText: string;
  /**
   * Its result is ignored, so an asynchronous action has to be started by the caller's own
   * wrapper.
   */
  onAction: () => void;
  /**
   * Also the stem of the button's id: "page-failure" gives "page-failure-back".
   */
  testID: string;
};

// Drawn when something else failed to draw: plain views and texts only, nothing that could fail.
export function FailureView({ title, body, actionText, onAction, testID }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.mark}>!</Text>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.body}>{body}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onAction}
        style={({ pressed }) => [styles.action, pressed && common.pressed]}
        testID={`${testID}-back`}
      >
        <Text style={styles.actionText}>{actionText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The mark is a 56 by 56 box whose line height is also 56, which centres the single character
 * vertically; `overflow: 'hidden'` clips its background to the rounded corners. The button keeps a
 * width of at least 160 however short its text is.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xl,
    backgroundColor: colors.pageTop,
  },
  mark: {
    width: 56,
    height: 56,
    borderRadius: radii.pill,
    overflow: 'hidden',
    textAlign: 'center',
    lineHeight: 56,
    color: colors.onAccent,
    backgroundColor: colors.accent,
    fontSize: fontSizes.display,
    fontWeight: fontWeights.heavy,
  },
  title: {
    color: colors.ink,
    fontSize: fontSizes.title,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  body: { color: colors.muted, fontSize: fontSizes.body, textAlign: 'center', lineHeight: 21 },
  action: {
    minWidth: 160,
    alignItems: 'center',
    marginTop: spacing.sm,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radii.xl,
    backgroundColor: colors.accent,
  },
  actionText: { color: colors.onAccent, fontSize: fontSizes.button, fontWeight: fontWeights.bold },
});
