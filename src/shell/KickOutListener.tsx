import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { eventBus, GameMessageID, wsSocketManager } from '@network';
import { useAppLanguage } from '@languages/LanguageProvider';
import { authStorage } from '@services/authStorage';

import { clearSessionEntries, FORCED_LOGOUT_TOAST_MS, kickOutText } from './forcedLogout';
import { sessionExpiredCopy } from './sessionExpiredCopy';

/** Ends the session when the server kicks the user out or reconnecting gives up. */
export function KickOutListener() {
  const { language } = useAppLanguage();
  const [message, setMessage] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);

  const clearMessage = useCallback(() => {
    cancelTimer();
    setMessage('');
  }, [cancelTimer]);

  const logoutToLogin = useCallback(
    async (text: string) => {
      if (text) {
        setMessage(text);
        cancelTimer();
        timer.current = setTimeout(() => {
          timer.current = null;
          setMessage('');
        }, FORCED_LOGOUT_TOAST_MS);
      }
      wsSocketManager.close();
      await clearSessionEntries(authStorage);
      router.replace('/');
    },
    [cancelTimer],
  );

  // Re-subscribed on a language change; a toast already showing keeps its own timer.
  useEffect(() => {
    const offs = [
      eventBus.on(GameMessageID.GET_USER_INFO, () => clearMessage()),
      eventBus.on(GameMessageID.KICK_OUT, (payload: unknown) => {
        void logoutToLogin(kickOutText(payload, language));
      }),
      eventBus.on('socket:maxReconnect', () => {
        void logoutToLogin(sessionExpiredCopy[language]);
      }),
    ];
    return () => offs.forEach((off) => off());
  }, [language, clearMessage, logoutToLogin]);

  useEffect(() => cancelTimer, [cancelTimer]);

  if (!message) {
    return null;
  }
  return (
    <View style={styles.layer} testID="forced-logout-toast">
      <View style={styles.bubble}>
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
    zIndex: 1000,
    elevation: 1000,
  },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(15, 18, 32, 0.94)',
  },
  text: {
    color: '#F5F7FF',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
});
