/*
 * Gives deposit and withdrawal records their common card shape. The caller passes ready-made
 * strings and a tone, and adds its own rows as children; no record field is read here. The tone
 * picks the pill's two colours, and the test IDs of the inner texts are derived from the card's
 * own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, shadows, spacing } from '@ui/theme';

import type { PillTone } from './recordFormat';

/**
 * Keyed by the whole PillTone union, so a tone added there fails to compile until it has colours
 * here. `none` serves statuses that have no known tone.
 */
const PILL_COLORS: Record<PillTone, { ground: string; ink: string }> = {
  waiting: { ground: colors.statusWarning, ink: colors.accentDeep },
  progress: { ground: colors.statusBlue, ink: colors.accent },
  done: { ground: colors.statusDone, ink: colors.ok },
  danger: { ground: colors.statusDanger, ink: colors.error },
  none: { ground: colors.field, ink: colors.muted },
};

type CardProps = {
  title: string;
  subtitle: string;
  pill: string;
  tone: PillTone;
  /**
   * Exactly two, in a fixed order: the position is both the React key and the end of the test ID,
   * so the second is "-amount-1".
   */
  amounts: [AmountProps, AmountProps];
  /**
   * Also the stem for "-pill" and "-amount-0"; without it those texts get no ID either.
   */
  testID?: string;
  children: ReactNode;
};

/**
 * `value` is already formatted, and the callers put the token in `label`, after the wording.
 */
type AmountProps = { value: string; label: string };

/** A record card: title and time with the status pill, two amounts, then its rows. */
export function RecordCard({ title, subtitle, pill, tone, amounts, testID, children }: CardProps) {
  const { ground, ink } = PILL_COLORS[tone];
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text style={styles.title} selectable>
            {title}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        <Text
          style={[styles.pill, { backgroundColor: ground, color: ink }]}
          testID={testID ? `${testID}-pill` : undefined}
        >
          {pill}
        </Text>
      </View>
      <View style={styles.amounts}>
        {amounts.map((amount, index) => (
          <View key={index} style={styles.amount}>
            <Text
              style={styles.amountValue}
              testID={testID ? `${testID}-amount-${index}` : undefined}
            >
              {amount.value}
            </Text>
            <Text style={styles.amountLabel}>{amount.label}</Text>
          </View>
        ))}
      </View>
      <View style={styles.rows}>{children}</View>
    </View>
  );
}

/**
 * `titles` takes the free width, which keeps the pill at the right edge, and `flex: 1` on each
 * amount splits that row evenly. `overflow: 'hidden'` lets the pill's rounded corners clip the
 * background of its Text.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.xxl,
    backgroundColor: colors.card,
    ...shadows.card,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  titles: { flex: 1, gap: spacing.xxs },
  title: { color: colors.ink, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
  subtitle: { color: colors.muted, fontSize: fontSizes.caption },
  pill: {
    overflow: 'hidden',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    fontSize: fontSizes.caption,
    fontWeight: fontWeights.bold,
  },
  amounts: { flexDirection: 'row', gap: spacing.md },
  amount: {
    flex: 1,
    gap: spacing.xxs,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.field,
  },
  amountValue: { color: colors.ink, fontSize: fontSizes.title, fontWeight: fontWeights.heavy },
  amountLabel: { color: colors.muted, fontSize: fontSizes.caption },
  rows: { gap: spacing.xxs },
});
