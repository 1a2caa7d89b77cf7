import Ionicons from '@expo/vector-icons/Ionicons';
import { gameCopy } from '@languages/gameCopy';
import { useAppLanguage } from '@languages/LanguageProvider';
import {
  GAME_ORIGIN,
  createCocosGameInjectionScript,
  createCocosGameLaunchPayload,
  type GameLaunchPayload,
} from '@services/gameLauncher';
import { safeBack } from '@services/safeBack';
import { DEFAULT_COCOS_GAME_URL } from '@services/serverDefaults';
import { GameWebView, type GameWebViewHandle } from '@services/webView';
import { PrimaryButton } from '@ui/PrimaryButton';
import { colors, common, fontSizes, fontWeights, spacing } from '@ui/theme';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GameLoadingOverlay } from './GameLoadingOverlay';

/** The web game at "/game", handed the stored game socket record by script. */
export function GameScreen() {
  const { language } = useAppLanguage();
  const copy = gameCopy[language];
  const insets = useSafeAreaInsets();

  const [payload, setPayload] = useState<GameLaunchPayload | null>(null);
  const [pageLoading, setPageLoading] = useState(true);
  const [webLoading, setWebLoading] = useState(true);
  const [errorText, setErrorText] = useState('');
  // Each build of the payload gets a new web view, which loads the game from the start.
  const [run, setRun] = useState(0);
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
        setErrorText(message || gameCopy[language].loadFailed);
      })
      .finally(() => {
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

  const onLoadError = useCallback(() => {
    setWebLoading(false);
    setErrorText(gameCopy[language].loadFailed);
  }, [language]);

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
    body = (
      <View style={styles.centre} testID="game-error">
        <Ionicons name="alert-circle-outline" size={44} color={colors.icon} />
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
    <View style={[styles.page, { paddingTop: insets.top }]} testID="game-screen">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          onPress={() => safeBack('/home')}
          hitSlop={10}
          style={({ pressed }) => [styles.back, pressed && common.pressed]}
          testID="game-back"
        >
          <Ionicons name="chevron-back" size={22} color={colors.ink} />
          <Text style={styles.backText}>{copy.back}</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {copy.title}
        </Text>
        <View style={styles.side} />
      </View>
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageTop },
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
  },
  back: { minWidth: 72, flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  backText: { color: colors.ink, fontSize: fontSizes.bodyLarge },
  side: { minWidth: 72 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.ink,
    fontSize: fontSizes.title,
    fontWeight: fontWeights.bold,
  },
  body: { flex: 1 },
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
