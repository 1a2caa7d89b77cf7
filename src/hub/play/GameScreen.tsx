/*
 * Shows the web game in one of three bodies: a spinner while the launch payload is built, an error
 * view with a retry button, or the web view with an overlay until its load ends. loadPayload
 * starts each build, on mount, on a change of language and on retry, and numbers it so that a
 * build which has been overtaken changes nothing. The finished payload becomes a script that the
 * web view gets as props and that is injected once more at load end.
 */
import { gameCopy } from '@languages/gameCopy';
import { useAppLanguage } from '@languages/LanguageProvider';
import {
  GAME_ORIGIN,
  createCocosGameInjectionScript,
  createCocosGameLaunchPayload,
  type GameLaunchPayload,
} from '@services/gameLauncher';
import { DEFAULT_COCOS_GAME_URL } from '@services/serverDefaults';
import { GameWebView, type GameWebViewHandle } from '@services/webView';
import { Icon } from '@ui/Icon';
import { PageFrame } from '@ui/PageFrame';
import { PrimaryButton } from '@ui/PrimaryButton';
import { colors, fontSizes, spacing } from '@ui/theme';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { GameLoadingOverlay } from './GameLoadingOverlay';

/** The web game at "/game", handed the stored game socket record by script. */
export function GameScreen() {
  const { language } = useAppLanguage();
  const copy = gameCopy[language];

  const [payload, setPayload] = useState<GameLaunchPayload | null>(null);
  // Two separate waits: pageLoading covers the payload and keeps the web view unmounted,
  // webLoading covers the load inside the mounted view and only adds the overlay.
  const [pageLoading, setPageLoading] = useState(true);
  const [webLoading, setWebLoading] = useState(true);
  const [errorText, setErrorText] = useState('');
  // Each build of the payload gets a new web view, which loads the game from the start.
  const [run, setRun] = useState(0);
  // A ref, because promise callbacks need the number as it is now, not as it was in their render.
  // If build 1 is pending when the language changes, the cleanup raises this to 2, the next build
  // takes 3, and build 1 finds 3 and drops its result.
  const latestRun = useRef(0);
  const view = useRef<GameWebViewHandle>(null);

  const loadPayload = useCallback(() => {
    const id = latestRun.current + 1;
    latestRun.current = id;
    setRun(id);
    setPageLoading(true);
    setWebLoading(true);
    setErrorText('');
    createCocosGameLaunchPayload(language)
      .then((built) => {
        if (latestRun.current === id) setPayload(built);
      })
      .catch((error: unknown) => {
        if (latestRun.current !== id) return;
        const message = error instanceof Error ? error.message : '';
        // Must not end up empty: with an older payload still in state, an empty errorText would
        // bring the web view back instead of the error.
        setErrorText(message || gameCopy[language].loadFailed);
      })
      .finally(() => {
        // Runs after the payload or the error has been set, so the spinner gives way to the right
        // body.
        if (latestRun.current === id) setPageLoading(false);
      });
  }, [language]);

  useEffect(() => {
    loadPayload();
    return () => {
      // A build that ends after the page has closed changes nothing.
      latestRun.current += 1;
    };
  }, [loadPayload]);

  const script = useMemo(() => (payload ? createCocosGameInjectionScript(payload) : ''), [payload]);

  const onLoadEnd = useCallback(() => {
    setWebLoading(false);
    view.current?.injectJavaScript(script);
  }, [script]);

  // Setting errorText is enough to unmount the web view, since the body tests it before it looks
  // at the payload.
  const onLoadError = useCallback(() => {
    setWebLoading(false);
    setErrorText(gameCopy[language].loadFailed);
  }, [language]);

  // Goes through a whole new build even if only the web page failed to load; the raised run
  // number, used as the key, then gives a new web view.
  const retry = () => {
    setWebLoading(true);
    loadPayload();
  };

  let body;
  if (pageLoading) {
    body = (
      <View style={styles.centre} testID="game-page-loading">
        <ActivityIndicator color={colors.accent} />
        <Text style={styles.note}>{copy.loading}</Text>
      </View>
    );
  } else if (errorText !== '' || payload === null) {
    // Also reached when a rebuild fails while an older payload is still held.
    body = (
      <View style={styles.centre} testID="game-error">
        <Icon name="alert-circle-outline" size={44} color={colors.icon} />
        <Text style={styles.note}>{errorText || copy.loadFailed}</Text>
        <PrimaryButton
          title={copy.retry}
          onPress={retry}
          style={styles.retry}
          testID="game-retry"
        />
      </View>
    );
  } else {
    body = (
      <View style={styles.game}>
        <GameWebView
          key={run}
          ref={view}
          uri={DEFAULT_COCOS_GAME_URL}
          origin={GAME_ORIGIN}
          scriptBeforeContent={script}
          scriptAfterLoad={script}
          onLoadEnd={onLoadEnd}
          onLoadError={onLoadError}
          testID="game-web-view"
        />
        {webLoading ? <GameLoadingOverlay title={copy.loading} /> : null}
      </View>
    );
  }

  return (
    <PageFrame
      title={copy.title}
      backFallback="/home"
      backText={copy.back}
      backTestID="game-back"
      scroll={false}
      testID="game-screen"
    >
      {body}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  game: { flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xxl,
  },
  note: { color: colors.muted, fontSize: fontSizes.body, textAlign: 'center' },
  retry: { alignSelf: 'stretch' },
});
