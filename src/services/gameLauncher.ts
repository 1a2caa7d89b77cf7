import { authStorage, type WsInfo } from './authStorage';
import { DEFAULT_COCOS_GAME_URL } from './serverDefaults';
import { isObject } from './serverShape';
import { serverText } from './serverText';
import { originOf } from './urlOrigin';

/** What the web game is handed: the login's game socket record, as stored. */
export interface GameLaunchPayload {
  wsInfo: WsInfo;
}

export const GAME_LAUNCH_FAILED = '启动失败：缺少连接信息';
export const GAME_PAYLOAD_STORAGE_KEY = 'QELO_GAME_PAYLOAD';
export const GAME_PAYLOAD_EVENT = 'qeloGamePayload';

/** The only origin the game page loads and hands the payload to. */
export const GAME_ORIGIN = originOf(DEFAULT_COCOS_GAME_URL);

const filled = (value: unknown) => serverText(value) !== '';

export async function createCocosGameLaunchPayload(_language?: string): Promise<GameLaunchPayload> {
  const record: unknown = await authStorage.getGameWsInfo();
  if (!isObject(record)) throw new Error(GAME_LAUNCH_FAILED);
  const wsInfo = record as WsInfo;
  if (!filled(wsInfo.authServerAddress) || !filled(wsInfo.wsid) || !filled(wsInfo.wsPrivateKey)) {
    throw new Error(GAME_LAUNCH_FAILED);
  }
  return { wsInfo };
}

/** JSON that can stand inside a script: no "<" to end a script element, no line separators. */
function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The hand-over run in the game's page: two globals, a storage entry and an event, set only
 * when the page is at the game's origin, so a page the view was led to receives nothing.
 */
export function createCocosGameInjectionScript(
  payload: GameLaunchPayload,
  origin: string = GAME_ORIGIN,
): string {
  return `(function () {
  if (window.location && window.location.origin === ${scriptSafeJson(origin)}) {
    var payload = ${scriptSafeJson(payload)};
    window.__QELO_GAME_PAYLOAD__ = payload;
    window.__QELO_GAME_WS_INFO__ = payload.wsInfo;
    try {
      window.localStorage.setItem(${JSON.stringify(GAME_PAYLOAD_STORAGE_KEY)}, JSON.stringify(payload));
    } catch (error) {}
    try {
      window.dispatchEvent(new CustomEvent(${JSON.stringify(GAME_PAYLOAD_EVENT)}, { detail: payload }));
    } catch (error) {}
  }
  true;
})();`;
}

export function normalizeGameBaseUrl(address: string = DEFAULT_COCOS_GAME_URL): string {
  const trimmed = address.trim();
  if (trimmed === '') return DEFAULT_COCOS_GAME_URL;
  return trimmed.endsWith('/') ? trimmed : `${trimmed}/`;
}

export function appendLaunchPayload(address: string, payload: GameLaunchPayload): string {
  const base = address.split('#')[0];
  return `${base}#qelo=${encodeURIComponent(JSON.stringify(payload))}`;
}

/** The game address with the payload in its fragment. */
export async function createCocosGameLaunchUrl(
  language?: string,
  base: string = DEFAULT_COCOS_GAME_URL,
): Promise<string> {
  const payload = await createCocosGameLaunchPayload(language);
  return appendLaunchPayload(normalizeGameBaseUrl(base), payload);
}
