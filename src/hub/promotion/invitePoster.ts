import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Captures the poster and saves it to the album; resolves with the feedback text to show. */
// Stand-in until invite sharing lands.
export async function downloadInvitePoster(_poster: RefObject<View | null>): Promise<string> {
  return '分享图片保存失败';
}
