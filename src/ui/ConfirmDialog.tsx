import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DialogButtons } from './DialogButtons';
import { ModalCard } from './ModalCard';
import { colors, fontSizes, fontWeights } from './theme';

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
  confirmTestID?: string;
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
  confirmTestID,
}: Props) {
  return (
    <ModalCard visible={visible} onClose={onCancel} style={styles.card} testID={testID}>
      {icon}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {message !== undefined && message !== '' ? (
        <Text style={styles.message}>{message}</Text>
      ) : null}
      {children}
      <DialogButtons
        cancelText={cancelText}
        confirmText={confirmText}
        onCancel={onCancel}
        onConfirm={onConfirm}
        busy={busy}
        confirmDisabled={confirmDisabled}
        confirmTestID={confirmTestID}
      />
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 360 },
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
});
