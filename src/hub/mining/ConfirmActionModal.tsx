import type { ReactNode } from 'react';

import { ConfirmDialog } from '@ui/ConfirmDialog';
import type { IconName } from '@ui/iconGlyphs';

import { IconBadge } from './IconBadge';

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

/** The hub's confirmation: an icon in its badge, a title, a body and a cancel and confirm pair. */
export function ConfirmActionModal(props: ConfirmActionModalProps) {
  return (
    <ConfirmDialog
      visible={props.visible}
      icon={<IconBadge name={props.icon} />}
      title={props.title}
      message={props.body}
      cancelText={props.cancelText}
      confirmText={props.confirmText}
      onCancel={props.onClose}
      onConfirm={props.onConfirm}
      testID={props.testID}
      confirmTestID={props.confirmTestID}
    >
      {props.children}
    </ConfirmDialog>
  );
}
