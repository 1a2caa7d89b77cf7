/**
 * On a phone the hand-over lives in the game's own web view storage, which the app cannot reach;
 * the server retires the game socket record with the session.
 */
export async function clearGameHandOver(): Promise<void> {}
