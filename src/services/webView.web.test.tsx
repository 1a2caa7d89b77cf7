/*
 * Checks the iframe version of the game view with a hand-made frame window in place of a browser.
 * `frameAt` builds a window that records the scripts evaluated in it, and `renderAt` sets the
 * app's origin, renders the view and returns its callbacks, ref and iframe. Each case fires
 * `onLoad` by hand, because nothing really loads.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { GameWebViewHandle } from './webView';
import { GameWebView } from './webView.web';

const GAME = 'http://127.0.0.1:18807';
/**
 * Kept so that `afterEach` can put it back; `renderAt` replaces the global location.
 */
const APP_LOCATION = globalThis.location;

// A blank frame takes the origin of the page that made it, here the app's, which is the game's.
const blankOrOwn = (href: string) => (href === 'about:blank' ? GAME : new URL(href).origin);

/** The iframe as the browser would hand it over: its window at some page, or one we may not read. */
function frameAt(href: string | 'cross-origin') {
  const evaluated: string[] = [];
  const contentWindow =
    href === 'cross-origin'
      ? {
          // Reading the location throws, as a browser does for a frame of another origin, so the
          // view's catch branch is exercised.
          get location(): never {
            throw new Error('SecurityError');
          },
        }
      : {
          location: { href, origin: blankOrOwn(href) },
          eval: (s: string) => evaluated.push(s),
        };
  return { node: { contentWindow }, evaluated };
}

function renderAt(appOrigin: string, frame: ReturnType<typeof frameAt>) {
  // Set before rendering, because the view compares the origins while it renders.
  (globalThis as { location?: unknown }).location = { origin: appOrigin };
  const calls = { onLoadEnd: jest.fn(), onLoadError: jest.fn() };
  const ref = createRef<GameWebViewHandle>();
  // The test renderer makes no DOM nodes; `createNodeMock` supplies what the iframe's ref
  // receives.
  const view = render(
    <GameWebView
      ref={ref}
      uri={`${GAME}/webgame/`}
      origin={GAME}
      scriptBeforeContent="before"
      scriptAfterLoad="after"
      testID="game"
      {...calls}
    />,
    { createNodeMock: () => frame.node },
  );
  const iframe = () => view.UNSAFE_queryByType('iframe' as never);
  return { ...calls, ref, iframe };
}

afterEach(() => {
  (globalThis as { location?: unknown }).location = APP_LOCATION;
});

describe('GameWebView on the web', () => {
  it('hands over after load and on demand to a frame of the app’s own origin', () => {
    const frame = frameAt(`${GAME}/webgame/`);
    const view = renderAt(GAME, frame);
    act(() => view.iframe()!.props.onLoad());
    // "before" is missing because the web view never runs `scriptBeforeContent`.
    expect(frame.evaluated).toEqual(['after']);
    expect(view.onLoadEnd).toHaveBeenCalledTimes(1);
    act(() => view.ref.current!.injectJavaScript('again'));
    expect(frame.evaluated).toEqual(['after', 'again']);
    expect(view.onLoadError).not.toHaveBeenCalled();
  });

  it('shows the failure state, with no frame, when the game is not on the app’s origin', () => {
    const frame = frameAt(`${GAME}/webgame/`);
    // Same host but port 8081 instead of 18807, which makes it another origin.
    const view = renderAt('http://127.0.0.1:8081', frame);
    expect(view.iframe()).toBeNull();
    expect(view.onLoadError).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a page of another origin', 'cross-origin' as const],
    ['the blank page', 'about:blank'],
  ])('hands nothing to %s and reports a failed load', (_case, href) => {
    const frame = frameAt(href);
    const view = renderAt(GAME, frame);
    act(() => view.iframe()!.props.onLoad());
    // A refused script is dropped without a report, so the single `onLoadError` call expected
    // below comes from the load.
    act(() => view.ref.current!.injectJavaScript('again'));
    expect(frame.evaluated).toEqual([]);
    expect(view.onLoadEnd).not.toHaveBeenCalled();
    expect(view.onLoadError).toHaveBeenCalledTimes(1);
  });
});
