import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CentredLayer } from './CentredLayer';

type Props = { message: string; visible: boolean };

/** Covers the page and takes every touch while the stored session signs in again. */
export function AutoLoginOverlay({ message, visible }: Props) {
  if (!visible) return null;
  return (
    <CentredLayer style={styles.dim} accessibilityViewIsModal testID="auto-login-overlay">
      <View style={styles.card}>
        <ActivityIndicator size="large" color="#4f78a8" />
        <Text style={styles.text}>{message}</Text>
      </View>
    </CentredLayer>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(12, 20, 33, 0.35)' },
  card: {
    minWidth: 220,
    maxWidth: '80%',
    paddingHorizontal: 24,
    paddingVertical: 22,
    borderRadius: 18,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    gap: 14,
    shadowColor: '#0c1421',
    shadowOpacity: 0.18,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  text: {
    color: '#1d2b3f',
    fontSize: 15,
    textAlign: 'center',
  },
});
