// Picking one photo from the library. On the web the same module opens the browser's file
// chooser and the asset carries the chosen `File`, which the upload sends as it is.

import * as ImagePicker from 'expo-image-picker';

import type { PickedAsset } from './uploads';

export type ImagePickResult =
  { status: 'denied' } | { status: 'cancelled' } | { status: 'picked'; asset: PickedAsset };

export type ImagePickOptions = { allowsEditing?: boolean; quality?: number };

/**
 * Asks for the photo-library permission, then lets the user pick one image, by default at full
 * quality without the cropping step. Rejects only when the permission request or the picker fails.
 */
export async function pickLibraryImage({
  allowsEditing = false,
  quality = 1,
}: ImagePickOptions = {}): Promise<ImagePickResult> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { status: 'denied' };
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing,
    quality,
  });
  const first = result.canceled ? undefined : result.assets?.[0];
  if (!first) return { status: 'cancelled' };
  return {
    status: 'picked',
    asset: {
      uri: first.uri,
      fileName: first.fileName ?? null,
      mimeType: first.mimeType ?? null,
      file: first.file ?? null,
    },
  };
}
