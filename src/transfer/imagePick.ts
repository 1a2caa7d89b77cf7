// Picking one library image for a page that may close while the picker is up.

import { pickLibraryImage, type ImagePickOptions } from '@services/imagePicker';
import type { PickedAsset } from '@services/uploads';

/**
 * The picked asset, or null when the picker failed or was cancelled, the permission was refused
 * (`onDenied` says so first) or the page closed meanwhile (nothing more is said then).
 */
export async function pickImageWhileOpen(
  options: ImagePickOptions,
  isOpen: () => boolean,
  onDenied: () => void,
): Promise<PickedAsset | null> {
  let picked;
  try {
    picked = await pickLibraryImage(options);
  } catch {
    return null;
  }
  if (!isOpen()) return null;
  if (picked.status === 'denied') {
    onDenied();
    return null;
  }
  return picked.status === 'picked' ? picked.asset : null;
}
