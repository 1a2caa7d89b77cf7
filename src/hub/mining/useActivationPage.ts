import { useEffect } from 'react';

import { useReadAgain } from '@hooks/useReadAgain';
import { useRequest } from '@hooks/useRequest';
import { useSocketReply } from '@hooks/useSocketReply';
import { useAppLanguage } from '@languages/LanguageProvider';
import { routeCopy } from '@languages/routeCopy';
import { unknownResultCopy } from '@languages/unknownResultCopy';
import { eventBus, GameMessageID, wsSocketManager } from '@network';

import {
  CODE_LIST_REQUEST,
  initialActivationPageState,
  reduceActivation,
  type ActivationEffect,
} from './activationPageState';
import { useSteps } from './useSteps';

type Ports = {
  showToast: (text: string) => void;
  /** Sends a request; the purchase and the list go through the page's own requests. */
  send: (code: string, data: Record<string, unknown>) => void;
  readAgain: () => void;
};

function runEffect(effect: ActivationEffect, ports: Ports) {
  switch (effect.kind) {
    case 'send':
      ports.send(effect.code, effect.data);
      return;
    case 'toast':
      ports.showToast(effect.text);
      return;
    case 'emitCapitals':
      eventBus.emit(GameMessageID.UPDATE_USER_CAPITAL, effect.capitals);
      return;
    case 'readAgain':
      ports.readAgain();
  }
}

/**
 * The activation-code page's state, subscriptions (again on each language change) and requests.
 */
export function useActivationPage(showToast: (text: string) => void) {
  const { language } = useAppLanguage();
  const copy = routeCopy[language].activation;
  const { GetActivationConfig, GetActivationCodes, BuyActivationCode } = GameMessageID;

  const buy = useRequest(BuyActivationCode, {
    onReply: (data) => dispatch({ type: 'bought', data }),
    onFailure: (text) => dispatch({ type: 'failure', text }),
    onUnknown: () => dispatch({ type: 'unknown' }),
  });
  // A lost list request counts as failed: the list says so rather than "no records".
  const codes = useRequest(GetActivationCodes, {
    onReply: () => dispatch({ type: 'listEnd', failure: null }),
    onFailure: (text) => dispatch({ type: 'listEnd', failure: text }),
  });
  const send = (code: string, data: Record<string, unknown>) => {
    if (code === BuyActivationCode) buy.send(data);
    else if (code === GetActivationCodes) codes.send(data);
    else wsSocketManager.send(code, data);
  };
  // What a purchase changes: the buy panel, the codes and the balances.
  const readAgain = useReadAgain((reopened) => {
    wsSocketManager.send(GetActivationConfig, {});
    codes.send({ ...CODE_LIST_REQUEST });
    if (!reopened) wsSocketManager.send(GameMessageID.GET_USER_INFO, {});
  });

  const [state, dispatch] = useSteps(
    initialActivationPageState,
    reduceActivation,
    {
      language,
      buyFeedback: copy.buyFeedback,
      unknown: unknownResultCopy[language].activationPurchase,
      showToast,
      send,
      readAgain,
    },
    runEffect,
  );

  const withReplay = { replay: true, resubscribeOnLanguageChange: true };
  useSocketReply(GetActivationConfig, (data) => dispatch({ type: 'config', data }), withReplay);
  useSocketReply(GetActivationCodes, (data) => dispatch({ type: 'codes', data }), withReplay);

  const sendCodes = codes.send;
  useEffect(() => {
    wsSocketManager.send(GameMessageID.GetActivationConfig, {});
    sendCodes({ ...CODE_LIST_REQUEST });
  }, [language, sendCodes]);

  return { state, dispatch, language, copy };
}
