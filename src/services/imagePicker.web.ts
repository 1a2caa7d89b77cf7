// Picking one photo on the web: the browser's file chooser. The web asks no permission, and has no
// cropping step or re-encoding, so the options change nothing here; the file is sent as chosen.

import type { ImagePickOptions, ImagePickResult } from './imagePicker';

export type { ImagePickOptions, ImagePickResult } from './imagePicker';

/** Opens the chooser on a hidden input; resolves the chosen file, or null once it closes empty. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = () => {
      const file = input.files?.[0] ?? null;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', finish, { once: true });
    input.addEventListener('cancel', finish, { once: true });
    // Some browsers fire no events for an input outside the document.
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Lets the user pick one image. Rejects when the chosen file is not an image, which the chooser's
 * filter lets through when the user switches it to all files.
 */
export async function pickLibraryImage(_options: ImagePickOptions = {}): Promise<ImagePickResult> {
  if (typeof document === 'undefined') return { status: 'cancelled' };
  const file = await chooseFile();
  if (!file) return { status: 'cancelled' };
  if (!file.type.startsWith('image/')) {
    throw new Error(`Not an image: ${file.type || 'unknown type'}`);
  }
  return {
    status: 'picked',
    // An object URL: the pages preview it while the upload sends the file itself.
    asset: { uri: URL.createObjectURL(file), fileName: file.name, mimeType: file.type, file },
  };
}
