import { router } from 'expo-router';
import { useEffect } from 'react';

import { useReadAgain } from '@hooks/useReadAgain';
import { useRequest } from '@hooks/useRequest';
import { useSocketReply } from '@hooks/useSocketReply';
import { hubMiningCopy } from '@languages/hubMiningCopy';
import { useAppLanguage } from '@languages/LanguageProvider';
import { unknownResultCopy } from '@languages/unknownResultCopy';
import { eventBus, GameMessageID, wsSocketManager } from '@network';
import type { ServerMessage } from '@network/wsSocket';

import type { UserRecord } from '../userRecordTypes';
import { generateCollectCaptcha } from './miningCaptcha';
import {
  initialMiningTabState,
  openingSends,
  reduceMining,
  type MiningAction,
  type MiningEffect,
  type MiningEvent,
} from './miningTabState';
import { useSteps } from './useSteps';

type Ports = {
  onToast: (text: string) => void;
  /** Sends a request; an action goes through the tab's own requests of its code. */
  send: (code: string, data: Record<string, unknown>) => void;
  readAgain: () => void;
};

function runEffect(effect: MiningEffect, ports: Ports) {
  switch (effect.kind) {
    case 'send':
      ports.send(effect.code, effect.data);
      return;
    case 'toast':
      ports.onToast(effect.text);
      return;
    case 'emitCapitals':
      eventBus.emit(GameMessageID.UPDATE_USER_CAPITAL, effect.capitals);
      return;
    case 'push':
      router.push(effect.route);
      return;
    case 'readAgain':
      ports.readAgain();
  }
}

/** The opening run sends loads only. */
const openingPorts: Ports = {
  onToast: () => {},
  send: (code, data) => wsSocketManager.send(code, data),
  readAgain: () => {},
};

const replyText = (message: ServerMessage) =>
  typeof message.message === 'string' ? message.message : '';

/** The tab's own requests of one action: only their answers reach the tab. */
function useAction(code: MiningAction, dispatch: (event: MiningEvent) => void) {
  return useRequest(code, {
    onReply: (data, message) =>
      dispatch({ type: 'reply', code, data, message: replyText(message) }),
    onFailure: (text) => dispatch({ type: 'failure', code, text }),
    onUnknown: () => dispatch({ type: 'unknown', code }),
  });
}

/**
 * The mining tab's state, its subscription run (again on each language change) and its
 * requests.
 */
export function useMiningTab(userInfo: UserRecord | null, onToast: (text: string) => void) {
  const { language } = useAppLanguage();
  const text = hubMiningCopy[language];
  const { GetMinePoolHome, UpgradeMinePool, ActivateMinePool } = GameMessageID;
  const { GetMinePoolRules, GetMineCollectInfo, CollectMine } = GameMessageID;

  // The pool, its claim and the balances, which an action of unknown result may have changed.
  const readAgain = useReadAgain((reopened) => {
    wsSocketManager.send(GetMinePoolHome, {});
    wsSocketManager.send(GetMineCollectInfo, {});
    if (!reopened) wsSocketManager.send(GameMessageID.GET_USER_INFO, {});
  });
  const ports: Ports = {
    onToast,
    // Runs after the render, when the tab's requests below exist.
    send: (code, data) => {
      const own = actions[code];
      if (own) own.send(data);
      else wsSocketManager.send(code, data);
    },
    readAgain,
  };
  const [state, dispatch] = useSteps(
    initialMiningTabState,
    reduceMining,
    {
      text,
      unknown: unknownResultCopy[language],
      userInfo,
      newCaptcha: generateCollectCaptcha,
      ...ports,
    },
    runEffect,
  );
  const actions: Partial<Record<string, ReturnType<typeof useAction>>> = {
    [ActivateMinePool]: useAction(ActivateMinePool, dispatch),
    [UpgradeMinePool]: useAction(UpgradeMinePool, dispatch),
    [CollectMine]: useAction(CollectMine, dispatch),
  };

  const onReply = (code: string) => (data: unknown) => dispatch({ type: 'reply', code, data });
  const withReplay = { replay: true, resubscribeOnLanguageChange: true };
  // In the order of the run: replays arrive in this order, before the two requests below.
  useSocketReply(GetMinePoolHome, onReply(GetMinePoolHome), withReplay);
  useSocketReply(GetMinePoolRules, onReply(GetMinePoolRules), withReplay);
  useSocketReply(GetMineCollectInfo, onReply(GetMineCollectInfo), withReplay);

  useEffect(() => {
    for (const effect of openingSends) runEffect(effect, openingPorts);
  }, [language]);

  return { state, text, dispatch };
}
