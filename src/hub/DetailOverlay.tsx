import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing, shadows } from '@ui/theme';
import { useHardwareBack } from '@ui/useHardwareBack';

import type { DetailContent } from './homeLinks';

export interface DetailOverlayProps {
  /**
   * Null means closed. Without a separate visible flag, the card cannot be shown lacking a title
   * and body.
   */
  content: DetailContent | null;
  /**
   * Used twice: as the button's text and as the spoken label of the backdrop, which has no text of
   * its own.
   */
  closeText: string;
  detailText: string;
  onClose: () => void;
}

/**
 * A card over the page (not a system dialog); the dimmed ground, the button and Android's back
 * button close it.
 */
export function DetailOverlay({ content, closeText, detailText, onClose }: DetailOverlayProps) {
  useHardwareBack(content === null ? null : onClose);
  if (content === null) return null;
  return (
    <View style={styles.layer} testID="detail-overlay">
      <Pressable
        testID="detail-overlay-backdrop"
        accessibilityRole="button"
        accessibilityLabel={closeText}
        style={styles.backdrop}
        onPress={onClose}
      />
      <View style={styles.card}>
        <Text style={styles.eyebrow}>{detailText}</Text>
        <Text style={styles.title}>{content.title}</Text>
        <ScrollView style={styles.bodyBox} contentContainerStyle={styles.bodyContent}>
          <Text style={styles.body}>{content.body}</Text>
        </ScrollView>
        <Pressable
          testID="detail-overlay-close"
          accessibilityRole="button"
          onPress={onClose}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{closeText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card may reach 76% of the layer's height. With flexGrow 0 the body takes only the height of
 * a short text, while a long one shrinks to the space left and scrolls, keeping the title and the
 * button in view.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    zIndex: 20,
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '76%',
    padding: spacing.xl,
    gap: spacing.sm,
    borderRadius: radii.card,
    backgroundColor: colors.card,
    ...shadows.raised,
  },
  eyebrow: { color: colors.accent, fontSize: fontSizes.caption, fontWeight: fontWeights.bold },
  title: { color: colors.ink, fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  bodyBox: { flexGrow: 0 },
  bodyContent: { paddingVertical: spacing.xs },
  body: { color: colors.text, fontSize: fontSizes.body, lineHeight: 22 },
  button: {
    marginTop: spacing.sm,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.accent,
  },
  pressed: { opacity: 0.7 },
  buttonText: {
    color: colors.onAccent,
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.bold,
  },
});
