/*
 * Draws a centred card with a spinner and a title across the whole parent. It has no state of its
 * own; the parent shows or hides it by mounting it.
 */
import { colors, fontSizes, fontWeights, radii, shadows, spacing } from '@ui/theme';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** Over the game while it loads; touches pass through to it. */
export function GameLoadingOverlay({ title }: { title: string }) {
  return (
    <View style={styles.layer} testID="game-loading-overlay">
      <View style={styles.card}>
        <ActivityIndicator color={colors.accent} />
        <Text style={styles.title}>{title}</Text>
      </View>
    </View>
  );
}

/**
 * The layer's pointerEvents 'none' covers the card inside it too, and the zero offsets stretch it
 * over the parent without taking room in the layout.
 */
const styles = StyleSheet.create({
  layer: {
    pointerEvents: 'none',
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.lg,
    borderRadius: radii.xl,
    backgroundColor: colors.card,
    ...shadows.card,
  },
  title: { color: colors.text, fontSize: fontSizes.body, fontWeight: fontWeights.medium },
});
