/**
 * The web's persistent key-value store: the origin's localStorage, under the bare keys and with
 * the raw values earlier builds wrote, so what a returning user stored is still read.
 */

/** Runs the storage call inside the promise, so a refusal (quota, storage disabled) rejects. */
function withStorage<T>(work: (storage: Storage) => T): Promise<T> {
  return new Promise((resolve) => resolve(work(window.localStorage)));
}

export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => withStorage((s) => s.getItem(key)),
  setItem: (key: string, value: string): Promise<void> => withStorage((s) => s.setItem(key, value)),
  removeItem: (key: string): Promise<void> => withStorage((s) => s.removeItem(key)),
};
