/*
 * Renders a static heading block from two strings and holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@ui/theme';

import { LogoTile } from './LogoTile';

/** The logo tile with the page's title and subtitle under it. */
export function EntryHero({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.hero}>
      <LogoTile />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/**
 * The title's margin adds to the column gap, so it sits 10 + 10 = 20 under the tile, while the
 * subtitle follows the title at 10.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', gap: 10 },
  title: {
    marginTop: 10,
    color: colors.ink,
    fontSize: 28,
    fontWeight: '800',
    textAlign: 'center',
  },
  subtitle: {
    color: colors.muted,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
  },
});
