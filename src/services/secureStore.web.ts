/** The web has no protected storage of its own; the credentials live in the origin's localStorage. */
export const secureStore = {
  getItem: async (key: string): Promise<string | null> => globalThis.localStorage.getItem(key),
  setItem: async (key: string, value: string): Promise<void> => {
    globalThis.localStorage.setItem(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    globalThis.localStorage.removeItem(key);
  },
};
