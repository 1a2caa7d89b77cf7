/*
 * Shared page of both record screens, generic over the record type. With records it draws a
 * summary line above the cards; without them the summary gives way to a card showing `emptyText`.
 * It fetches nothing and knows nothing of failures: the screen decides what the empty text says.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@ui/Icon';
import { PageFrame } from '@ui/PageFrame';
import { PageList } from '@ui/PageList';
import { colors, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

type Props<T> = {
  title: string;
  /**
   * Limited to the two pages these record lists belong to.
   */
  backFallback: '/recharge' | '/withdraw';
  allRecords: string;
  /**
   * The server's total, which may exceed `records.length`: a reply can say 9 and carry 3. It is
   * not drawn while `records` is empty, even when it is above zero.
   */
  count: number;
  /** The records; none draws the empty card with `emptyText`. */
  records: readonly T[];
  renderCard: (item: T, index: number) => ReactElement;
  /**
   * Must be unique within the list; the screens include the index, because order numbers can be
   * absent or repeat.
   */
  keyOf: (item: T, index: number) => string;
  emptyText: string;
};

/** The frame of a record list: the summary and the cards, or the empty card. */
export function RecordsFrame<T>({
  title,
  backFallback,
  allRecords,
  count,
  records,
  renderCard,
  keyOf,
  emptyText,
}: Props<T>) {
  // `String(count)` makes the number a plain string child, which is what the tests compare.
  return (
    <PageFrame title={title} backFallback={backFallback} scroll={false}>
      <PageList
        data={records}
        renderItem={({ item, index }) => renderCard(item, index)}
        keyExtractor={keyOf}
        header={
          records.length > 0 ? (
            <View style={styles.summary}>
              <Text style={styles.summaryLabel}>{allRecords}</Text>
              <Text style={styles.summaryCount} testID="records-count">
                {String(count)}
              </Text>
            </View>
          ) : null
        }
        empty={
          <View style={styles.empty} testID="records-empty">
            <Icon name="receipt-outline" size={40} color={colors.icon} />
            <Text style={styles.emptyText}>{emptyText}</Text>
          </View>
        }
      />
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
