import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@ui/Icon';
import { PageFrame } from '@ui/PageFrame';
import { colors, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

type Props = {
  title: string;
  backFallback: '/recharge' | '/withdraw';
  allRecords: string;
  count: number;
  /** The cards; none draws the empty card with `emptyText`. */
  cards: ReactNode[];
  emptyText: string;
};

/** The frame of a record list: the summary and the cards, or the empty card. */
export function RecordsFrame({ title, backFallback, allRecords, count, cards, emptyText }: Props) {
  return (
    <PageFrame title={title} backFallback={backFallback}>
      {cards.length > 0 ? (
        <>
          <View style={styles.summary}>
            <Text style={styles.summaryLabel}>{allRecords}</Text>
            <Text style={styles.summaryCount} testID="records-count">
              {String(count)}
            </Text>
          </View>
          {cards}
        </>
      ) : (
        <View style={styles.empty} testID="records-empty">
          <Icon name="receipt-outline" size={40} color={colors.icon} />
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: spacing.lg,
    borderRadius: radii.xxl,
    backgroundColor: colors.card,
  },
  summaryLabel: { color: colors.ink, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
  summaryCount: { color: colors.accent, fontSize: fontSizes.title, fontWeight: fontWeights.heavy },
  empty: {
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.xxxl,
    borderRadius: radii.xxl,
    backgroundColor: colors.card,
  },
  emptyText: { color: colors.muted, fontSize: fontSizes.body, textAlign: 'center' },
});
