import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { ShareTexts } from '@languages/hubShareCopy';

export interface ShareInviteModalProps {
  visible: boolean;
  /** The share section of the hub copy in the current language. */
  text: ShareTexts;
  inviteCode: string;
  inviteLink: string;
  qrUrl: string;
  nickname: string;
  account: string;
  feedback: string;
  /** The region the save action captures. */
  posterRef: RefObject<View | null>;
  onClose: () => void;
  onCopyCode: () => void;
  onCopyLink: () => void;
  onDownload: () => void;
}

// Stand-in until the share sheet lands: draws nothing.
export function ShareInviteModal(_props: ShareInviteModalProps) {
  return null;
}
