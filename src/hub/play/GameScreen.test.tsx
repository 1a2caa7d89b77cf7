import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';

import { gameCopy } from '@languages/gameCopy';
import { GAME_LAUNCH_FAILED } from '@services/gameLauncher';
import { DEFAULT_COCOS_GAME_URL } from '@services/serverDefaults';
import type { GameWebViewProps } from '@services/webView';
import { renderWithProviders } from '@testing/renderWithProviders';
import { ToEnglish } from '@testing/ToEnglish';

import { GameScreen } from './GameScreen';

// The page counts as focused (its back button listens for Android's).
jest.mock('expo-router', () => ({
  ...jest.requireActual('@testing/expoRouterMock'),
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
}));

// The web view stands in as a recorder: its props, its mounts and the scripts run on demand.
const views: { props: GameWebViewProps; injected: string[] }[] = [];
// Jest moves this call above the imports, so the factory takes React and View through
// requireActual instead of using imported names.
jest.mock('@services/webView', () => {
  const { useImperativeHandle, useRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    GameWebView(props: GameWebViewProps): ReactNode {
      const entry = useRef<{ props: GameWebViewProps; injected: string[] } | null>(null);
      // Filled once per mounted instance: a redraw keeps its entry, while a new key mounts afresh
      // and adds another.
      if (entry.current === null) {
        entry.current = { props, injected: [] };
        views.push(entry.current);
      }
      // Keeps the entry on the newest props, so views[0].props.onLoadEnd is the callback of the
      // latest render and not of the first.
      entry.current.props = props;
      useImperativeHandle(props.ref, () => ({
        injectJavaScript: (script: string) => entry.current?.injected.push(script),
      }));
      return <View testID={props.testID} />;
    },
  };
});

/**
 * The wsid is distinctive on purpose of the checks below: finding it in the script shows that the
 * stored record reached the web view.
 */
const RECORD = { authServerAddress: 'ws://127.0.0.1:9', wsid: 'game-wsid-7', wsPrivateKey: 'k' };

async function openGame() {
  renderWithProviders(<GameScreen />);
  // Lets the pending promises settle, so the payload has been built or has failed before a test
  // looks at the screen.
  await act(async () => {});
}

// Both outlive a single test: a record left over would break the cases that start without one, and
// old mounts would upset the counts.
beforeEach(async () => {
  views.length = 0;
  await SecureStore.deleteItemAsync('gameWsInfo');
});

describe('GameScreen', () => {
  it('shows the launch failure without a record, and retry opens the game once one is stored', async () => {
    await openGame();
    expect(screen.getByText(GAME_LAUNCH_FAILED)).toBeTruthy();
    // Without a payload there is nothing to hand over, so no web view may mount at all.
    expect(views).toHaveLength(0);

    await SecureStore.setItemAsync('gameWsInfo', JSON.stringify(RECORD));
    fireEvent.press(screen.getByTestId('game-retry'));
    await act(async () => {});

    expect(views).toHaveLength(1);
    const { props } = views[0];
    expect(props.uri).toBe(DEFAULT_COCOS_GAME_URL);
    expect(props.scriptBeforeContent).toContain('game-wsid-7');
    expect(props.scriptAfterLoad).toBe(props.scriptBeforeContent);
    expect(screen.getByTestId('game-loading-overlay')).toBeTruthy();
  });

  it('runs the hand-over once more at load end and drops the overlay', async () => {
    await SecureStore.setItemAsync('gameWsInfo', JSON.stringify(RECORD));
    await openGame();
    // The recorder loads nothing by itself; the overlay stays until the test reports the end of
    // the load.
    act(() => views[0].props.onLoadEnd());
    expect(screen.queryByTestId('game-loading-overlay')).toBeNull();
    // Only calls through the ref land in `injected`. The two script props are not run here, so
    // exactly one entry is expected.
    expect(views[0].injected).toEqual([views[0].props.scriptAfterLoad]);
  });

  it('turns a load error into the failure view, whose retry loads a new view', async () => {
    await SecureStore.setItemAsync('gameWsInfo', JSON.stringify(RECORD));
    await openGame();
    act(() => views[0].props.onLoadError());
    expect(screen.getByText(gameCopy['zh-CN'].loadFailed)).toBeTruthy();
    expect(screen.queryByTestId('game-web-view')).toBeNull();

    fireEvent.press(screen.getByTestId('game-retry'));
    await act(async () => {});
    // The second entry proves a real remount; a redraw of the old view would have left the count
    // at 1.
    expect(views).toHaveLength(2);
    expect(screen.getByTestId('game-web-view')).toBeTruthy();
    expect(screen.getByTestId('game-loading-overlay')).toBeTruthy();
  });

  it('builds the payload again on a change of language, taking a record stored since', async () => {
    renderWithProviders(
      <>
        <ToEnglish />
        <GameScreen />
      </>,
    );
    await act(async () => {});
    expect(screen.getByText(GAME_LAUNCH_FAILED)).toBeTruthy();

    await SecureStore.setItemAsync('gameWsInfo', JSON.stringify(RECORD));
    // Retry is not pressed here: the change of language alone must read the store again and build
    // the payload.
    fireEvent.press(screen.getByTestId('to-en'));
    await act(async () => {});
    expect(views).toHaveLength(1);
    expect(views[0].props.scriptBeforeContent).toContain('game-wsid-7');
    expect(screen.getByText(gameCopy.en.loading)).toBeTruthy();
  });

  it('shows the launch text in Chinese whatever the language', async () => {
    renderWithProviders(<GameScreen />, { storedLanguage: 'en' });
    // Waiting for the English retry label makes sure the stored language has taken effect before
    // the launch text is checked.
    await screen.findByText(gameCopy.en.retry);
    expect(screen.getByText(GAME_LAUNCH_FAILED)).toBeTruthy();
  });

  it.each([
    [true, 'back'],
    [false, 'replace'],
  ] as const)(
    'the header back button shows its word and, with history %s, calls router.%s',
    async (history, call) => {
      // Holds for one call only; after it canGoBack returns true again, as the mock at the top
      // sets it.
      jest.mocked(router.canGoBack).mockReturnValueOnce(history);
      await openGame();
      const back = screen.getByTestId('game-back');
      expect(screen.getByLabelText(gameCopy.en.back)).toBe(back);
      fireEvent.press(back);
      if (call === 'back') expect(router.back).toHaveBeenCalledTimes(1);
      else expect(router.replace).toHaveBeenCalledWith('/home');
    },
  );
});
