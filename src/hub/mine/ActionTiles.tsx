/*
 * Lays the entries of `profileActions` out as a wrapping grid of pressable tiles inside a card. An
 * entry supplies its own icon, `tileLabel` picks its wording from the route texts passed in, and a
 * press hands nothing but the entry's key to `onAction`, so the caller decides which page opens.
 * The key also serves as React key and as part of the test ID, so it has to be unique in the list.
 */
import type { RouteTexts } from '@languages/routeCopy';
import { Icon } from '@ui/Icon';
import type { IconName } from '@ui/iconGlyphs';
import { colors, common, fontSizes, radii, spacing } from '@ui/theme';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProfileActionKey } from '../profileActionRoutes';
import { profileActions, tileLabel } from './profileActions';

/** The five action tiles, three to a row; a label too long for one line wraps under its icon. */
export function ActionTiles({
  texts,
  onAction,
}: {
  texts: RouteTexts;
  onAction: (key: ProfileActionKey) => void;
}) {
  return (
    <View style={[common.card, styles.grid]}>
      {profileActions.map((tile) => (
        <Pressable
          key={tile.key}
          accessibilityRole="button"
          onPress={() => onAction(tile.key)}
          style={({ pressed }) => [styles.tile, pressed && common.pressed]}
          testID={`mine-tile-${tile.key}`}
        >
          <View style={styles.icon}>
            <Icon name={tile.icon as IconName} size={24} color={colors.accent} />
          </View>
          <Text style={styles.label}>{tileLabel(tile, texts)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Three tiles of 33.333% take 99.999% of a line, so the fourth wraps. The column gap has to stay
 * 0, as even a small one would push the third tile down; `rowGap` spaces the lines.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.lg, gap: 0 },
  tile: { width: '33.333%', alignItems: 'center', gap: spacing.sm },
  icon: {
    width: 48,
    height: 48,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentSoft,
  },
  label: {
    paddingHorizontal: spacing.xs,
    color: colors.text,
    fontSize: fontSizes.small,
    lineHeight: 17,
    textAlign: 'center',
  },
});
