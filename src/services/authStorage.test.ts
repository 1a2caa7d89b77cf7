/*
 * Checks which store each authStorage entry lands in, the exact text written there, and what reads
 * give for missing, empty or broken entries. Tests either write through authStorage and inspect
 * the raw stores, or plant raw text and read it through authStorage. The stores are shared between
 * tests, so a hook empties them before each one. The last test needs SecureStore.setItemAsync to
 * be a Jest mock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { authStorage } from './authStorage';

const WS_INFO = { authServerAddress: 'wss://h/ws', wsid: 'w', wsPrivateKey: 'k' };

beforeEach(async () => {
  await AsyncStorage.clear();
  // SecureStore has no call that clears everything, so keys are deleted by name. A new secure
  // entry has to be added to this list, or it leaks into the next test.
  for (const key of ['gameToken', 'wsInfo', 'gameWsInfo']) await SecureStore.deleteItemAsync(key);
});

describe('authStorage', () => {
  test('before the first login every read gives none, the time 0 and the agreement false', async () => {
    await expect(authStorage.getGameToken()).resolves.toBeNull();
    await expect(authStorage.getUserInfo()).resolves.toBeNull();
    await expect(authStorage.getWsInfo()).resolves.toBeNull();
    await expect(authStorage.getGameWsInfo()).resolves.toBeNull();
    await expect(authStorage.getVerificationRefreshTime()).resolves.toBe(0);
    await expect(authStorage.hasAgreement()).resolves.toBe(false);
  });

  test('credentials go to the secure store, the rest to the key-value store', async () => {
    await authStorage.setGameToken('tok');
    await authStorage.setWsInfo(WS_INFO);
    // A different wsid makes the two socket records distinguishable: if both were written under
    // one key, the reads further down would fail.
    await authStorage.setGameWsInfo({ ...WS_INFO, wsid: 'g' });
    // The token is included on purpose, to prove that setUserInfo drops it before writing.
    await authStorage.setUserInfo({ userNo: 7, gameToken: 'tok', nickName: '小明' });
    await authStorage.setVerificationRefreshTime(1700000060000);
    await authStorage.setAgreement(true);

    await expect(SecureStore.getItemAsync('gameToken')).resolves.toBe('tok');
    await expect(SecureStore.getItemAsync('wsInfo')).resolves.toBe(JSON.stringify(WS_INFO));
    // Compares the raw text, so a leftover gameToken member or a changed encoding would fail here.
    await expect(AsyncStorage.getItem('userInfo')).resolves.toBe('{"userNo":7,"nickName":"小明"}');
    await expect(AsyncStorage.getItem('verificationCodeRefreshTime')).resolves.toBe(
      '1700000060000',
    );
    await expect(AsyncStorage.getItem('isAgarn')).resolves.toBe('1');
    // The token must not appear in the plain store as well as the secure one.
    await expect(AsyncStorage.getItem('gameToken')).resolves.toBeNull();

    await expect(authStorage.getGameToken()).resolves.toBe('tok');
    await expect(authStorage.getUserInfo()).resolves.toEqual({ userNo: 7, nickName: '小明' });
    await expect(authStorage.getWsInfo()).resolves.toEqual(WS_INFO);
    await expect(authStorage.getGameWsInfo()).resolves.toEqual({ ...WS_INFO, wsid: 'g' });
    await expect(authStorage.getVerificationRefreshTime()).resolves.toBe(1700000060000);
  });

  // Only the exact text '1' counts as agreement; even 'true' reads as false.
  test.each([
    ['1', true],
    ['0', false],
    ['true', false],
  ])('agreement "%s" reads %s', async (stored, agreed) => {
    await AsyncStorage.setItem('isAgarn', stored);
    await expect(authStorage.hasAgreement()).resolves.toBe(agreed);
  });

  test('a refusal is stored as "0"', async () => {
    await authStorage.setAgreement(false);
    await expect(AsyncStorage.getItem('isAgarn')).resolves.toBe('0');
  });

  // JSON.parse throws on an empty text, so this holds only because the reader checks for it first.
  test('an empty stored text reads as none', async () => {
    await AsyncStorage.setItem('userInfo', '');
    await SecureStore.setItemAsync('wsInfo', '');
    await expect(authStorage.getUserInfo()).resolves.toBeNull();
    await expect(authStorage.getWsInfo()).resolves.toBeNull();
  });

  test('a stored text that is not JSON fails the read and stays as it is', async () => {
    await AsyncStorage.setItem('userInfo', '{broken');
    await SecureStore.setItemAsync('gameWsInfo', 'nope');
    await expect(authStorage.getUserInfo()).rejects.toThrow(SyntaxError);
    await expect(authStorage.getGameWsInfo()).rejects.toThrow(SyntaxError);
    // Reading must not repair or delete: the broken text is still there after the failed read.
    await expect(AsyncStorage.getItem('userInfo')).resolves.toBe('{broken');
    await expect(SecureStore.getItemAsync('gameWsInfo')).resolves.toBe('nope');
  });

  test('a logout removes the four session entries and keeps the refresh time', async () => {
    await authStorage.setGameToken('tok');
    await authStorage.setUserInfo({ userNo: 1 });
    await authStorage.setWsInfo(WS_INFO);
    await authStorage.setGameWsInfo(WS_INFO);
    await authStorage.setVerificationRefreshTime(5);
    await authStorage.clearGameToken();
    await authStorage.clearUserInfo();
    await authStorage.clearWsInfo();
    await authStorage.clearGameWsInfo();
    // The second clear finds nothing to remove and must still resolve.
    await authStorage.clearGameWsInfo();
    await expect(authStorage.getGameToken()).resolves.toBeNull();
    await expect(authStorage.getUserInfo()).resolves.toBeNull();
    await expect(authStorage.getWsInfo()).resolves.toBeNull();
    await expect(authStorage.getGameWsInfo()).resolves.toBeNull();
    // Compares the whole key list, so any session entry left in the plain store fails the test.
    // The refresh time stays, so logging out does not cut the wait for a new code short.
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual(['verificationCodeRefreshTime']);
    // Looks at the raw entries too, because getWsInfo and getGameWsInfo also give null for an
    // empty text that is still stored.
    for (const key of ['gameToken', 'wsInfo', 'gameWsInfo']) {
      await expect(SecureStore.getItemAsync(key)).resolves.toBeNull();
    }
    await expect(authStorage.getVerificationRefreshTime()).resolves.toBe(5);
  });

  test('a storage failure reaches the caller', async () => {
    // Fails one call only; after that the mock behaves as before.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(authStorage.setGameToken('tok')).rejects.toThrow('keystore locked');
  });
});
