/*
 * Draws one payment method as two separate pieces: a head with glyph, title and description, and a
 * block of label and value rows. Neither piece keeps state or handles presses, so a caller can
 * stack both inside a single pressable. The head asks the getters in ./transferMethods for its
 * texts, whereas the rows arrive ready-made from the caller.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@ui/Icon';
import type { IconName } from '@ui/iconGlyphs';
import { networkLogos } from '@ui/networks';
import { colors, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

import type { PaymentMethod } from './paymentMethod';
import {
  getPaymentMethodDesc,
  getPaymentMethodTitle,
  type MethodDetailRow,
} from './transferMethods';

type Props = {
  /**
   * Null goes straight to the title and description getters, so the wording for "no method" is
   * decided there and not here.
   */
  method: PaymentMethod | null;
  icon: IconName;
  /** Drawn at the right, such as a chevron or the chosen mark. */
  trailing?: ReactNode;
};

/** A method's glyph, title and description, each on one line. */
export function MethodHead({ method, icon, trailing }: Props) {
  return (
    <View style={styles.head}>
      <Icon name={icon} size={22} color={colors.accent} />
      <View style={styles.headText}>
        <Text style={styles.title} numberOfLines={1} testID="method-title">
          {getPaymentMethodTitle(method)}
        </Text>
        <Text style={styles.desc} numberOfLines={1} testID="method-description">
          {getPaymentMethodDesc(method)}
        </Text>
      </View>
      {trailing}
    </View>
  );
}

/** A method's detail rows: the label on the left, the network logo and value on the right. */
export function MethodDetailRows({ rows }: { rows: readonly MethodDetailRow[] }) {
  // Returning null, not an empty View, matters in a parent with a `gap`: a View without height
  // would still be a child and add a blank strip under the head.
  if (rows.length === 0) return null;
  // The label is the React key, so labels must be unique within one method's rows.
  return (
    <View style={styles.rows}>
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <View style={styles.valueSide}>
            {row.icon ? (
              <View style={styles.badge}>
                <Image source={networkLogos[row.icon]} style={styles.logo} />
              </View>
            ) : null}
            <Text style={styles.value} numberOfLines={1} testID="method-detail-value">
              {row.value}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on the head's text takes the width left over by the glyph and pushes `trailing` to the
 * right edge. The 16-point logo centred in its 20-point badge leaves a white rim of 2 points at
 * each side.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headText: { flex: 1, gap: spacing.xxs },
  title: { color: colors.ink, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
  desc: { color: colors.muted, fontSize: fontSizes.small },
  rows: { gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The value gives way to the label, which a long value would squeeze into a column.
  label: { flexShrink: 0, color: colors.muted, fontSize: fontSizes.small },
  valueSide: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginLeft: spacing.md,
  },
  badge: {
    width: 20,
    height: 20,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  logo: { width: 16, height: 16 },
  value: {
    flexShrink: 1,
    color: colors.ink,
    fontSize: fontSizes.small,
    fontWeight: fontWeights.medium,
  },
});
