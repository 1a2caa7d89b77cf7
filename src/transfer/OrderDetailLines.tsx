/*
 * Draws one row with a muted label at the left and a bold value at the right. It keeps no state
 * and does no formatting, so callers pass the value as finished text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '@ui/theme';

/** A label and a larger value. */
export function MoneyLine({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Goes on the value's Text, so a lookup by id finds the value alone, without the label.
   */
  testID?: string;
}) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.money} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.md,
  },
  label: { flexShrink: 0, color: colors.muted, fontSize: fontSizes.body },
  money: { color: colors.ink, fontSize: fontSizes.title, fontWeight: fontWeights.bold },
});
