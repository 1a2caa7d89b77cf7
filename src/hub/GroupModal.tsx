/*
 * Renders the community sheet inside the shared ModalCard, purely from its props and without state
 * of its own. Presses are only reported to the parent, and the sheet stays until the parent turns
 * visible off.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalCard } from '@ui/ModalCard';
import { colors, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

export interface GroupModalProps {
  visible: boolean;
  title: string;
  description: string;
  /**
   * Loaded as an image as it stands; it is not derived here from url, so the caller must keep the
   * two in step.
   */
  qrUrl: string;
  /**
   * An empty string hides the link line, but the open button remains and the parent decides what
   * it does then.
   */
  url: string;
  openText: string;
  closeText: string;
  /**
   * Does not close the sheet by itself; a caller that wants this must also change visible.
   */
  onOpen: () => void;
  onClose: () => void;
}

/** The community sheet: a QR image, the link as selectable text, open and close. */
export function GroupModal(props: GroupModalProps) {
  const { visible, title, description, qrUrl, url, openText, closeText, onOpen, onClose } = props;
  // ModalCard gets the same onClose as the close button, so both ways of closing take one path.
  return (
    <ModalCard visible={visible} onClose={onClose} style={styles.card} cardTestID="group-modal">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
      <View style={styles.qrTile}>
        <Image
          testID="group-modal-qr"
          source={{ uri: qrUrl }}
          style={styles.qr}
          resizeMode="contain"
        />
      </View>
      {url !== '' ? (
        <Text selectable style={styles.url} testID="group-modal-url">
          {url}
        </Text>
      ) : null}
      <Pressable
        testID="group-modal-open"
        accessibilityRole="button"
        onPress={onOpen}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <Text style={styles.openText}>{openText}</Text>
      </Pressable>
      <Pressable testID="group-modal-close" accessibilityRole="button" onPress={onClose}>
        <Text style={styles.close}>{closeText}</Text>
      </Pressable>
    </ModalCard>
  );
}

/**
 * The QR image needs its fixed 180 by 180 size, because an image loaded from an address has no
 * size of its own before layout. The card centres its children, so the open button stretches
 * itself to fill the width.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 360, alignItems: 'center', borderRadius: radii.card },
  title: { color: colors.ink, fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  description: {
    color: colors.muted,
    fontSize: fontSizes.small,
    lineHeight: 19,
    textAlign: 'center',
  },
  qrTile: {
    padding: spacing.sm,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.white,
  },
  qr: { width: 180, height: 180 },
  url: { color: colors.accentDeep, fontSize: fontSizes.small, textAlign: 'center' },
  open: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.accent,
  },
  pressed: { opacity: 0.7 },
  openText: { color: colors.onAccent, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
  close: { color: colors.muted, fontSize: fontSizes.body, paddingVertical: spacing.xs },
});
