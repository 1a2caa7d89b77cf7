/*
 * Draws one white letter centred on a rounded gradient square of fixed size, without props or
 * state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { colors, gradients } from '@ui/theme';

/** The square "Q" tile above the hero texts. */
export function LogoTile() {
  // Start and end are fractions of the tile, so the gradient runs from the top left corner to the
  // bottom right.
  return (
    <LinearGradient
      colors={gradients.logo}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.tile}
    >
      <Text style={styles.letter}>Q</Text>
    </LinearGradient>
  );
}

/**
 * Elevation draws the shadow on Android, where the offset, opacity and radius do nothing.
 */
const styles = StyleSheet.create({
  tile: {
    width: 76,
    height: 76,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.accentDeep,
    shadowOpacity: 0.3,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 8 },
    elevation: 6,
  },
  letter: {
    color: colors.white,
    fontSize: 40,
    fontWeight: '800',
  },
});
