import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from './Icon';
import { colors, common, fontSizes, fontWeights, radii, spacing } from './theme';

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
    <Modal
      testID={testID}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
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
            <View style={styles.header}>
              <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
                {title}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={closeLabel}
                hitSlop={10}
                onPress={onClose}
                style={({ pressed }) => pressed && common.pressed}
              >
                <Icon name="close" size={22} color={colors.muted} />
              </Pressable>
            </View>
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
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
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    flex: 1,
    color: colors.ink,
    fontSize: fontSizes.title,
    fontWeight: fontWeights.bold,
  },
});
