/*
 * Lays out a label on the left and, on the right, an optional icon, the value and an optional
 * link-style button. The button's presence hangs on `onAction` alone, so a caller hides it by
 * passing undefined; an `actionLabel` without a callback draws nothing.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

type Props = {
  label: string;
  value: string;
  icon?: ImageSourcePropType;
  actionLabel?: string;
  onAction?: () => void;
  /**
   * Goes on the value's own Text, so a test reads the shown string from its children. The button's
   * ID is built from it: "withdraw-record-0-tx" gives "withdraw-record-0-tx-action".
   */
  testID?: string;
};

/** One labelled row of a record card: its value can be selected and copied. */
export function InfoLine({ label, value, icon, actionLabel, onAction, testID }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        {icon ? <Image source={icon} style={styles.icon} /> : null}
        <Text style={styles.value} selectable testID={testID}>
          {value}
        </Text>
        {onAction ? (
          <Pressable
            accessibilityRole="link"
            onPress={onAction}
            style={({ pressed }) => [styles.action, pressed && common.pressed]}
            testID={testID ? `${testID}-action` : undefined}
          >
            <Text style={styles.actionText}>{actionLabel}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * React Native does not shrink flex children by default, so both `right` and `value` need
 * `flexShrink: 1`; with either one missing, a long value would push past the row instead of
 * wrapping.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.xs,
  },
  // The value gives way to the label, which a long value would squeeze into a column.
  label: { flexShrink: 0, color: colors.muted, fontSize: fontSizes.small },
  right: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing.xs,
  },
  icon: { width: 18, height: 18, borderRadius: radii.pill },
  value: {
    flexShrink: 1,
    textAlign: 'right',
    color: colors.ink,
    fontSize: fontSizes.small,
    fontWeight: fontWeights.medium,
  },
  action: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    backgroundColor: colors.accentSoft,
  },
  actionText: { color: colors.accent, fontSize: fontSizes.caption, fontWeight: fontWeights.bold },
});
