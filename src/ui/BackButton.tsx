import { safeBack } from '@services/safeBack';
import type { Href } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from './Icon';
import { colors, common, fontSizes, spacing } from './theme';
import { useHardwareBack } from './useHardwareBack';

type Props = {
  /** Where the button leads when no page lies below this one. */
  fallback?: Href;
  /** Read out by screen readers. */
  label?: string;
  /** Shown beside the chevron, as on the game page; read out in place of `label`. */
  text?: string;
  /** "round" sits on a pale ground with its own disc; "plain" is the bare chevron of a header. */
  variant?: 'round' | 'plain';
  color?: string;
  testID?: string;
};

/**
 * Back one page, or to `fallback` when the page was opened without history. Android's back
 * button does the same while the page is on top, so a page opened by a link never drops the
 * user out of the app.
 */
export function BackButton({
  fallback = '/home',
  label = 'back',
  text,
  variant = 'round',
  color = colors.ink,
  testID,
}: Props) {
  useHardwareBack(() => safeBack(fallback));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text ?? label}
      hitSlop={10}
      onPress={() => safeBack(fallback)}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        variant === 'round' && styles.round,
        text != null && styles.withText,
        pressed && common.pressed,
      ]}
    >
      <Icon
        name="chevron-back"
        size={variant === 'round' || text != null ? 22 : 24}
        color={color}
      />
      {text != null ? <Text style={[styles.text, { color }]}>{text}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  withText: { width: 'auto', flexDirection: 'row', justifyContent: 'flex-start', gap: spacing.xxs },
  text: { fontSize: fontSizes.bodyLarge },
  round: {
    borderRadius: 20,
    backgroundColor: colors.glass,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
  },
});
