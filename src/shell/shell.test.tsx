/*
 * Runs the shell over the real route table, with the three entry pages swapped out, and checks
 * where route pushes, socket events and presses leave the app. A test mounts the app with openAt,
 * then moves it with push or an event, and flush lets token reads and redirects settle before
 * anything is asserted. signIn needs no mounted app, so it may come before or after openAt. Stored
 * login data, the socket manager and the global WebSocket are shared by all tests, so the hooks
 * set them up and clear them around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { eventBus, GameMessageID, wsSocketManager } from '@network';
import { useAppLanguage } from '@languages/LanguageProvider';
import { authService } from '@services/authService';
import { authStorage } from '@services/authStorage';
import { safeBack } from '@services/safeBack';
import { flush } from '@testing/routerTime';
import { expectToastOver } from '@testing/toastOverDialog';
import { BottomSheet } from '@ui/BottomSheet';
import { ToastLayer } from '@ui/ToastLayer';

import { sessionExpiredCopy } from './sessionExpiredCopy';

// The entry pages talk to the HTTP service; the shell is tested around stand-ins for them. Like
// the real sign-in page, this one has a toast layer of its own and a sheet over it.
function SignInStandIn() {
  // Pressing the text "sign-in page" switches the app to English; the language-change cases rely
  // on this.
  const { setLanguage } = useAppLanguage();
  const [sheet, setSheet] = useState(false);
  return (
    <ToastLayer message="">
      <Pressable onPress={() => setLanguage('en')}>
        <Text>sign-in page</Text>
      </Pressable>
      <Pressable onPress={() => setSheet(true)}>
        <Text>open the sheet</Text>
      </Pressable>
      <BottomSheet visible={sheet} onClose={() => setSheet(false)}>
        <Text>sheet rows</Text>
      </BottomSheet>
    </ToastLayer>
  );
}
const Register = () => <Text>register page</Text>;
const ChangePassword = () => <Text>password page</Text>;

// The route table on disk, with the entry pages swapped for stand-ins.
const routes = {
  appDir: 'src/app',
  overrides: { index: SignInStandIn, register: Register, 'change-password': ChangePassword },
};

// A socket that never opens keeps a started session "connecting".
class PendingWebSocket {
  static CONNECTING = 0;
  static OPEN = 1;
  static CLOSING = 2;
  static CLOSED = 3;
  /**
   * Nothing here changes this to 1 or calls onopen, so a session started on this socket cannot get
   * past "connecting", which the route guard accepts as live.
   */
  readyState = 0;
  binaryType = 'blob';
  onopen = null;
  onclose = null;
  onerror = null;
  onmessage = null;
  constructor(public url: string) {}
  send() {}
  close() {
    // Goes straight to CLOSED without calling onclose, so closing raises no close event of its
    // own.
    this.readyState = 3;
  }
  addEventListener() {}
  removeEventListener() {}
}

/**
 * Read while the module loads, before the first beforeEach replaces the global, so afterEach has
 * the real class to put back.
 */
const realWebSocket = globalThis.WebSocket;

const loginReply = {
  code: 1,
  data: {
    userInfo: { gameToken: 'token-1', userNo: 'U1' },
    wsInfo: { authServerAddress: '127.0.0.1:9', wsid: 'ws-1', wsPrivateKey: 'key-1' },
    gameWsInfo: { authServerAddress: '127.0.0.1:9', wsid: 'game-1', wsPrivateKey: 'key-2' },
  },
};

/**
 * Set by openAt and not reset between tests: pathname gives undefined before the first openAt, and
 * after that asks the latest render.
 */
let app: ReturnType<typeof renderRouter> | undefined;
const pathname = () => app?.getPathname();

async function openAt(path: string) {
  app = renderRouter(routes, { initialUrl: path });
  await flush();
}

async function push(path: string) {
  act(() => {
    router.push(path);
  });
  await flush();
}

/** The state right after a successful login: token stored, session "connecting". */
async function signIn() {
  await authService.connectFromLoginResponse(loginReply);
}

/**
 * A promise the test settles by hand. The Promise constructor runs its callback at once, so
 * resolve is already assigned when it is returned; that is what the "!" asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// In place before any test can sign in, so a started session opens no real connection.
beforeEach(() => {
  (globalThis as { WebSocket: unknown }).WebSocket = PendingWebSocket;
});

afterEach(async () => {
  wsSocketManager.close();
  // Has to come before the removals below: some tests make a storage method reject, and the
  // cleanup needs the real ones.
  jest.restoreAllMocks();
  // Without this a stored token would carry over and spoil a case such as "no token is stored".
  // allSettled waits for all five removals even if one rejects.
  await Promise.allSettled([
    AsyncStorage.clear(),
    authStorage.clearGameToken(),
    authStorage.clearUserInfo(),
    authStorage.clearWsInfo(),
    authStorage.clearGameWsInfo(),
  ]);
  (globalThis as { WebSocket: unknown }).WebSocket = realWebSocket;
});

describe('route guard', () => {
  test.each([false, true])('public routes are never checked (signed in: %s)', async (session) => {
    // Spied on before the sign-in and the first render, so a token read made by either of them
    // would fail the test too.
    const read = jest.spyOn(authStorage, 'getGameToken');
    if (session) await signIn();
    await openAt('/');
    await push('/register');
    await push('/change-password');
    expect(pathname()).toBe('/change-password');
    expect(read).not.toHaveBeenCalled();
  });

  test('"/home" right after a sign-in passes', async () => {
    await openAt('/');
    await signIn();
    // Shows that the guard lets "/home" through on a stored token and a socket that has not opened
    // yet.
    expect(wsSocketManager.state).toBe('connecting');
    await push('/home');
    expect(pathname()).toBe('/home');
    expect(screen.getByTestId('hub-screen')).toBeTruthy();
  });

  // The guard wants both a token and a live socket state. Each row takes one of these away, or
  // makes the token read itself fail.
  test.each([
    ['no token is stored', async () => {}],
    [
      'the session is closed',
      async () => {
        await signIn();
        wsSocketManager.close();
      },
    ],
    [
      'no session was started',
      async () => {
        await authStorage.setGameToken('token-1');
      },
    ],
    [
      'the token read fails',
      async () => {
        await signIn();
        // The session is still live here; the rejected read alone sends the app to "/".
        jest.spyOn(authStorage, 'getGameToken').mockRejectedValue(new Error('locked'));
      },
    ],
  ])('any other route ends on "/" when %s', async (_case, arrange) => {
    await openAt('/');
    await arrange();
    await push('/exchange');
    expect(pathname()).toBe('/');
  });

  test('a token read that answers after the next path change does nothing', async () => {
    await openAt('/');
    await signIn();
    // The first read, for "/exchange", hangs on this promise, while later reads give a token at
    // once. When null finally arrives it would mean a sign-out, but the push to "/recharge" has
    // already started a newer check, so the answer is dropped.
    const late = deferred<string | null>();
    const read = jest
      .spyOn(authStorage, 'getGameToken')
      .mockReturnValueOnce(late.promise)
      .mockResolvedValue('token-1');
    await push('/exchange');
    await push('/recharge');
    // Two reads prove that both pushes were checked and that the first answer really was
    // outstanding.
    expect(read).toHaveBeenCalledTimes(2);
    await act(async () => late.resolve(null));
    await flush();
    expect(pathname()).toBe('/recharge');
  });
});

describe('unknown paths', () => {
  // "/_sitemap" is left to the browser tests: the router's test harness always adds that route.
  const paths = ['/no-such-page', '/exchange/extra'];

  /** No page of the router's own ("Unmatched Route", "Sitemap") is drawn. */
  const expectNoRouterPage = () => {
    expect(screen.queryByText(/unmatched|sitemap/i)).toBeNull();
  };

  test.each(paths)('%s opened without a session ends on "/"', async (path) => {
    await openAt(path);
    expectNoRouterPage();
    expect(pathname()).toBe('/');
    expect(screen.getByText('sign-in page')).toBeTruthy();
  });

  test.each(paths)('%s reached with a live session ends on "/home"', async (path) => {
    await openAt('/');
    await signIn();
    await push(path);
    expectNoRouterPage();
    expect(pathname()).toBe('/home');
    expect(screen.getByTestId('hub-screen')).toBeTruthy();
  });

  test('from a page above the hub, it goes back to that hub rather than opening a second', async () => {
    await openAt('/');
    await signIn();
    await push('/home');
    await push('/exchange');
    await push('/no-such-page');
    expect(pathname()).toBe('/home');
    // The search includes hidden elements because a hub lying under another page would otherwise
    // be missed, and a duplicate with it.
    expect(screen.getAllByTestId('hub-screen', { includeHiddenElements: true })).toHaveLength(1);
  });

  test('a stored token without a session goes by "/", like the start', async () => {
    await authStorage.setGameToken('token-1');
    await openAt('/no-such-page');
    expect(pathname()).toBe('/');
  });
});

describe('forced logout', () => {
  // The order matters: the failed-removal test picks clearUserInfo as index 1.
  const clearNames = ['clearGameToken', 'clearUserInfo', 'clearWsInfo', 'clearGameWsInfo'] as const;

  async function signedInAtHome() {
    await openAt('/');
    await signIn();
    await push('/home');
    expect(pathname()).toBe('/home');
  }

  async function expectSessionGone() {
    expect(await authStorage.getGameToken()).toBeFalsy();
    expect(await authStorage.getUserInfo()).toBeFalsy();
    expect(await authStorage.getWsInfo()).toBeFalsy();
    expect(await authStorage.getGameWsInfo()).toBeFalsy();
  }

  // An empty or absent text falls back to the session-expired copy, in Chinese here because no row
  // switches the language.
  test.each([
    [
      'KICK_OUT with a text',
      GameMessageID.KICK_OUT,
      'Signed in on another device',
      'Signed in on another device',
    ],
    ['KICK_OUT without a text', GameMessageID.KICK_OUT, '', sessionExpiredCopy['zh-CN']],
    ['giving up reconnecting', 'socket:maxReconnect', undefined, sessionExpiredCopy['zh-CN']],
  ])(
    '%s shows its text, clears the session and ends on "/"',
    async (_case, event, payload, text) => {
      await signedInAtHome();
      // Spied on only after the sign-in, so just the closing done by the forced logout counts.
      const close = jest.spyOn(wsSocketManager, 'close');
      act(() => eventBus.emit(event, payload));
      await flush();
      expect(screen.getByText(text)).toBeTruthy();
      expect(close).toHaveBeenCalled();
      expect(pathname()).toBe('/');
      await expectSessionGone();
    },
  );

  test('a failed removal neither stops the others nor the move to "/"', async () => {
    await signedInAtHome();
    const spies = clearNames.map((name) => jest.spyOn(authStorage, name));
    // User info is the removal that fails, so the checks below cover the other three stores and
    // leave user info out.
    spies[1].mockRejectedValueOnce(new Error('disk full'));
    act(() => eventBus.emit(GameMessageID.KICK_OUT, ''));
    await flush();
    spies.forEach((spy) => expect(spy).toHaveBeenCalledTimes(1));
    expect(pathname()).toBe('/');
    expect(await authStorage.getGameToken()).toBeFalsy();
    expect(await authStorage.getWsInfo()).toBeFalsy();
    expect(await authStorage.getGameWsInfo()).toBeFalsy();
  });

  test('the toast hides after 2600 ms, restarted by a second forced logout', async () => {
    await signedInAtHome();
    act(() => eventBus.emit(GameMessageID.KICK_OUT, 'first'));
    await flush();
    // The second logout comes 2000 ms into the first toast. Had the timer not restarted, the toast
    // would vanish 600 ms later; instead it is still there after 2599 ms more and goes on the next
    // one.
    act(() => jest.advanceTimersByTime(2000));
    act(() => eventBus.emit(GameMessageID.KICK_OUT, 'second'));
    await flush();
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2599));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('second')).toBeNull();
  });

  test('a sheet opened on the sign-in page while the toast shows is drawn under it', async () => {
    await signedInAtHome();
    act(() => eventBus.emit(GameMessageID.KICK_OUT, 'bye'));
    await flush();
    expect(pathname()).toBe('/');
    // The sheet opens after the toast is up, so the toast must stay on top even of something shown
    // later.
    fireEvent.press(screen.getByText('open the sheet'));
    await flush();
    expectToastOver(screen.getByText('sheet rows'), 'bye');
    act(() => jest.advanceTimersByTime(2600));
    expect(screen.queryByText('bye')).toBeNull();
  });

  test('a user-info reply hides the toast at once', async () => {
    await signedInAtHome();
    act(() => eventBus.emit(GameMessageID.KICK_OUT, 'bye'));
    await flush();
    act(() => eventBus.emit(GameMessageID.GET_USER_INFO, {}));
    // Checked with no flush and no timer advance, so the toast has to go while the event is being
    // handled.
    expect(screen.queryByText('bye')).toBeNull();
  });

  test.each([
    ['KICK_OUT without a text', GameMessageID.KICK_OUT, ''],
    ['giving up reconnecting', 'socket:maxReconnect', undefined],
  ])(
    'after a language change, %s speaks the new language; a shown toast keeps its time',
    async (_case, event, payload) => {
      await signedInAtHome();
      act(() => eventBus.emit(GameMessageID.KICK_OUT, 'bye'));
      await flush();
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByText('sign-in page'));
      await flush();
      // 1000 ms before the language change plus 1600 ms after it make the full 2600. A timer
      // restarted by the change would keep the toast up until 3600.
      act(() => jest.advanceTimersByTime(1600));
      expect(screen.queryByText('bye')).toBeNull();
      // This event arrives on the sign-in page, after the first logout has already ended the
      // session, and must still show its text.
      act(() => eventBus.emit(event, payload));
      await flush();
      expect(screen.getByText(sessionExpiredCopy.en)).toBeTruthy();
      // The session ends; the chosen language stays.
      expect(await AsyncStorage.getItem('appLanguage')).toBe('en');
    },
  );
});

describe('safeBack', () => {
  // A page below the hub opened without history: back replaces it with its fallback.
  test.each([['/transfer-order-detail', '请上传凭证', '/transfer-record']])(
    '%s shows "%s"; without history back replaces it with %s',
    async (path, title, fallback) => {
      // Signing in comes first because the page is not public: opened without a session, it would
      // end on "/" before its back button could be tried.
      await signIn();
      await openAt(path);
      expect(pathname()).toBe(path);
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByLabelText('back'));
      await flush();
      expect(pathname()).toBe(fallback);
    },
  );

  test('with history it goes back one page', async () => {
    await signIn();
    await openAt('/home');
    await push('/recharge');
    await push('/withdraw-record');
    // The pages under the top one stay mounted: the top one's back button is the last.
    fireEvent.press(screen.getAllByLabelText('back').at(-1)!);
    await flush();
    expect(pathname()).toBe('/recharge');
  });

  test('without history and without a fallback it replaces the page with "/home"', async () => {
    await signIn();
    // Opened as the first route, the page has nothing beneath it, so safeBack called without a
    // fallback has to choose "/home".
    await openAt('/exchange');
    act(() => safeBack());
    await flush();
    expect(pathname()).toBe('/home');
  });
});
