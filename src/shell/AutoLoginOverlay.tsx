/*
 * Draws a centred card with a spinner and a message while `visible` is set. It keeps no state and
 * offers no control to close it, so the caller must clear `visible` when the wait ends.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CentredLayer } from '@ui/CentredLayer';
import { colors, fontSizes, shadows } from '@ui/theme';

type Props = { message: string; visible: boolean };

/** Covers the page and takes every touch while the stored session signs in again. */
export function AutoLoginOverlay({ message, visible }: Props) {
  // Returning null removes the whole layer, so nothing stays behind to catch touches.
  if (!visible) return null;
  return (
    <CentredLayer style={styles.dim} accessibilityViewIsModal testID="auto-login-overlay">
      <View style={styles.card}>
        <ActivityIndicator size="large" color={colors.accent} />
        <Text style={styles.text}>{message}</Text>
      </View>
    </CentredLayer>
  );
}

/**
 * `shadows.raised` is spread last in `card`, so its keys win over equal ones above.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: colors.busyDim },
  card: {
    minWidth: 220,
    maxWidth: '80%',
    paddingHorizontal: 24,
    paddingVertical: 22,
    borderRadius: 18,
    backgroundColor: colors.card,
    alignItems: 'center',
    gap: 14,
    ...shadows.raised,
  },
  text: { color: colors.text, fontSize: fontSizes.bodyLarge, textAlign: 'center' },
});
