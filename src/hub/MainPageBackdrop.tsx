/*
 * Paints the page colour and a fixed decoration as one absolutely placed layer. It has to be
 * rendered before the content it sits behind, since later siblings are drawn on top.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@ui/theme';

/** Faint coins and circuit lines behind every tab; it takes no touches. */
export function MainPageBackdrop() {
  return (
    <View style={styles.layer}>
      <View style={[styles.coin, styles.coinTop]}>
        <Text style={styles.coinMark}>Q</Text>
      </View>
      <View style={[styles.coin, styles.coinBottom]}>
        <Text style={styles.coinMark}>Q</Text>
      </View>
      <View style={[styles.line, styles.lineTop]} />
      <View style={[styles.node, styles.nodeTop]} />
      <View style={[styles.line, styles.lineBottom]} />
      <View style={[styles.node, styles.nodeBottom]} />
    </View>
  );
}

/**
 * Each node is centred on the end of its line: the upper line spans 320 to 322, middle 321, and a
 * 10-high node at 316 also has its middle at 321. Move or resize them together. The coins hang
 * over the edges on purpose and overflow hidden cuts them, so 120 of the upper coin's 180 width
 * shows.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    backgroundColor: colors.pageTop,
    pointerEvents: 'none',
  },
  coin: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    borderWidth: 6,
    borderColor: colors.accentFaint,
  },
  coinTop: { width: 180, height: 180, top: 220, right: -60 },
  coinBottom: { width: 120, height: 120, bottom: 140, left: -30 },
  coinMark: { color: colors.accentFaint, fontSize: 72, fontWeight: '800' },
  line: { position: 'absolute', height: 2, backgroundColor: colors.accentFaint },
  lineTop: { top: 320, left: 0, width: '55%' },
  lineBottom: { bottom: 220, right: 0, width: '45%' },
  node: {
    position: 'absolute',
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.accentFaint,
  },
  nodeTop: { top: 316, left: '55%' },
  nodeBottom: { bottom: 216, right: '45%' },
});
