/** @jest-environment jsdom */
import { keyValueStore } from './keyValueStore.web';

const LOCAL_STORAGE = Object.getOwnPropertyDescriptor(window, 'localStorage')!;

afterEach(() => {
  Object.defineProperty(window, 'localStorage', LOCAL_STORAGE);
  jest.restoreAllMocks();
  window.localStorage.clear();
});

describe('keyValueStore on the web', () => {
  it('reads what earlier builds left in localStorage, under the bare key, as the raw text', async () => {
    const userInfo = '{"account":"alice","nickname":"A"}';
    window.localStorage.setItem('userInfo', userInfo);
    window.localStorage.setItem('appLanguage', 'en');

    await expect(keyValueStore.getItem('userInfo')).resolves.toBe(userInfo);
    await expect(keyValueStore.getItem('appLanguage')).resolves.toBe('en');
    await expect(keyValueStore.getItem('isAgarn')).resolves.toBeNull();
  });

  it('writes and removes the bare key with the value unchanged', async () => {
    await keyValueStore.setItem('verificationCodeRefreshTime', '1735400000000');
    expect(window.localStorage.getItem('verificationCodeRefreshTime')).toBe('1735400000000');
    expect(window.localStorage).toHaveLength(1);

    await keyValueStore.removeItem('verificationCodeRefreshTime');
    expect(window.localStorage.getItem('verificationCodeRefreshTime')).toBeNull();
  });

  it('rejects with the browser’s error when a write passes the quota', async () => {
    const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw quota;
    });

    await expect(keyValueStore.setItem('userInfo', '{}')).rejects.toBe(quota);
  });

  it.each([
    ['getItem', () => keyValueStore.getItem('userInfo')],
    ['setItem', () => keyValueStore.setItem('userInfo', '{}')],
    ['removeItem', () => keyValueStore.removeItem('userInfo')],
  ])('%s rejects, without throwing, when the storage is disabled', async (_name, call) => {
    const denied = new DOMException('Access is denied for this document.', 'SecurityError');
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get: () => {
        throw denied;
      },
    });

    let result: Promise<unknown> | undefined;
    expect(() => {
      result = call();
    }).not.toThrow();
    await expect(result).rejects.toBe(denied);
  });
});
