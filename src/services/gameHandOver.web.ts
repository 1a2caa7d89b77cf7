import { GAME_PAYLOAD_STORAGE_KEY } from './gameLauncher';

/**
 * On the web the game shares the app's origin, so its hand-over entry (which holds the game
 * socket key) sits in the app's localStorage and would outlive the session.
 */
export async function clearGameHandOver(): Promise<void> {
  globalThis.localStorage?.removeItem(GAME_PAYLOAD_STORAGE_KEY);
}
