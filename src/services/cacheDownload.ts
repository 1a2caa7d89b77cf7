import { File, Paths } from 'expo-file-system';

import { albumFileName } from './albumImage';

/** A downloaded file: its URI, and how to let it go once it has been used. */
export interface CachedFile {
  uri: string;
  release(): unknown;
}

/**
 * Downloads a URL to a file of that name directly under the cache directory, replacing a file of
 * the same name. Rejects on any failure, a status outside 2xx included.
 */
export async function downloadToCache(url: string, fileName: string): Promise<CachedFile> {
  const target = new File(Paths.cache, albumFileName(fileName));
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  return { uri: file.uri, release: () => undefined };
}
