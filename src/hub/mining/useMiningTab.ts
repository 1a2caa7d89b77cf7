/*
 * Runs the mining tab between the socket and reduceMining. Six reply codes share one 'reply' event
 * that carries its code, failures arrive as a 'failure' event, and runEffect performs what the
 * reducer asks for: sends, toasts, capital updates and route pushes.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';

import { useFailureEvent } from '@hooks/useFailureEvent';
import { useSocketReply } from '@hooks/useSocketReply';
import { hubMiningCopy } from '@languages/hubMiningCopy';
import { useAppLanguage } from '@languages/LanguageProvider';
import { eventBus, GameMessageID, wsSocketManager } from '@network';

import type { UserRecord } from '../userRecordTypes';
import { generateCollectCaptcha } from './miningCaptcha';
import {
  initialMiningTabState,
  openingSends,
  reduceMining,
  type MiningEffect,
} from './miningTabState';
import { useSteps } from './useSteps';

function runEffect(effect: MiningEffect, { onToast }: { onToast: (text: string) => void }) {
  switch (effect.kind) {
    case 'send':
      wsSocketManager.send(effect.code, effect.data);
      return;
    case 'toast':
      onToast(effect.text);
      return;
    case 'emitCapitals':
      eventBus.emit(GameMessageID.UPDATE_USER_CAPITAL, effect.capitals);
      return;
    case 'push':
      router.push(effect.route);
  }
}

/**
 * The mining tab's state, its subscription run (again on each language change) and its
 * requests.
 */
export function useMiningTab(userInfo: UserRecord | null, onToast: (text: string) => void) {
  const { language } = useAppLanguage();
  const text = hubMiningCopy[language];
  // The captcha generator is handed over as a function, so a new captcha is made only when the
  // reducer calls for one.
  const [state, dispatch] = useSteps(
    initialMiningTabState,
    reduceMining,
    { text, userInfo, newCaptcha: generateCollectCaptcha, onToast },
    runEffect,
  );

  // Binds the code first, so one handler serves all the subscriptions below. A message text that
  // is not a string becomes '': { message: 12 } reaches the reducer as ''.
  const onReply = (code: string) => (data: unknown, message: { message?: unknown }) =>
    dispatch({
      type: 'reply',
      code,
      data,
      message: typeof message.message === 'string' ? message.message : '',
    });
  const withReplay = { replay: true, resubscribeOnLanguageChange: true };
  // For answers to a single action (upgrade, activate, collect): replaying an old one would feed
  // the reducer the same outcome a second time.
  const withoutReplay = { replay: false, resubscribeOnLanguageChange: true };
  const { GetMinePoolHome, UpgradeMinePool, ActivateMinePool } = GameMessageID;
  const { GetMinePoolRules, GetMineCollectInfo, CollectMine } = GameMessageID;
  // In the order of the run: replays arrive in this order, before the two requests below.
  useSocketReply(GetMinePoolHome, onReply(GetMinePoolHome), withReplay);
  useSocketReply(UpgradeMinePool, onReply(UpgradeMinePool), withoutReplay);
  useSocketReply(ActivateMinePool, onReply(ActivateMinePool), withoutReplay);
  useSocketReply(GetMinePoolRules, onReply(GetMinePoolRules), withReplay);
  useSocketReply(GetMineCollectInfo, onReply(GetMineCollectInfo), withReplay);
  useSocketReply(CollectMine, onReply(CollectMine), withoutReplay);
  useFailureEvent((failure) => dispatch({ type: 'failure', text: failure }));

  useEffect(() => {
    // These effects bypass the reducer and leave the state as it is; a toast among them would be
    // swallowed by the empty callback.
    for (const effect of openingSends) runEffect(effect, { onToast: () => {} });
  }, [language]);

  return { state, text, dispatch };
}
