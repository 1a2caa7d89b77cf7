/*
 * Connects the activation-code page to the socket. Replies and failures become events for
 * reduceActivation, and runEffect carries out the sends, toasts and capital updates which that
 * reducer returns. The caller gets dispatch along with the state, so the page's own events go
 * through the same reducer as the server's answers.
 */
import { useEffect } from 'react';

import { useFailureEvent } from '@hooks/useFailureEvent';
import { useSocketReply } from '@hooks/useSocketReply';
import { useAppLanguage } from '@languages/LanguageProvider';
import { routeCopy } from '@languages/routeCopy';
import { eventBus, GameMessageID, wsSocketManager } from '@network';

import {
  CODE_LIST_REQUEST,
  initialActivationPageState,
  reduceActivation,
  type ActivationEffect,
} from './activationPageState';
import { useSteps } from './useSteps';

function runEffect(effect: ActivationEffect, { showToast }: { showToast: (text: string) => void }) {
  if (effect.kind === 'send') wsSocketManager.send(effect.code, effect.data);
  else if (effect.kind === 'toast') showToast(effect.text);
  else eventBus.emit(GameMessageID.UPDATE_USER_CAPITAL, effect.capitals);
}

/**
 * The activation-code page's state, subscriptions (again on each language change) and requests.
 */
export function useActivationPage(showToast: (text: string) => void) {
  const { language } = useAppLanguage();
  const copy = routeCopy[language].activation;
  const [state, dispatch] = useSteps(
    initialActivationPageState,
    reduceActivation,
    { language, buyFeedback: copy.buyFeedback, showToast },
    runEffect,
  );

  const withReplay = { replay: true, resubscribeOnLanguageChange: true };
  useSocketReply(
    GameMessageID.GetActivationConfig,
    (data) => dispatch({ type: 'config', data }),
    withReplay,
  );
  useSocketReply(
    GameMessageID.GetActivationCodes,
    (data) => dispatch({ type: 'codes', data }),
    withReplay,
  );
  // Not replayed, because an old purchase reply would be handled as a new purchase each time the
  // page opens or the language changes.
  useSocketReply(GameMessageID.BuyActivationCode, (data) => dispatch({ type: 'bought', data }), {
    replay: false,
    resubscribeOnLanguageChange: true,
  });
  useFailureEvent((text) => dispatch({ type: 'failure', text }));

  // Declared after the subscriptions, so the listeners are in place before the requests go out; a
  // change of language asks for both again.
  useEffect(() => {
    wsSocketManager.send(GameMessageID.GetActivationConfig, {});
    wsSocketManager.send(GameMessageID.GetActivationCodes, { ...CODE_LIST_REQUEST });
  }, [language]);

  return { state, dispatch, language, copy };
}
