/** The web saves into the downloads and asks no permission. */
export async function requestAlbumPermission(): Promise<boolean> {
  return true;
}
