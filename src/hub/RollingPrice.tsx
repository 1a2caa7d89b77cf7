import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontWeights } from '@ui/theme';

import { formatPriceTicks, type PriceTicker } from './priceTicks';

/** The price in the hero's large figures, one line in a box that clips. */
export function RollingPrice({ ticks }: { ticks: bigint }) {
  return (
    <View style={styles.box}>
      <Text testID="live-price" style={styles.figures} numberOfLines={1}>
        {formatPriceTicks(ticks)}
      </Text>
    </View>
  );
}

/** Follows the ticker on its own, so a new tick redraws this one text and nothing else. */
export function LiveRollingPrice({ ticker }: { ticker: PriceTicker }) {
  const ticks = useSyncExternalStore(ticker.subscribe, ticker.getShown);
  return <RollingPrice ticks={ticks} />;
}

const styles = StyleSheet.create({
  box: { height: 44, overflow: 'hidden', justifyContent: 'center' },
  figures: {
    color: colors.white,
    fontSize: 32,
    lineHeight: 40,
    fontWeight: fontWeights.heavy,
    fontVariant: ['tabular-nums'],
  },
});
