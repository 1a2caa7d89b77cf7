import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { KeyboardTargetsContext } from './keyboardTargets';
import { OverlayToast } from './ToastLayer';

type Props = {
  visible: boolean;
  /** The system back action (Escape on the web). */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
};

/**
 * What every overlay stands on: a see-through modal, so the page shows under it, fading in. It
 * covers the page's toast, so it draws that toast over its own content while it is on top.
 */
export function OverlayModal({ visible, onClose, children, testID }: Props) {
  return (
    <Modal
      testID={testID}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      {/* The page's scroll view cannot bring a dialog's inputs into sight. */}
      <KeyboardTargetsContext.Provider value={null}>{children}</KeyboardTargetsContext.Provider>
      <OverlayToast open={visible} />
    </Modal>
  );
}
