import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ModalCard } from '@ui/ModalCard';
import { colors, fontSizes, fontWeights } from '@ui/theme';

import { DialogButtons } from './DialogButtons';
import { IconBadge, type IconName } from './IconBadge';

export interface ConfirmActionModalProps {
  visible: boolean;
  icon: IconName;
  title: string;
  body: string;
  /** Drawn under the body, such as a cost box. */
  children?: ReactNode;
  cancelText: string;
  confirmText: string;
  onClose: () => void;
  onConfirm: () => void;
  testID?: string;
  confirmTestID?: string;
}

/** The hub's confirmation: an icon, a title, a body and a cancel and confirm pair. */
export function ConfirmActionModal(props: ConfirmActionModalProps) {
  return (
    <ModalCard visible={props.visible} onClose={props.onClose} testID={props.testID}>
      <IconBadge name={props.icon} />
      <Text style={styles.title} accessibilityRole="header">
        {props.title}
      </Text>
      <Text style={styles.body}>{props.body}</Text>
      {props.children}
      <DialogButtons
        cancelText={props.cancelText}
        confirmText={props.confirmText}
        onCancel={props.onClose}
        onConfirm={props.onConfirm}
        confirmTestID={props.confirmTestID}
      />
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  title: {
    color: colors.ink,
    fontSize: fontSizes.title,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  body: { color: colors.muted, fontSize: fontSizes.body, lineHeight: 21, textAlign: 'center' },
});
