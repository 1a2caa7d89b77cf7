import { useEffect, useImperativeHandle, useRef } from 'react';

import type { GameWebViewProps } from './webView';

export type { GameWebViewHandle, GameWebViewProps } from './webView';

type FrameWindow = Window & { eval(script: string): unknown };

/**
 * The game in an iframe. The web has no script run before the content, so the hand-over comes
 * after load; it goes only to a frame of the app's own origin, and any other game shows failure.
 */
export function GameWebView({
  ref,
  uri,
  origin,
  scriptAfterLoad,
  onLoadEnd,
  onLoadError,
  testID,
}: GameWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const hosted = origin !== '' && origin === globalThis.location?.origin;

  /** The frame's window while it shows a page of the game's origin; null otherwise. */
  const gameWindow = (): FrameWindow | null => {
    try {
      const win = frame.current?.contentWindow as FrameWindow | null | undefined;
      if (!win || win.location.href === 'about:blank' || win.location.origin !== origin) {
        return null;
      }
      return win;
    } catch {
      // A page of another origin cannot even be looked at.
      return null;
    }
  };

  const run = (script: string) => {
    const win = gameWindow();
    if (!win || script === '') return;
    try {
      win.eval(script);
    } catch {
      // The script guards its own steps; a page that breaks it keeps what it has.
    }
  };

  useImperativeHandle(ref, () => ({ injectJavaScript: run }));

  useEffect(() => {
    if (!hosted) onLoadError();
  }, [hosted, onLoadError]);

  if (!hosted) return null;

  return (
    <iframe
      ref={frame}
      src={uri}
      title="game"
      data-testid={testID}
      allow="autoplay; fullscreen"
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      onLoad={() => {
        if (!gameWindow()) {
          onLoadError();
          return;
        }
        run(scriptAfterLoad);
        onLoadEnd();
      }}
      onError={onLoadError}
    />
  );
}
