/**
 * @jest-environment node
 */
import * as SecureStore from 'expo-secure-store';
import vm from 'node:vm';

import {
  GAME_LAUNCH_FAILED,
  GAME_ORIGIN,
  appendLaunchPayload,
  createCocosGameInjectionScript,
  createCocosGameLaunchPayload,
  createCocosGameLaunchUrl,
  normalizeGameBaseUrl,
  type GameLaunchPayload,
} from './gameLauncher';
import { DEFAULT_COCOS_GAME_URL } from './serverDefaults';
import { isNavigationAllowed, originOf } from './urlOrigin';

const RECORD = { authServerAddress: 'wss://game.example/ws', wsid: 'g-1', wsPrivateKey: 'k-1' };

async function storeGameWsInfo(text: string | null) {
  if (text === null) await SecureStore.deleteItemAsync('gameWsInfo');
  else await SecureStore.setItemAsync('gameWsInfo', text);
}

describe('createCocosGameLaunchPayload', () => {
  it.each([
    ['no stored record', null],
    ['an empty wsid', JSON.stringify({ ...RECORD, wsid: '' })],
    ['no key', JSON.stringify({ authServerAddress: RECORD.authServerAddress, wsid: 'g' })],
    ['a null address', JSON.stringify({ ...RECORD, authServerAddress: null })],
    ['a stored list', JSON.stringify([RECORD])],
    ['a stored number', '5'],
  ])('fails with the launch text for %s', async (_case, text) => {
    await storeGameWsInfo(text);
    await expect(createCocosGameLaunchPayload('en')).rejects.toThrow(GAME_LAUNCH_FAILED);
  });

  it('hands on the stored record whole, extra fields included', async () => {
    await storeGameWsInfo(JSON.stringify({ ...RECORD, tableId: 9 }));
    await expect(createCocosGameLaunchPayload('ko')).resolves.toEqual({
      wsInfo: { ...RECORD, tableId: 9 },
    });
  });

  it('passes a stored text that is not JSON on as its own failure', async () => {
    await storeGameWsInfo('{oops');
    const failure = await createCocosGameLaunchPayload().catch((error: Error) => error);
    expect(failure).toBeInstanceOf(SyntaxError);
  });
});

interface Sandbox {
  window: Record<string, unknown>;
  stored: Map<string, string>;
  events: { type: string; detail: unknown }[];
}

/** A page of the given origin; its storage may throw on write or on access. */
function pageAt(origin: string, storage: 'ok' | 'throws' | 'absent' = 'ok'): Sandbox {
  const stored = new Map<string, string>();
  const events: { type: string; detail: unknown }[] = [];
  const window: Record<string, unknown> = {
    location: { origin },
    dispatchEvent: (event: { type: string; detail: unknown }) => events.push(event),
    CustomEvent: class {
      constructor(
        readonly type: string,
        init: { detail: unknown },
      ) {
        (this as unknown as { detail: unknown }).detail = init.detail;
      }
    },
  };
  const store = {
    setItem: (key: string, value: string) => {
      if (storage === 'throws') throw new Error('QuotaExceededError');
      stored.set(key, value);
    },
  };
  if (storage === 'absent') {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new Error('SecurityError');
      },
    });
  } else {
    window.localStorage = store;
  }
  window.window = window;
  return { window, stored, events };
}

function run(script: string, page: Sandbox): unknown {
  const context = vm.createContext(page.window);
  return vm.runInContext(script, context);
}

const tricky: GameLaunchPayload = {
  wsInfo: {
    authServerAddress: 'wss://game.example/ws?a=1&b=</script><script>alert(1)</script>',
    wsid: 'id "quoted" \'single\' \\ back',
    wsPrivateKey: 'key\u2028line',
  },
};

describe('createCocosGameInjectionScript in a page', () => {
  it('hands values holding "<" and quotes over unchanged, with no "<" in the script', () => {
    const script = createCocosGameInjectionScript(tricky);
    expect(script).not.toContain('<');
    expect(script).toContain('\\u003c/script>');

    const page = pageAt(GAME_ORIGIN);
    expect(run(script, page)).toBeUndefined();
    expect(page.window.__QELO_GAME_PAYLOAD__).toEqual(tricky);
    expect(page.window.__QELO_GAME_WS_INFO__).toEqual(tricky.wsInfo);
    expect(JSON.parse(page.stored.get('QELO_GAME_PAYLOAD') as string)).toEqual(tricky);
    expect(page.events).toHaveLength(1);
    expect(page.events[0].type).toBe('qeloGamePayload');
    expect(page.events[0].detail).toEqual(tricky);
  });

  it.each(['throws', 'absent'] as const)(
    'sets the globals and still dispatches the event when storage %s',
    (storage) => {
      const page = pageAt(GAME_ORIGIN, storage);
      run(createCocosGameInjectionScript(tricky), page);
      expect(page.window.__QELO_GAME_WS_INFO__).toEqual(tricky.wsInfo);
      expect(page.events.map((event) => event.type)).toEqual(['qeloGamePayload']);
    },
  );

  it.each([
    ['another host', 'https://evil.example'],
    ['the same host on another port', GAME_ORIGIN.replace(/(:\d+)?$/, ':8443')],
    [
      'the other scheme of the host',
      GAME_ORIGIN.startsWith('https:')
        ? GAME_ORIGIN.replace(/^https:/, 'http:')
        : GAME_ORIGIN.replace(/^http:/, 'https:'),
    ],
    ['an opaque origin', 'null'],
  ])('gives %s nothing', (_case, origin) => {
    const page = pageAt(origin);
    run(createCocosGameInjectionScript(tricky), page);
    expect(page.window.__QELO_GAME_PAYLOAD__).toBeUndefined();
    expect(page.window.__QELO_GAME_WS_INFO__).toBeUndefined();
    expect(page.stored.size).toBe(0);
    expect(page.events).toHaveLength(0);
  });

  it('leaves no names behind but the two globals, and each run hands over again', () => {
    const page = pageAt(GAME_ORIGIN);
    const before = new Set(Object.keys(page.window));
    const script = createCocosGameInjectionScript(tricky);
    run(script, page);
    run(script, page);
    const added = Object.keys(page.window).filter((name) => !before.has(name));
    expect(added.sort()).toEqual(['__QELO_GAME_PAYLOAD__', '__QELO_GAME_WS_INFO__']);
    expect(page.events).toHaveLength(2);
  });
});

describe('origins and launch addresses', () => {
  it.each([
    ['https://game.example/', 'https://game.example'],
    ['HTTPS://Game.Example:443/path?x#y', 'https://game.example'],
    ['http://127.0.0.1:18807/webgame/', 'http://127.0.0.1:18807'],
    ['http://127.0.0.1:80/webgame/', 'http://127.0.0.1'],
    ['https://user:secret@game.example:8443/', 'https://game.example:8443'],
    ['game.example/webgame/', ''],
    ['', ''],
  ])('originOf(%j) is %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it.each([
    ['http://127.0.0.1:18807/webgame/index.html?x=1', true],
    ['about:blank', true],
    ['http://127.0.0.1:18807.evil.example/webgame/', false],
    ['http://127.0.0.1:18807@evil.example/webgame/', false],
    ['http://evil.example\\@127.0.0.1:18807/webgame/', false],
    ['https://127.0.0.1:18807/webgame/', false],
    ['http://127.0.0.1:18808/webgame/', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('a view bound to the game origin loads %j: %s', (url, allowed) => {
    expect(isNavigationAllowed(url, 'http://127.0.0.1:18807')).toBe(allowed);
  });

  it('a view without an origin loads nothing', () => {
    expect(isNavigationAllowed('about:blank', '')).toBe(false);
  });

  it.each([
    ['   ', DEFAULT_COCOS_GAME_URL],
    ['', DEFAULT_COCOS_GAME_URL],
    [' https://g.example/play ', 'https://g.example/play/'],
    ['https://g.example/play/', 'https://g.example/play/'],
  ])('normalizeGameBaseUrl(%j) is %j', (address, base) => {
    expect(normalizeGameBaseUrl(address)).toBe(base);
  });

  it('puts the payload in the fragment, keeping only the part before the first "#"', () => {
    const payload = { wsInfo: { authServerAddress: 'a b', wsid: "(it's)", wsPrivateKey: '密' } };
    const url = appendLaunchPayload('https://g.example/#old#older', payload);
    expect(url).toBe(
      "https://g.example/#qelo=%7B%22wsInfo%22%3A%7B%22authServerAddress%22%3A%22a%20b%22%2C%22wsid%22%3A%22(it's)%22%2C%22wsPrivateKey%22%3A%22%E5%AF%86%22%7D%7D",
    );
  });

  it('builds the launch address from the stored record and a normalised base', async () => {
    await storeGameWsInfo(JSON.stringify(RECORD));
    const url = await createCocosGameLaunchUrl('en', 'https://g.example/play');
    expect(url.startsWith('https://g.example/play/#qelo=')).toBe(true);
    expect(JSON.parse(decodeURIComponent(url.split('#qelo=')[1]))).toEqual({ wsInfo: RECORD });
  });
});
