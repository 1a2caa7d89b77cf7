import { useCallback, useEffect, useRef, useState } from 'react';

import { useFailureEvent } from '@hooks/useFailureEvent';
import { useSocketReply } from '@hooks/useSocketReply';
import { useAppLanguage } from '@languages/LanguageProvider';
import { routeCopy } from '@languages/routeCopy';
import { eventBus, GameMessageID, wsSocketManager } from '@network';

import {
  CODE_LIST_REQUEST,
  initialActivationPageState,
  reduceActivation,
  type ActivationEvent,
} from './activationPageState';

/**
 * The activation-code page's state, subscriptions (again on each language change) and requests.
 * Steps run on the state in a ref, so a second tap on the confirm before the redraw buys nothing.
 */
export function useActivationPage(showToast: (text: string) => void) {
  const { language } = useAppLanguage();
  const copy = routeCopy[language].activation;
  const state = useRef(initialActivationPageState);
  const [shown, setShown] = useState(initialActivationPageState);
  const latest = useRef({ language, copy, showToast });
  useEffect(() => {
    latest.current = { language, copy, showToast };
  });

  const dispatch = useCallback((event: ActivationEvent) => {
    const current = latest.current;
    const step = reduceActivation(state.current, event, {
      language: current.language,
      buyFeedback: current.copy.buyFeedback,
    });
    state.current = step.state;
    setShown(step.state);
    for (const effect of step.effects) {
      if (effect.kind === 'send') wsSocketManager.send(effect.code, effect.data);
      else if (effect.kind === 'toast') current.showToast(effect.text);
      else eventBus.emit(GameMessageID.UPDATE_USER_CAPITAL, effect.capitals);
    }
  }, []);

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
  useSocketReply(GameMessageID.BuyActivationCode, (data) => dispatch({ type: 'bought', data }), {
    replay: false,
    resubscribeOnLanguageChange: true,
  });
  useFailureEvent((text) => dispatch({ type: 'failure', text }));

  useEffect(() => {
    wsSocketManager.send(GameMessageID.GetActivationConfig, {});
    wsSocketManager.send(GameMessageID.GetActivationCodes, { ...CODE_LIST_REQUEST });
  }, [language]);

  return { state: shown, dispatch, language, copy };
}
