import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

import { albumFileName, type AlbumImage, type AlbumSaveResult } from './albumImage';

export type { AlbumImage, AlbumSaveResult } from './albumImage';

/** Writes the image to a file of the cache directory unless it already is a local file. */
async function localFile(image: AlbumImage): Promise<string> {
  const { uri, base64 } = image;
  if (uri?.startsWith('file://')) return uri;
  const file = new File(Paths.cache, albumFileName(image.fileName));
  if (base64 !== undefined) {
    file.write(base64, { encoding: 'base64' });
  } else if (uri?.startsWith('data:')) {
    file.write(uri.slice(uri.indexOf(',') + 1), { encoding: 'base64' });
  } else if (uri && /^https?:\/\//i.test(uri)) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Image download failed: HTTP ${response.status}`);
    file.write(new Uint8Array(await response.arrayBuffer()));
  } else {
    throw new Error('No image to save');
  }
  return file.uri;
}

/**
 * Saves a PNG into the named photo album ("QELO" unless told), creating the album the first
 * time. Resolves "denied" when the photo-library permission is refused (nothing is saved);
 * rejects when any other step fails.
 */
export async function saveImageToAlbum(
  image: AlbumImage,
  albumName = 'QELO',
): Promise<AlbumSaveResult> {
  const permission = await MediaLibrary.requestPermissionsAsync(false, ['photo']);
  if (!permission.granted) return 'denied';
  const asset = await MediaLibrary.createAssetAsync(await localFile(image));
  const album = await MediaLibrary.getAlbumAsync(albumName);
  if (album) await MediaLibrary.addAssetsToAlbumAsync([asset], album, false);
  else await MediaLibrary.createAlbumAsync(albumName, asset, false);
  return 'saved';
}
