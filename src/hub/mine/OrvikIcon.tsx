/*
 * Draws the mark from two rounded bars whose offsets, widths and heights are fractions of `size`,
 * so it keeps its proportions when scaled.
 */
import { colors } from '@ui/theme';
import { StyleSheet, View } from 'react-native';

/** The Orvik mark: two slanted wings; the drawing may reach past its square. */
export function OrvikIcon({ size = 20, color = colors.accent }: { size?: number; color?: string }) {
  // At the default size of 20 this is 3.6, half the first wing's height of 7.2, so that wing's
  // short ends are fully rounded.
  const radius = 0.18 * size;
  return (
    <View style={{ width: size, height: size }} testID="orvik-icon">
      <View
        style={[
          styles.wing,
          {
            left: 0.02 * size,
            top: 0.38 * size,
            width: 0.68 * size,
            height: 0.36 * size,
            borderRadius: radius,
            backgroundColor: color,
            transform: [{ rotate: '21deg' }, { skewX: '-20deg' }],
          },
        ]}
      />
      <View
        style={[
          styles.wing,
          {
            right: 0.02 * size,
            top: 0.25 * size,
            width: 0.58 * size,
            height: 0.34 * size,
            borderRadius: radius,
            backgroundColor: color,
            transform: [{ rotate: '-18deg' }, { skewX: '18deg' }],
          },
        ]}
      />
    </View>
  );
}

/**
 * Taken out of the layout flow, the wings can overlap, and the outer View's explicit size alone
 * decides the room the icon takes.
 */
const styles = StyleSheet.create({ wing: { position: 'absolute' } });
