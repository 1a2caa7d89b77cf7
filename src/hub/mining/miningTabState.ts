/*
 * Holds the mining tab's behaviour as a pure step function: an event and the current state give
 * the next state plus a list of effects for the caller to carry out. User events open dialogs or
 * send requests; server answers come back as reply, failure or unknown events and end what the
 * request began. One flag, actionInFlight, admits a single activation, upgrade or claim at a time.
 * What the button means and whether a claim is possible are derived from the state when needed,
 * not stored.
 */
import type { MiningTexts } from '@languages/hubMiningCopy';
import type { UnknownResultTexts } from '@languages/unknownResultCopy';
import { GameMessageID } from '@network/gameMessageId';
import { objectOf } from '@services/serverShape';

import { formatTokenAmount, unwrapSocketData } from '../recordValues';
import type { UserRecord } from '../userRecordTypes';
import { captchaMatches } from './miningCaptcha';
import { deriveMiningView, isSet, upgradeTargetLevel } from './miningView';

export type MiningDialog = 'activate' | 'upgrade' | 'captcha' | 'rules';

/** The tab's state; the flags are read and cleared inside the one step that acts. */
export interface MiningTabState {
  /**
   * Null until a pool reply arrives. A pool-home reply replaces it whole; activation and upgrade
   * replies are merged over it, and a claim reply changes just userMine.
   */
  poolHome: Record<string, unknown> | null;
  /**
   * Kept as the server sent it and read through deriveMiningView; it can come from a claim-info
   * reply, from claimInfo inside another reply, or from the record composed after a claim.
   */
  claim: unknown;
  /**
   * Once set, the rules sheet opens without a further request.
   */
  rules: Record<string, unknown> | null;
  /** An activation, upgrade or claim of the tab waits for its answer: one at a time. */
  actionInFlight: boolean;
  /**
   * Marks that the user is waiting for the rules. Without it, a rules reply that arrives for
   * another reason would open the sheet unasked.
   */
  rulesRequested: boolean;
  /**
   * One flag per dialog, so closing one leaves the others as they are.
   */
  dialog: Readonly<Record<MiningDialog, boolean>>;
  /**
   * The activation code as typed, blanks included; it survives closing the dialog or a failure and
   * is emptied by a successful activation.
   */
  code: string;
  /**
   * Empty until a claim is opened; captchaMatches refuses an empty captcha, so blank input cannot
   * match it.
   */
  captcha: string;
  captchaInput: string;
}

export const initialMiningTabState: MiningTabState = {
  poolHome: null,
  claim: null,
  rules: null,
  actionInFlight: false,
  rulesRequested: false,
  dialog: { activate: false, upgrade: false, captcha: false, rules: false },
  code: '',
  captcha: '',
  captchaInput: '',
};

/** The tab's requests that change the pool: each is answered only by its own reply or end. */
export type MiningAction =
  | typeof GameMessageID.ActivateMinePool
  | typeof GameMessageID.UpgradeMinePool
  | typeof GameMessageID.CollectMine;

/**
 * The three pool actions end in one of three ways: their reply, a failure or an unknown result.
 * The remaining events come from the user.
 */
export type MiningEvent =
  | { type: 'reply'; code: string; data: unknown; message?: string }
  /** The server refused the tab's own action, or it could not go out. */
  | { type: 'failure'; code: MiningAction; text: string }
  /** The tab's own action went out and no answer came: it may have been carried out. */
  | { type: 'unknown'; code: MiningAction }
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

/**
 * Work the reducer asks for but does not do. The caller must keep the list's order, since a toast
 * or balance update precedes the request that follows it.
 */
export type MiningEffect =
  | { kind: 'send'; code: string; data: Record<string, unknown> }
  | { kind: 'toast'; text: string }
  | { kind: 'emitCapitals'; capitals: unknown[] }
  | { kind: 'push'; route: '/activation-code' }
  /** Read again what an action of unknown result may have changed. */
  | { kind: 'readAgain' };

/** What a step needs besides the state: the texts shown now, the hub's record, a captcha. */
export interface MiningContext {
  text: MiningTexts;
  /** The texts of an action whose result is not known. */
  unknown: Pick<UnknownResultTexts, 'poolActivation' | 'poolUpgrade' | 'miningClaim'>;
  userInfo: UserRecord | null;
  newCaptcha: () => string;
}

const send = (code: string, data: Record<string, unknown> = {}): MiningEffect => ({
  kind: 'send',
  code,
  data,
});
const toast = (text: string): MiningEffect => ({ kind: 'toast', text });

/**
 * Narrows an unknown server value, so a missing field, a non-list and an empty list are all
 * treated as nothing to announce.
 */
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
  // A function, so the view is derived just for the events that need it; it reflects the state
  // before this event.
  const view = () =>
    deriveMiningView(
      { poolHome: state.poolHome, claim: state.claim, rules: state.rules },
      context.userInfo,
      text,
    );
  // Copies the flags and changes one, leaving the previous state object untouched.
  const withDialog = (dialog: MiningDialog, open: boolean) => ({
    ...state.dialog,
    [dialog]: open,
  });
  // Builds every result of this switch except replies. An empty patch without effects is how an
  // event is ignored.
  const next = (patch: Partial<MiningTabState>, effects: MiningEffect[] = []): MiningStep => ({
    state: { ...state, ...patch },
    effects,
  });

  switch (event.type) {
    case 'reply':
      return reduceReply(state, event, context);
    case 'failure': {
      const shown = event.text;
      // The server's text wins when it is not empty. Otherwise activation and claim have fixed
      // texts, and an upgrade joins the button's label with a suffix.
      const message =
        event.code === GameMessageID.ActivateMinePool
          ? shown || text.activateFailed
          : event.code === GameMessageID.UpgradeMinePool
            ? shown || `${view().actionLabel} ${text.failedSuffix}`
            : shown || text.collectFailed;
      // Frees the tab for another try; the typed activation code and a pending rules request are
      // kept.
      return next({ actionInFlight: false, dialog: withDialog('captcha', false) }, [
        toast(message),
      ]);
    }
    case 'unknown': {
      const { unknown } = context;
      const message =
        event.code === GameMessageID.ActivateMinePool
          ? unknown.poolActivation
          : event.code === GameMessageID.UpgradeMinePool
            ? unknown.poolUpgrade
            : unknown.miningClaim;
      // The flag is cleared although the outcome is open, since no answer is expected any more;
      // readAgain then fetches what the server really holds.
      return next({ actionInFlight: false, dialog: withDialog('captcha', false) }, [
        toast(message),
        { kind: 'readAgain' },
      ]);
    }
    case 'action': {
      const { actionEnabled, activated } = view();
      if (state.actionInFlight || !actionEnabled) return next({});
      // The same button serves both uses: a pool not yet activated asks for a code, an activated
      // one asks to confirm the upgrade.
      return next({ dialog: withDialog(activated ? 'upgrade' : 'activate', true) });
    }
    case 'changeCode':
      return next({ code: event.text });
    case 'confirmActivate': {
      if (state.actionInFlight) return next({});
      // Trims the ends only: ' abC123 ' is sent as 'abC123', with its case unchanged.
      const code = state.code.trim();
      if (code === '') return next({}, [toast(text.activationCodePlaceholder)]);
      // The flag is raised in the same step as the send, so a second tap already finds it set and
      // sends nothing.
      return next({ dialog: withDialog('activate', false), actionInFlight: true }, [
        send(GameMessageID.ActivateMinePool, { code }),
      ]);
    }
    case 'getCode':
      return next({ dialog: withDialog('activate', false) }, [
        { kind: 'push', route: '/activation-code' },
      ]);
    case 'confirmUpgrade': {
      const current = view();
      // Checked again at confirmation, because a reply may have changed the pool while the dialog
      // was open. At the top level nothing is sent and the dialog stays.
      if (state.actionInFlight || !current.actionEnabled) return next({});
      // The target comes from the derived view: with nextRule.level 2 the request carries
      // targetLevel 2.
      return next({ dialog: withDialog('upgrade', false), actionInFlight: true }, [
        send(GameMessageID.UpgradeMinePool, { targetLevel: upgradeTargetLevel(current) }),
      ]);
    }
    case 'collect':
      if (state.actionInFlight || !view().claimable) return next({});
      // Every opening draws a new captcha and empties the field, so an earlier answer cannot be
      // reused.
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
      // A wrong answer costs the current captcha: a new one is drawn and the field emptied, while
      // the dialog stays open for another try.
      if (!captchaMatches(state.captchaInput, state.captcha)) {
        return next({ captcha: context.newCaptcha(), captchaInput: '' }, [
          toast(text.collectCaptchaError),
        ]);
      }
      // The captcha is checked on the device alone, so the request carries no code.
      return next({ dialog: withDialog('captcha', false), actionInFlight: true }, [
        send(GameMessageID.CollectMine),
      ]);
    case 'openRules': {
      const poolRules = state.poolHome?.mineRules;
      // Rules may be known from their own reply or from a non-empty list inside the pool record;
      // either opens the sheet at once.
      if (isSet(state.rules) || nonEmptyList(poolRules)) {
        return next({ dialog: withDialog('rules', true) });
      }
      // The dialog is not opened here; reduceReply does that when the rules arrive and finds this
      // flag.
      return next({ rulesRequested: true }, [send(GameMessageID.GetMinePoolRules)]);
    }
    case 'close':
      return next({ dialog: withDialog(event.dialog, false) });
  }
}

/**
 * A reply of the tab's codes. The three loads come whoever asked (replays included); an action's
 * reply comes here only as the answer to the tab's own request of it.
 */
function reduceReply(
  state: MiningTabState,
  event: Extract<MiningEvent, { type: 'reply' }>,
  context: MiningContext,
): MiningStep {
  const { text } = context;
  // Removes the socket wrapper first, then makes sure there is an object, so the field reads below
  // cannot fail on an odd payload.
  const data = objectOf(unwrapSocketData(event.data));
  // A shallow merge: fields in the reply win, fields it leaves out stay. A nested record such as
  // userMine is replaced whole.
  const merged = () => ({ ...(state.poolHome ?? {}), ...data });
  // Taken from the state before the reply is applied, so the upgrade toast uses the label that
  // stood on the button until now.
  const label = deriveMiningView(
    { poolHome: state.poolHome, claim: state.claim, rules: state.rules },
    context.userInfo,
    text,
  ).actionLabel;
  const effects: MiningEffect[] = [];

  switch (event.code) {
    // A load, not the answer to an action, so actionInFlight is left alone. The old claim is kept
    // when the reply brings no claimInfo.
    case GameMessageID.GetMinePoolHome:
      return {
        state: {
          ...state,
          poolHome: data,
          claim: isSet(data.claimInfo) ? data.claimInfo : state.claim,
        },
        effects,
      };
    // No new pool request follows, so the merged reply is what the tab shows from here on.
    case GameMessageID.UpgradeMinePool:
      effects.push(toast(`${label} ${text.successSuffix}`));
      if (nonEmptyList(data.userCapitals)) {
        effects.push({ kind: 'emitCapitals', capitals: data.userCapitals });
      }
      return { state: { ...state, poolHome: merged(), actionInFlight: false }, effects };
    // The reply is merged at once for display, and the pool is then requested again for the full
    // record.
    case GameMessageID.ActivateMinePool:
      effects.push(toast(text.activateSuccess), send(GameMessageID.GetMinePoolHome));
      return {
        state: {
          ...state,
          dialog: { ...state.dialog, activate: false },
          code: '',
          actionInFlight: false,
          poolHome: merged(),
          claim: isSet(data.claimInfo) ? data.claimInfo : state.claim,
        },
        effects,
      };
    // The rules are stored whoever asked; the sheet opens only if the user was waiting, and the
    // flag is cleared either way.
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
    // Replaces the claim record whole, even while a claim waits, and leaves that claim's flag to
    // its own answer.
    case GameMessageID.GetMineCollectInfo:
      return { state: { ...state, claim: data }, effects };
    case GameMessageID.CollectMine: {
      // Without a claim record in the reply, one is composed that marks the day as claimed with
      // nothing left, so the button cannot offer the same amount before the pool is read again.
      const claimInfo =
        data.claimInfo === undefined || data.claimInfo === null
          ? { claimable: false, claimed: true, receiveAmount: 0, ymd: data.ymd }
          : data.claimInfo;
      const userMine = data.userMine;
      // Takes just the mine from the reply; its other fields, such as ymd or receiveAmount, do not
      // belong in the pool record.
      const poolHome =
        userMine === undefined || userMine === null
          ? state.poolHome
          : { ...(state.poolHome ?? {}), userMine };
      const message = event.message ?? '';
      // A message from the server replaces the composed text; otherwise an amount of '1.5' reads
      // 'Collection successful：1.50 QELO' in English.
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
      // Comes last, so the toast and the new balances are handed out before the pool is requested
      // again.
      effects.push(send(GameMessageID.GetMinePoolHome));
      return {
        state: { ...state, actionInFlight: false, claim: claimInfo, poolHome },
        effects,
      };
    }
    // A code the tab does not handle changes nothing and keeps the same state object.
    default:
      return { state, effects };
  }
}
