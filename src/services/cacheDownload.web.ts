import type { CachedFile } from './cacheDownload';

export type { CachedFile } from './cacheDownload';

/**
 * The web keeps no cache directory: the bytes are fetched into memory and handed out as an object
 * URL. Rejects unless they arrived with a 2xx status.
 */
export async function downloadToCache(url: string, _fileName: string): Promise<CachedFile> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download failed: HTTP ${response.status}`);
  const uri = URL.createObjectURL(await response.blob());
  // Revoked a moment later: a download started by a click still reads the URL.
  return { uri, release: () => setTimeout(() => URL.revokeObjectURL(uri), 1000) };
}
