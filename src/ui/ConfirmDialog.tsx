import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from './PrimaryButton';
import { colors, common, fontSizes, fontWeights, radii, shadows, spacing } from './theme';

type Props = {
  visible: boolean;
  title: string;
  message?: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  /** The cancel button and the system back action (Escape on the web). */
  onCancel: () => void;
  /** A request started by the confirm button is under way: the button shows a spinner. */
  busy?: boolean;
  confirmDisabled?: boolean;
  /** Drawn above the title, such as a glyph. */
  icon?: ReactNode;
  /** Drawn between the message and the buttons, such as an input. */
  children?: ReactNode;
  testID?: string;
};

/**
 * A card centred on a dimmed ground. A tap on the ground does nothing, and the dialog never
 * hides itself: its owner decides in `onConfirm` and `onCancel`.
 */
export function ConfirmDialog({
  visible,
  title,
  message,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  busy = false,
  confirmDisabled = false,
  icon,
  children,
  testID,
}: Props) {
  return (
    <Modal
      testID={testID}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
    >
      <View style={styles.ground}>
        <View style={styles.card} accessibilityViewIsModal>
          {icon}
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {message !== undefined && message !== '' ? (
            <Text style={styles.message}>{message}</Text>
          ) : null}
          {children}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={({ pressed }) => [styles.cancel, pressed && common.pressed]}
            >
              <Text style={styles.cancelText}>{cancelText}</Text>
            </Pressable>
            <PrimaryButton
              title={confirmText}
              onPress={onConfirm}
              disabled={confirmDisabled}
              loading={busy}
              style={styles.confirm}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxxl,
    backgroundColor: colors.backdrop,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    padding: spacing.xl,
    gap: spacing.md,
    borderRadius: radii.xxl,
    backgroundColor: colors.card,
    ...shadows.raised,
  },
  title: {
    color: colors.ink,
    fontSize: fontSizes.title,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  message: {
    color: colors.text,
    fontSize: fontSizes.bodyLarge,
    lineHeight: 22,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm },
  cancel: {
    flex: 1,
    height: 52,
    borderRadius: radii.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.field,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
  },
  cancelText: { color: colors.text, fontSize: fontSizes.input, fontWeight: fontWeights.medium },
  confirm: { flex: 1 },
});
