/** In-memory stand-ins for the device storage modules, shared by every jest test. */
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// The jest-expo preset swaps the global fetch for Expo's native-backed one, which answers nothing
// under Node. Tests in the node environment talk to real local servers, so they get Node's fetch
// back (Expo keeps the one it replaced as `originalfetch`).
const replacedFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (typeof window === 'undefined' && typeof replacedFetch === 'function') {
  // Tests reach this machine only: anything but loopback is refused before it leaves.
  globalThis.fetch = (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (!['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)) {
      return Promise.reject(new TypeError(`fetch failed: ${url.host} is not loopback (tests)`));
    }
    return replacedFetch(input, init);
  };
}
