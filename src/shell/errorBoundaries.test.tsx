/*
 * Opens the app's own route table with faults thrown on demand and checks which failure state is
 * drawn and where its back button leads. A fault in the exchange page must leave the layout and
 * the page below at work; a fault in the mocked guard, which the layout draws, must bring up the
 * app failure state instead. The flags in `faults` are read while drawing, so a flag has to be set
 * before the draw that should fail. `afterEach` clears flags, socket and storage, which the tests
 * share.
 */
import { Pressable, Text } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';

import { eventBus, GameMessageID } from '@network';
import { LANGUAGE_STORAGE_KEY } from '@languages/languageStore';
import { languages } from '@languages/languages';
import { pageFailureCopy } from '@languages/pageFailureCopy';
import { authStorage } from '@services/authStorage';
import { connectTestSocket, resetTestSocket } from '@testing/testSocket';
import AsyncStorage from '@react-native-async-storage/async-storage';

// Faults switched on by the tests: one in a page's drawing, one in the layout around the pages.
const faults = { page: false, guard: false };

// Jest lifts this call above the imports, so the route tree gets this guard. `faults` is read only
// when the guard draws, not while the factory runs.
jest.mock('./RouteGuard', () => ({
  RouteGuard: function FaultyGuard() {
    // Drawn again on every path change, as the real guard is.
    jest.requireActual('expo-router').usePathname();
    if (faults.guard) throw new Error('guard fault');
    // No check runs here, so a test without a session stays on its page until the back button
    // moves it.
    return null;
  },
}));

/**
 * The count lives in the component, so going from "hub taps 0" to "hub taps 1" proves that the hub
 * still takes presses.
 */
function Hub() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps((count) => count + 1)}>
      <Text>{`hub taps ${taps}`}</Text>
    </Pressable>
  );
}

function Faulty() {
  // React may try a failed draw again before giving up; the flag stays set, so the second try
  // fails as well.
  if (faults.page) throw new Error('page fault');
  return <Text>exchange page</Text>;
}

/**
 * Layouts and failure states come from `src/app`; only these three pages are swapped.
 */
const routes = {
  appDir: 'src/app',
  overrides: { index: () => <Text>sign-in page</Text>, home: Hub, exchange: Faulty },
};

let app: ReturnType<typeof renderRouter> | undefined;
const pathname = () => app?.getPathname();

/**
 * The first turns settle chained promises, the 1 ms step fires timers they have set, and the last
 * turns settle what those timers started.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    jest.advanceTimersByTime(1);
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

async function openAt(path: string) {
  app = renderRouter(routes, { initialUrl: path });
  await flush();
}

async function push(path: string) {
  act(() => router.push(path));
  await flush();
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

// React reports every caught fault on the console; the faults here are on purpose.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Unmounted first, so that resetting the socket and the storage does not drive a drawn app.
  app?.unmount();
  app = undefined;
  faults.page = false;
  faults.guard = false;
  resetTestSocket();
  jest.restoreAllMocks();
  await Promise.allSettled([AsyncStorage.clear(), authStorage.clearGameToken()]);
});

/**
 * `hasLiveSession` needs both halves: a stored token and a live socket state.
 */
async function startSession() {
  await authStorage.setGameToken('token-1');
  connectTestSocket();
}

describe('a page that fails to draw', () => {
  test('shows its failure state; back leads to the page below, which still answers', async () => {
    await startSession();
    await openAt('/home');
    faults.page = true;
    await push('/exchange');
    expect(screen.getByTestId('page-failure')).toBeTruthy();
    expect(screen.getByText(pageFailureCopy['zh-CN'].pageTitle)).toBeTruthy();

    await press('page-failure-back');
    expect(pathname()).toBe('/home');
    fireEvent.press(screen.getByText('hub taps 0'));
    expect(screen.getByText('hub taps 1')).toBeTruthy();

    // The same route drawn afresh is a new page, with nothing of the old failure.
    faults.page = false;
    await push('/exchange');
    expect(screen.getByText('exchange page')).toBeTruthy();
    expect(screen.queryByTestId('page-failure')).toBeNull();
  });

  test('keeps the layout around it at work: a forced logout still ends the session', async () => {
    await startSession();
    await openAt('/home');
    faults.page = true;
    await push('/exchange');
    // The failed page is still on top at this moment, so the text and the move to "/" can only
    // come from what surrounds it.
    act(() => eventBus.emit(GameMessageID.KICK_OUT, 'bye'));
    await flush();
    expect(screen.getByText('bye')).toBeTruthy();
    expect(pathname()).toBe('/');
  });

  // The two exits are the two answers of `failureExitRoute`, which matters here because there is
  // no page below to go back to.
  test.each([
    ['a live session', '/home', true],
    ['no session', '/', false],
  ])('opened without history, with %s, leads back to %s', async (_case, exit, live) => {
    if (live) await startSession();
    faults.page = true;
    await openAt('/exchange');
    expect(screen.getByTestId('page-failure')).toBeTruthy();
    faults.page = false;
    await press('page-failure-back');
    expect(pathname()).toBe(exit);
  });

  test.each(languages.map((option) => option.code))('speaks %s', async (code) => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, code);
    await startSession();
    faults.page = true;
    await openAt('/exchange');
    const copy = pageFailureCopy[code];
    expect(screen.getByText(copy.pageTitle)).toBeTruthy();
    expect(screen.getByText(copy.pageBody)).toBeTruthy();
    expect(screen.getByText(copy.back)).toBeTruthy();
  });
});

describe('a fault outside every page', () => {
  test('shows the app failure state in the stored language instead of a blank app', async () => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'ja');
    await startSession();
    // Set before the app opens, so the very first draw of the layout fails and the Japanese text
    // has to come from storage.
    faults.guard = true;
    await openAt('/home');
    expect(screen.getByTestId('app-failure')).toBeTruthy();
    expect(screen.getByText(pageFailureCopy.ja.appTitle)).toBeTruthy();
  });

  // The push below goes to "/home" in both rows. Ending on "/" without a session shows that back
  // chooses its route anew instead of redrawing the current one.
  test.each([
    ['a live session', '/home', true, 'hub taps 0'],
    ['no session', '/', false, 'sign-in page'],
  ])('with %s, back draws the app again on %s', async (_case, exit, live, shown) => {
    if (live) await startSession();
    await openAt('/exchange');
    faults.guard = true;
    // The layout's next redraw fails.
    await push('/home');
    expect(screen.getByTestId('app-failure')).toBeTruthy();
    // Cleared before the press, or drawing the layout again would fail at once.
    faults.guard = false;
    await press('app-failure-back');
    expect(screen.queryByTestId('app-failure')).toBeNull();
    expect(pathname()).toBe(exit);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
