/*
 * Reads and writes the session entries as text, split over two stores. The game token and both
 * socket records, which hold private keys, go to secureStore; the user record, agreement and
 * refresh time go to keyValueStore. Records are written as JSON and read back through parseRecord.
 * Each method touches a single entry, so ending a session takes one clear call per entry. Storage
 * errors are not caught here and reach the caller.
 */
import { keyValueStore } from './keyValueStore';
import { secureStore } from './secureStore';

type StoredRecord = Record<string, unknown>;

/**
 * These texts are the keys on the device: changing one, 'isAgarn' included, makes values already
 * stored under it unreachable.
 */
const KEYS = {
  gameToken: 'gameToken',
  userInfo: 'userInfo',
  wsInfo: 'wsInfo',
  gameWsInfo: 'gameWsInfo',
  verificationCodeRefreshTime: 'verificationCodeRefreshTime',
  agreement: 'isAgarn',
} as const;

export interface WsInfo {
  authServerAddress: string;
  wsid: string;
  wsPrivateKey: string;
  /**
   * Lets members beyond the three named ones pass through storage unchanged.
   */
  [member: string]: unknown;
}

/** Parses a stored record; text that is not JSON fails the read and is left in place. */
function parseRecord<T>(text: string | null): T | null {
  if (text === null || text === '') return null;
  // The cast checks nothing at run time; a stored record may lack members that T promises.
  return JSON.parse(text) as T;
}

/** The signed-in session on the device: credentials in secure storage, the rest beside them. */
export const authStorage = {
  async getGameToken(): Promise<string | null> {
    return secureStore.getItem(KEYS.gameToken);
  },
  async setGameToken(token: string): Promise<void> {
    await secureStore.setItem(KEYS.gameToken, token);
  },
  async clearGameToken(): Promise<void> {
    await secureStore.removeItem(KEYS.gameToken);
  },

  async getUserInfo<T extends StoredRecord = StoredRecord>(): Promise<T | null> {
    return parseRecord<T>(await keyValueStore.getItem(KEYS.userInfo));
  },
  /** The session token never goes into the user record; it lives only under "gameToken". */
  async setUserInfo(userInfo: StoredRecord): Promise<void> {
    // Builds a copy, so the caller's object keeps its token: { userNo: 7, gameToken: 'tok' } is
    // stored as {"userNo":7}.
    const { gameToken: _token, ...record } = userInfo;
    await keyValueStore.setItem(KEYS.userInfo, JSON.stringify(record));
  },
  async clearUserInfo(): Promise<void> {
    await keyValueStore.removeItem(KEYS.userInfo);
  },

  async getWsInfo(): Promise<WsInfo | null> {
    return parseRecord<WsInfo>(await secureStore.getItem(KEYS.wsInfo));
  },
  async setWsInfo(wsInfo: WsInfo | StoredRecord): Promise<void> {
    await secureStore.setItem(KEYS.wsInfo, JSON.stringify(wsInfo));
  },
  async clearWsInfo(): Promise<void> {
    await secureStore.removeItem(KEYS.wsInfo);
  },

  async getGameWsInfo(): Promise<WsInfo | null> {
    return parseRecord<WsInfo>(await secureStore.getItem(KEYS.gameWsInfo));
  },
  async setGameWsInfo(gameWsInfo: WsInfo | StoredRecord): Promise<void> {
    await secureStore.setItem(KEYS.gameWsInfo, JSON.stringify(gameWsInfo));
  },
  async clearGameWsInfo(): Promise<void> {
    await secureStore.removeItem(KEYS.gameWsInfo);
  },

  async hasAgreement(): Promise<boolean> {
    // A missing entry reads as null and so counts as not agreed.
    return (await keyValueStore.getItem(KEYS.agreement)) === '1';
  },
  async setAgreement(agreed: boolean): Promise<void> {
    await keyValueStore.setItem(KEYS.agreement, agreed ? '1' : '0');
  },

  async getVerificationRefreshTime(): Promise<number> {
    const text = await keyValueStore.getItem(KEYS.verificationCodeRefreshTime);
    // Without a stored time the answer is 0, which lies in the past and so means no wait.
    return text === null || text === '' ? 0 : Number(text);
  },
  async setVerificationRefreshTime(time: number): Promise<void> {
    await keyValueStore.setItem(KEYS.verificationCodeRefreshTime, String(time));
  },
};
