import { FittedText } from '@ui/FittedText';
import { Icon } from '@ui/Icon';
import { listWindow } from '@ui/listWindow';
import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { balanceRowLayout } from './balanceRow';
import type { BalanceCard } from './profileView';

type Props = {
  title: string;
  linkText: string;
  cards: BalanceCard[];
  onAssetDetails: () => void;
};

/** The balances in one row of equal cards, under a link to the asset ledger. */
export function AssetsBlock({ title, linkText, cards, onAssetDetails }: Props) {
  const [width, setWidth] = useState<number | null>(null);
  const layout = balanceRowLayout(cards.length, width, CELL_GAP);
  return (
    <View style={common.card}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          accessibilityRole="link"
          onPress={onAssetDetails}
          hitSlop={8}
          style={({ pressed }) => [styles.link, pressed && common.pressed]}
          testID="mine-asset-details"
        >
          <Text style={styles.linkText}>{linkText}</Text>
          <Icon name="chevron-forward" size={14} color={colors.accent} />
        </Pressable>
      </View>
      <View style={styles.row} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {!layout.scrolls ? (
          cards.map((card, index) => (
            <BalanceCell key={index} card={card} index={index} style={styles.shared} />
          ))
        ) : layout.cellWidth > 0 ? (
          // More cards than the row holds at a readable width: they scroll sideways, and only
          // those near the visible part are mounted.
          <FlatList
            {...listWindow}
            horizontal
            data={cards}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => (
              <BalanceCell card={item} index={index} style={{ width: layout.cellWidth }} />
            )}
            getItemLayout={(_, index) => ({
              length: layout.cellWidth + CELL_GAP,
              offset: (layout.cellWidth + CELL_GAP) * index,
              index,
            })}
            ItemSeparatorComponent={CellGap}
            showsHorizontalScrollIndicator={false}
            style={styles.scroller}
          />
        ) : null}
      </View>
    </View>
  );
}

function BalanceCell({
  card,
  index,
  style,
}: {
  card: BalanceCard;
  index: number;
  style: ViewStyle;
}) {
  // A long balance is drawn smaller rather than cut; a long name may be cut at its end.
  return (
    <View style={[styles.cell, style]} testID={`mine-balance-${index}`}>
      <FittedText text={card.value} style={styles.value} minFontSize={6} />
      <FittedText text={card.label} style={styles.label} minFontSize={9} />
    </View>
  );
}

/**
 * In the list this stands between cards in place of the row's `gap`, which does not reach inside
 * the list.
 */
function CellGap() {
  return <View style={styles.gap} />;
}

/**
 * Used by the layout calculation, the row, the separator and the item offsets. They have to agree,
 * or the list would place its cards at wrong positions.
 */
const CELL_GAP = spacing.sm;

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.ink, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
  link: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  linkText: { color: colors.accent, fontSize: fontSizes.small },
  row: { flexDirection: 'row', gap: CELL_GAP },
  scroller: { flex: 1 },
  gap: { width: CELL_GAP },
  shared: { flex: 1, minWidth: 0 },
  cell: {
    alignItems: 'center',
    gap: spacing.xxs,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xxs,
    borderRadius: radii.lg,
    backgroundColor: colors.accentSoft,
  },
  value: {
    textAlign: 'center',
    color: colors.ink,
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.bold,
  },
  label: { textAlign: 'center', color: colors.muted, fontSize: fontSizes.caption },
});
