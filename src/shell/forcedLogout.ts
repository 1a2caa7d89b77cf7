import type { LanguageCode } from '@languages/languages';
import { clearGameHandOver } from '@services/gameHandOver';

import { sessionExpiredCopy } from './sessionExpiredCopy';

export const FORCED_LOGOUT_TOAST_MS = 2600;

/** The server's own text when it sent one, else the session-expired text of the language. */
export function kickOutText(payload: unknown, language: LanguageCode): string {
  return typeof payload === 'string' && payload !== '' ? payload : sessionExpiredCopy[language];
}

type SessionEntries = {
  clearGameToken: () => Promise<unknown>;
  clearUserInfo: () => Promise<unknown>;
  clearWsInfo: () => Promise<unknown>;
  clearGameWsInfo: () => Promise<unknown>;
};

/**
 * Removes the four session entries together, and the web game's hand-over with them; a failed
 * removal must not stop the others.
 */
export async function clearSessionEntries(storage: SessionEntries): Promise<void> {
  const removals = [
    () => storage.clearGameToken(),
    () => storage.clearUserInfo(),
    () => storage.clearWsInfo(),
    () => storage.clearGameWsInfo(),
    () => clearGameHandOver(),
  ];
  await Promise.allSettled(removals.map((remove) => Promise.resolve().then(remove)));
}
