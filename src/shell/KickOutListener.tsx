import { useCallback, useEffect, type ReactNode } from 'react';

import { eventBus, GameMessageID, wsSocketManager } from '@network';
import { useToast } from '@hooks/useToast';
import { useAppLanguage } from '@languages/LanguageProvider';
import { authStorage } from '@services/authStorage';
import { ToastLayer } from '@ui/ToastLayer';

import { clearSessionEntries, FORCED_LOGOUT_TOAST_MS, kickOutText } from './forcedLogout';
import { resetToSignIn } from './resetToSignIn';
import { sessionExpiredCopy } from './sessionExpiredCopy';

/**
 * Ends the session when the server kicks the user out or reconnecting gives up. Its toast is the
 * root's layer: over the pages inside it, and inside whichever overlay is on top while it shows.
 */
export function KickOutListener({ children }: { children?: ReactNode }) {
  const { language } = useAppLanguage();
  const [message, showMessage, clearMessage] = useToast(FORCED_LOGOUT_TOAST_MS, 'restart');

  const logoutToLogin = useCallback(
    async (text: string) => {
      if (text) showMessage(text);
      wsSocketManager.close();
      await clearSessionEntries(authStorage);
      resetToSignIn();
    },
    [showMessage],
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

  return (
    <ToastLayer message={message} testID="forced-logout-toast">
      {children}
    </ToastLayer>
  );
}
