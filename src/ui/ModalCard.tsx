import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { OverlayModal } from './OverlayModal';
import { colors, radii, shadows, spacing } from './theme';

type Props = {
  visible: boolean;
  /** The system back action (Escape on the web). A tap on the ground does nothing. */
  onClose: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** On the card itself, which the web draws (the modal's own testID it does not). */
  cardTestID?: string;
};

/** A centred card over a dimmed page, for dialogs whose content is their own. */
export function ModalCard({ visible, onClose, children, style, testID, cardTestID }: Props) {
  return (
    <OverlayModal testID={testID} visible={visible} onClose={onClose}>
      <View style={styles.ground}>
        <View style={[styles.card, style]} accessibilityViewIsModal testID={cardTestID}>
          {children}
        </View>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
    backgroundColor: colors.backdrop,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    maxHeight: '86%',
    padding: spacing.xl,
    gap: spacing.md,
    borderRadius: radii.xxl,
    backgroundColor: colors.card,
    ...shadows.raised,
  },
});
