import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogHead } from './DialogHead';
import { OverlayModal } from './OverlayModal';
import { colors, radii, spacing } from './theme';

type Props = {
  visible: boolean;
  /** The system back action (Escape on the web), the close icon and, where asked, the ground. */
  onClose: () => void;
  /** Whether a tap on the dimmed ground above the sheet closes it. */
  closeOnBackdrop?: boolean;
  /** With a title the sheet gets a header row with a close icon. */
  title?: string;
  /** Read out for the close icon. */
  closeLabel?: string;
  children: ReactNode;
  testID?: string;
};

/** A panel rising from the bottom edge over a dimmed page. */
export function BottomSheet({
  visible,
  onClose,
  closeOnBackdrop = false,
  title,
  closeLabel = 'close',
  children,
  testID,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <OverlayModal testID={testID} visible={visible} onClose={onClose}>
      <View style={styles.root}>
        <Pressable
          accessible={false}
          testID={testID === undefined ? undefined : `${testID}-backdrop`}
          style={styles.backdrop}
          onPress={closeOnBackdrop ? onClose : undefined}
        />
        <View
          style={[styles.sheet, { paddingBottom: spacing.xl + insets.bottom }]}
          accessibilityViewIsModal
        >
          {title !== undefined ? (
            <DialogHead title={title} onClose={onClose} closeLabel={closeLabel} titleLines={1} />
          ) : null}
          {children}
        </View>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  sheet: {
    maxHeight: '85%',
    paddingTop: spacing.lg,
    paddingHorizontal: spacing.xl,
    gap: spacing.md,
    borderTopLeftRadius: radii.card,
    borderTopRightRadius: radii.card,
    backgroundColor: colors.card,
  },
});
