import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isNavigationAllowed } from './urlOrigin';

export interface GameWebViewHandle {
  /** Runs a script in the view's main frame. */
  injectJavaScript(script: string): void;
}

export interface GameWebViewProps {
  ref?: Ref<GameWebViewHandle>;
  uri: string;
  /** The one origin the view may show; any other navigation is refused. */
  origin: string;
  scriptBeforeContent: string;
  scriptAfterLoad: string;
  onLoadEnd: () => void;
  onLoadError: () => void;
  testID?: string;
}

/** The embedded browser of the game page. */
export function GameWebView({
  ref,
  uri,
  origin,
  scriptBeforeContent,
  scriptAfterLoad,
  onLoadEnd,
  onLoadError,
  testID,
}: GameWebViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({ injectJavaScript: (script) => view.current?.injectJavaScript(script) }),
    [],
  );

  // The library hands a URL outside `originWhitelist` to the system (another app opens it) and
  // matches its entries as prefixes; so every URL comes here and only the exact origin loads.
  const allow = (request: WebViewNavigation) => isNavigationAllowed(request.url, origin);
  // Without a handler, Android gives a new window (a link to "_blank", window.open) to a bare
  // view that passes its URL to the system, past the rule above; so new windows open nothing.
  const refuseWindow = () => {};

  return (
    <WebView
      ref={view}
      source={{ uri }}
      style={styles.view}
      testID={testID}
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      mixedContentMode="always"
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={allow}
      onOpenWindow={refuseWindow}
      injectedJavaScriptBeforeContentLoaded={scriptBeforeContent}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      injectedJavaScript={scriptAfterLoad}
      injectedJavaScriptForMainFrameOnly
      onLoadEnd={onLoadEnd}
      onError={onLoadError}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
