import * as MediaLibrary from 'expo-media-library/legacy';

/**
 * Asks for the photo-library permission, reading included (finding the album reads the library);
 * resolves whether it was granted.
 */
export async function requestAlbumPermission(): Promise<boolean> {
  const permission = await MediaLibrary.requestPermissionsAsync(false, ['photo']);
  return permission.granted;
}
