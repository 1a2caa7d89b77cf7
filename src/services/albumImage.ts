/** A PNG to put into the photo album (a download on the web). */
export interface AlbumImage {
  /** A local file, a data: URL or an http(s) address of the image. */
  uri?: string;
  /** The image's bytes in Base64, in place of `uri`. */
  base64?: string;
  /** The file name it is saved under. */
  fileName: string;
}

/** "saved", or "denied" when the photo-library permission was refused. */
export type AlbumSaveResult = 'saved' | 'denied';

/** A file name that stays one plain name: other characters become "_", never a path. */
export function albumFileName(name: string): string {
  const safe = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '_');
  return safe === '' ? 'image.png' : safe;
}
