/*
 * Checks the native game view through the props it hands to the library's WebView. The mocked
 * WebView stores those props in `shown`, `renderView` returns them, and the cases then read the
 * settings or call the handlers themselves, as the library would. No page is loaded.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { GameWebView } from './webView';

const GAME = 'https://game.example';
let shown: WebViewProps | null = null;
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    shown = props;
    return null;
  },
}));

function renderView() {
  render(
    <GameWebView
      uri={`${GAME}/`}
      origin={GAME}
      scriptBeforeContent="before"
      scriptAfterLoad="after"
      onLoadEnd={jest.fn()}
      onLoadError={jest.fn()}
    />,
  );
  return shown as WebViewProps;
}

describe('GameWebView', () => {
  it('loads the game address unchanged with the settings the game needs', () => {
    // Props left out of this object, such as `originWhitelist`, are not compared.
    expect(renderView()).toMatchObject({
      source: { uri: `${GAME}/` },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowsInlineMediaPlayback: true,
      mixedContentMode: 'always',
      injectedJavaScriptBeforeContentLoaded: 'before',
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
      injectedJavaScript: 'after',
      injectedJavaScriptForMainFrameOnly: true,
    });
  });

  // The third address begins with the whole text of the game's origin, so a prefix match would let
  // it in; comparing parsed origins refuses it.
  it.each([
    [`${GAME}/level/2?x=1`, true],
    ['about:blank', true],
    ['https://game.example.evil.test/', false],
    ['market://details?id=x', false],
  ])('lets %s load: %s', (url, allowed) => {
    const { onShouldStartLoadWithRequest } = renderView();
    expect(onShouldStartLoadWithRequest?.({ url } as never)).toBe(allowed);
  });

  // Without a handler of its own, Android would give the URL to the system.
  it('opens nothing for a new window the page asks for', () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    const { onOpenWindow } = renderView();
    // The optional call below would pass silently with no handler at all, so its presence is
    // checked first.
    expect(onOpenWindow).toEqual(expect.any(Function));
    onOpenWindow?.({ nativeEvent: { targetUrl: 'https://evil.test/' } } as never);
    expect(openURL).not.toHaveBeenCalled();
  });
});
