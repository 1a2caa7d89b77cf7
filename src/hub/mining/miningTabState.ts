import type { MiningTexts } from '@languages/hubMiningCopy';
import { GameMessageID } from '@network/gameMessageId';
import { objectOf } from '@services/serverShape';

import { formatTokenAmount, unwrapSocketData } from '../recordValues';
import type { UserRecord } from '../userRecordTypes';
import { captchaMatches } from './miningCaptcha';
import { deriveMiningView, isClaimable, isSet, upgradeTargetLevel } from './miningView';

export type MiningDialog = 'activate' | 'upgrade' | 'captcha' | 'rules';

/** The tab's state; the request flags are read and cleared inside the one step that acts. */
export interface MiningTabState {
  poolHome: Record<string, unknown> | null;
  claim: unknown;
  rules: Record<string, unknown> | null;
  actionInFlight: boolean;
  activateRequested: boolean;
  upgradeRequested: boolean;
  collectRequested: boolean;
  rulesRequested: boolean;
  dialog: Readonly<Record<MiningDialog, boolean>>;
  code: string;
  captcha: string;
  captchaInput: string;
}

export const initialMiningTabState: MiningTabState = {
  poolHome: null,
  claim: null,
  rules: null,
  actionInFlight: false,
  activateRequested: false,
  upgradeRequested: false,
  collectRequested: false,
  rulesRequested: false,
  dialog: { activate: false, upgrade: false, captcha: false, rules: false },
  code: '',
  captcha: '',
  captchaInput: '',
};

export type MiningEvent =
  | { type: 'reply'; code: string; data: unknown; message?: string }
  | { type: 'failure'; text: string }
  | { type: 'action' }
  | { type: 'changeCode'; text: string }
  | { type: 'confirmActivate' }
  | { type: 'getCode' }
  | { type: 'confirmUpgrade' }
  | { type: 'collect' }
  | { type: 'refreshCaptcha' }
  | { type: 'changeCaptchaInput'; text: string }
  | { type: 'confirmCaptcha' }
  | { type: 'openRules' }
  | { type: 'close'; dialog: MiningDialog };

export type MiningEffect =
  | { kind: 'send'; code: string; data: Record<string, unknown> }
  | { kind: 'toast'; text: string }
  | { kind: 'emitCapitals'; capitals: unknown[] }
  | { kind: 'push'; route: '/activation-code' };

/** What a step needs besides the state: the texts shown now, the hub's record, a captcha. */
export interface MiningContext {
  text: MiningTexts;
  userInfo: UserRecord | null;
  newCaptcha: () => string;
}

const send = (code: string, data: Record<string, unknown> = {}): MiningEffect => ({
  kind: 'send',
  code,
  data,
});
const toast = (text: string): MiningEffect => ({ kind: 'toast', text });

const nonEmptyList = (value: unknown): value is unknown[] =>
  Array.isArray(value) && value.length > 0;

/** The two requests of each subscription run, after its replays. */
export const openingSends: MiningEffect[] = [
  send(GameMessageID.GetMinePoolHome),
  send(GameMessageID.GetMineCollectInfo),
];

export interface MiningStep {
  state: MiningTabState;
  effects: MiningEffect[];
}

/** One event of the tab: the next state and what to do outside it, in order. */
export function reduceMining(
  state: MiningTabState,
  event: MiningEvent,
  context: MiningContext,
): MiningStep {
  const { text } = context;
  const view = () =>
    deriveMiningView(
      { poolHome: state.poolHome, claim: state.claim, rules: state.rules },
      context.userInfo,
      text,
    );
  const withDialog = (dialog: MiningDialog, open: boolean) => ({
    ...state.dialog,
    [dialog]: open,
  });
  const next = (patch: Partial<MiningTabState>, effects: MiningEffect[] = []): MiningStep => ({
    state: { ...state, ...patch },
    effects,
  });

  switch (event.type) {
    case 'reply':
      return reduceReply(state, event, context);
    case 'failure': {
      const { activateRequested, upgradeRequested, collectRequested } = state;
      const label = view().actionLabel;
      const shown = event.text;
      const message = activateRequested
        ? shown || text.activateFailed
        : upgradeRequested
          ? shown || `${label} ${text.failedSuffix}`
          : collectRequested
            ? shown || text.collectFailed
            : null;
      return next(
        {
          activateRequested: false,
          upgradeRequested: false,
          collectRequested: false,
          actionInFlight: false,
          dialog: withDialog('captcha', false),
        },
        message === null ? [] : [toast(message)],
      );
    }
    case 'action': {
      const { actionEnabled, activated } = view();
      if (state.actionInFlight || !actionEnabled) return next({});
      return next({ dialog: withDialog(activated ? 'upgrade' : 'activate', true) });
    }
    case 'changeCode':
      return next({ code: event.text });
    case 'confirmActivate': {
      if (state.actionInFlight) return next({});
      const code = state.code.trim();
      if (code === '') return next({}, [toast(text.activationCodePlaceholder)]);
      return next(
        { dialog: withDialog('activate', false), actionInFlight: true, activateRequested: true },
        [send(GameMessageID.ActivateMinePool, { code })],
      );
    }
    case 'getCode':
      return next({ dialog: withDialog('activate', false) }, [
        { kind: 'push', route: '/activation-code' },
      ]);
    case 'confirmUpgrade': {
      const current = view();
      if (state.actionInFlight || !current.actionEnabled) return next({});
      return next(
        { dialog: withDialog('upgrade', false), actionInFlight: true, upgradeRequested: true },
        [send(GameMessageID.UpgradeMinePool, { targetLevel: upgradeTargetLevel(current) })],
      );
    }
    case 'collect':
      if (state.actionInFlight || !view().claimable) return next({});
      return next({
        captcha: context.newCaptcha(),
        captchaInput: '',
        dialog: withDialog('captcha', true),
      });
    case 'refreshCaptcha':
      return next({ captcha: context.newCaptcha(), captchaInput: '' });
    case 'changeCaptchaInput':
      return next({ captchaInput: event.text });
    case 'confirmCaptcha':
      if (state.actionInFlight) return next({});
      if (!captchaMatches(state.captchaInput, state.captcha)) {
        return next({ captcha: context.newCaptcha(), captchaInput: '' }, [
          toast(text.collectCaptchaError),
        ]);
      }
      return next(
        { dialog: withDialog('captcha', false), actionInFlight: true, collectRequested: true },
        [send(GameMessageID.CollectMine)],
      );
    case 'openRules': {
      const poolRules = state.poolHome?.mineRules;
      if (isSet(state.rules) || nonEmptyList(poolRules)) {
        return next({ dialog: withDialog('rules', true) });
      }
      return next({ rulesRequested: true }, [send(GameMessageID.GetMinePoolRules)]);
    }
    case 'close':
      return next({ dialog: withDialog(event.dialog, false) });
  }
}

function reduceReply(
  state: MiningTabState,
  event: Extract<MiningEvent, { type: 'reply' }>,
  context: MiningContext,
): MiningStep {
  const { text } = context;
  const data = objectOf(unwrapSocketData(event.data));
  const merged = () => ({ ...(state.poolHome ?? {}), ...data });
  const label = deriveMiningView(
    { poolHome: state.poolHome, claim: state.claim, rules: state.rules },
    context.userInfo,
    text,
  ).actionLabel;
  const effects: MiningEffect[] = [];

  switch (event.code) {
    case GameMessageID.GetMinePoolHome:
      return {
        state: {
          ...state,
          poolHome: data,
          claim: isSet(data.claimInfo) ? data.claimInfo : state.claim,
          actionInFlight: false,
        },
        effects,
      };
    case GameMessageID.UpgradeMinePool:
      if (state.upgradeRequested) effects.push(toast(`${label} ${text.successSuffix}`));
      if (nonEmptyList(data.userCapitals)) {
        effects.push({ kind: 'emitCapitals', capitals: data.userCapitals });
      }
      return {
        state: { ...state, upgradeRequested: false, poolHome: merged(), actionInFlight: false },
        effects,
      };
    case GameMessageID.ActivateMinePool:
      if (state.activateRequested) {
        effects.push(toast(text.activateSuccess), send(GameMessageID.GetMinePoolHome));
      }
      return {
        state: {
          ...state,
          activateRequested: false,
          dialog: { ...state.dialog, activate: false },
          code: '',
          actionInFlight: false,
          poolHome: merged(),
          claim: isSet(data.claimInfo) ? data.claimInfo : state.claim,
        },
        effects,
      };
    case GameMessageID.GetMinePoolRules:
      return {
        state: {
          ...state,
          rules: data,
          rulesRequested: false,
          dialog: state.rulesRequested ? { ...state.dialog, rules: true } : state.dialog,
        },
        effects,
      };
    case GameMessageID.GetMineCollectInfo: {
      let patch: Partial<MiningTabState> = { claim: data, actionInFlight: false };
      if (state.collectRequested) {
        patch = { ...patch, collectRequested: false };
        if (isClaimable(data)) {
          patch = {
            ...patch,
            captcha: context.newCaptcha(),
            captchaInput: '',
            dialog: { ...state.dialog, captcha: true },
          };
        } else {
          effects.push(toast(isSet(data.claimed) ? text.claimedOrExpired : text.noClaimableIncome));
        }
      }
      return { state: { ...state, ...patch }, effects };
    }
    case GameMessageID.CollectMine: {
      const claimInfo =
        data.claimInfo === undefined || data.claimInfo === null
          ? { claimable: false, claimed: true, receiveAmount: 0, ymd: data.ymd }
          : data.claimInfo;
      const userMine = data.userMine;
      const poolHome =
        userMine === undefined || userMine === null
          ? state.poolHome
          : { ...(state.poolHome ?? {}), userMine };
      const message = event.message ?? '';
      effects.push(
        toast(
          message !== ''
            ? message
            : `${text.collectSuccess}：${formatTokenAmount(data.receiveAmount)}`,
        ),
      );
      if (nonEmptyList(data.userCapitals)) {
        effects.push({ kind: 'emitCapitals', capitals: data.userCapitals });
      }
      effects.push(send(GameMessageID.GetMinePoolHome));
      return {
        state: {
          ...state,
          actionInFlight: false,
          collectRequested: false,
          claim: claimInfo,
          poolHome,
        },
        effects,
      };
    }
    default:
      return { state, effects };
  }
}
