/*
 * Draws two large coins and two thin lines at fixed offsets inside one layer that fills its
 * parent. The coins share a base style sized from a single constant, and a second style passed in
 * places, tilts and fades each one. The layer clips whatever hangs over its edges, so the coins
 * show only in part.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@ui/theme';

/**
 * Coin diameter, from which the ring and the side offsets derive. The ring is 240 - 44 = 196 wide
 * with radius 98, and the top coin's right offset is -240 * 0.42 = -100.8, which puts about two
 * fifths of it past the edge.
 */
const COIN = 240;

function Coin({ style }: { style: object }) {
  return (
    <View style={[styles.coin, style]}>
      <View style={styles.coinRing}>
        <Text style={styles.coinLetter}>Q</Text>
      </View>
    </View>
  );
}

/** Faint coins and lines behind the entry pages; purely decorative and touch-transparent. */
export function EntryBackdrop() {
  return (
    <View style={styles.layer}>
      <Coin style={styles.coinTop} />
      <Coin style={styles.coinBottom} />
      <View style={[styles.line, styles.lineTop]} />
      <View style={[styles.line, styles.lineBottom]} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  coin: {
    position: 'absolute',
    width: COIN,
    height: COIN,
    borderRadius: COIN / 2,
    borderWidth: 3,
    borderColor: colors.accent,
    backgroundColor: colors.accentWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coinRing: {
    width: COIN - 44,
    height: COIN - 44,
    borderRadius: (COIN - 44) / 2,
    borderWidth: 2,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coinLetter: {
    fontSize: 120,
    fontWeight: '800',
    color: colors.accent,
  },
  coinTop: {
    top: 70,
    right: -COIN * 0.42,
    opacity: 0.13,
    transform: [{ rotate: '-11deg' }],
  },
  coinBottom: {
    bottom: 90,
    left: -COIN * 0.45,
    opacity: 0.08,
    transform: [{ rotate: '14deg' }],
  },
  line: {
    position: 'absolute',
    height: 2,
    borderRadius: 1,
    backgroundColor: colors.accent,
    opacity: 0.12,
  },
  lineTop: {
    top: 180,
    right: 10,
    width: 200,
    transform: [{ rotate: '-24deg' }],
  },
  lineBottom: {
    bottom: 200,
    left: 16,
    width: 170,
    transform: [{ rotate: '18deg' }],
  },
});
