import { Icon } from '@ui/Icon';
import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BalanceCard } from './profileView';

type Props = {
  title: string;
  linkText: string;
  cards: BalanceCard[];
  onAssetDetails: () => void;
};

/** The balances in one row of equal cards, under a link to the asset ledger. */
export function AssetsBlock({ title, linkText, cards, onAssetDetails }: Props) {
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
      <View style={styles.row}>
        {cards.map((card, index) => (
          <View key={index} style={styles.cell} testID={`mine-balance-${index}`}>
            <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
              {card.value}
            </Text>
            <Text style={styles.label} numberOfLines={1}>
              {card.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.ink, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
  link: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  linkText: { color: colors.accent, fontSize: fontSizes.small },
  row: { flexDirection: 'row', gap: spacing.sm },
  cell: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    gap: spacing.xxs,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.lg,
    backgroundColor: colors.accentSoft,
  },
  value: { color: colors.ink, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
  label: { color: colors.muted, fontSize: fontSizes.caption },
});
