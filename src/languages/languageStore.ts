import { keyValueStore } from '@services/keyValueStore';

import { isLanguageCode, type LanguageCode } from './languages';

export const LANGUAGE_STORAGE_KEY = 'appLanguage';

/**
 * The stored choice, or null when there is none usable. A value that is no code is left in the
 * store as it is, and a failed read counts as nothing stored.
 */
export async function readStoredLanguage(): Promise<LanguageCode | null> {
  try {
    const value = await keyValueStore.getItem(LANGUAGE_STORAGE_KEY);
    return isLanguageCode(value) ? value : null;
  } catch {
    return null;
  }
}

/** Fire and forget: the new language already shows, and a failed write only loses persistence. */
export function writeStoredLanguage(code: LanguageCode): void {
  keyValueStore.setItem(LANGUAGE_STORAGE_KEY, code).catch(() => undefined);
}
