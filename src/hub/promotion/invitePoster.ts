import type { RefObject } from 'react';
import type { View } from 'react-native';

import { saveImageToAlbum } from '@services/photoAlbum';
import { captureViewToPng } from '@services/viewCapture';

import { qrLoadState } from './qrLoadState';

/** The save's results, in simplified Chinese in every language. */
export const posterSaveTexts = {
  saved: '分享图片已保存',
  denied: '请允许访问相册后再保存图片',
  failed: '分享图片保存失败',
} as const;

export const POSTER_FILE_NAME = 'qelo-invite.png';

export interface PosterSaveDevices {
  waitForQr: (qrUrl: string) => Promise<boolean>;
  capture: typeof captureViewToPng;
  save: typeof saveImageToAlbum;
}

const devices: PosterSaveDevices = {
  waitForQr: (qrUrl) => qrLoadState.waitForLoad(qrUrl),
  capture: captureViewToPng,
  save: saveImageToAlbum,
};

/**
 * Captures the poster once its QR image has loaded and saves it into the "QELO" album (a PNG
 * download on the web); resolves with the feedback text to show. A QR image that failed or is
 * still loading after the wait touches neither the capture nor the photo library.
 */
export async function downloadInvitePoster(
  poster: RefObject<View | null>,
  qrUrl: string,
  use: PosterSaveDevices = devices,
): Promise<string> {
  try {
    if (!(await use.waitForQr(qrUrl))) return posterSaveTexts.failed;
    const uri = await use.capture(poster);
    const result = await use.save({ uri, fileName: POSTER_FILE_NAME });
    return result === 'saved' ? posterSaveTexts.saved : posterSaveTexts.denied;
  } catch {
    return posterSaveTexts.failed;
  }
}
