import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { MiddleCutText } from '@ui/MiddleCutText';
import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

type Props = {
  label: string;
  value: string;
  icon?: ImageSourcePropType;
  actionLabel?: string;
  onAction?: () => void;
  /** A text to read in full (a reason): it wraps instead of being cut to one line. */
  wrap?: boolean;
  testID?: string;
};

/**
 * One labelled row of a record card: its value can be selected and copied. The label stays whole
 * and the value takes the room that is left, a hash or an address cut in its middle to one line.
 */
export function InfoLine({ label, value, icon, actionLabel, onAction, wrap, testID }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      {wrap ? (
        <Text style={[styles.value, styles.wrapped]} selectable testID={testID}>
          {value}
        </Text>
      ) : (
        <MiddleCutText text={value} style={styles.value} selectable testID={testID} />
      )}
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
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.xs,
  },
  // The value gives way to the label, which a long value would squeeze into a column.
  label: { flexShrink: 0, color: colors.muted, fontSize: fontSizes.small },
  icon: { width: 18, height: 18, borderRadius: radii.pill },
  value: {
    textAlign: 'right',
    color: colors.ink,
    fontSize: fontSizes.small,
    fontWeight: fontWeights.medium,
  },
  wrapped: { flex: 1, minWidth: 0 },
  action: {
    flexShrink: 0,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    backgroundColor: colors.accentSoft,
  },
  actionText: { color: colors.accent, fontSize: fontSizes.caption, fontWeight: fontWeights.bold },
});
