import { albumFileName, type AlbumImage, type AlbumSaveResult } from './albumImage';

export type { AlbumImage, AlbumSaveResult } from './albumImage';

async function downloadableUrl(image: AlbumImage): Promise<{ href: string; revoke?: () => void }> {
  const { uri, base64 } = image;
  if (base64 !== undefined) return { href: `data:image/png;base64,${base64}` };
  if (uri?.startsWith('data:') || uri?.startsWith('blob:')) return { href: uri };
  if (uri && /^https?:\/\//i.test(uri)) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Image download failed: HTTP ${response.status}`);
    const href = URL.createObjectURL(await response.blob());
    return { href, revoke: () => URL.revokeObjectURL(href) };
  }
  throw new Error('No image to save');
}

/**
 * The web has no photo library and asks no permission: the PNG is downloaded as a file instead.
 * Resolves "saved" once the file has been handed to the browser.
 */
export async function saveImageToAlbum(
  image: AlbumImage,
  _albumName = 'QELO',
): Promise<AlbumSaveResult> {
  const { href, revoke } = await downloadableUrl(image);
  const link = document.createElement('a');
  link.href = href;
  link.download = albumFileName(image.fileName);
  link.rel = 'noopener';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // Some browsers read an object URL's bytes after the click returns: let it live a moment.
    if (revoke) setTimeout(revoke, 10_000);
  }
  return 'saved';
}
