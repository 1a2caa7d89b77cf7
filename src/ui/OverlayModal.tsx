import type { ReactNode } from 'react';
import { Modal } from 'react-native';

type Props = {
  visible: boolean;
  /** The system back action (Escape on the web). */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
};

/** What every overlay stands on: a see-through modal, so the page shows under it, fading in. */
export function OverlayModal({ visible, onClose, children, testID }: Props) {
  return (
    <Modal
      testID={testID}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      {children}
    </Modal>
  );
}
