// Saving the deposit QR image: permission, download, album. The outcome decides the status line;
// a failure at any step is not a success and leaves the line as it was.
import type { AlbumImage, AlbumSaveResult } from '@services/albumImage';
import type { CachedFile } from '@services/cacheDownload';

import { depositQrFileName } from './depositAddress';

export interface SaveSteps {
  requestPermission(): Promise<boolean>;
  download(url: string, fileName: string): Promise<CachedFile>;
  saveToAlbum(image: AlbumImage): Promise<AlbumSaveResult>;
}

export interface QrToSave {
  asset: string;
  chain: string;
  address: string;
  qrUrl: string;
}

export type SaveOutcome = 'saved' | 'denied' | 'failed' | 'nothing';

export async function saveDepositQr(steps: SaveSteps, qr: QrToSave): Promise<SaveOutcome> {
  if (qr.address === '') return 'nothing';
  const fileName = depositQrFileName(qr.asset, qr.chain);
  try {
    if (!(await steps.requestPermission())) return 'denied';
    const file = await steps.download(qr.qrUrl, fileName);
    try {
      return (await steps.saveToAlbum({ uri: file.uri, fileName })) === 'saved'
        ? 'saved'
        : 'denied';
    } finally {
      file.release();
    }
  } catch {
    return 'failed';
  }
}
