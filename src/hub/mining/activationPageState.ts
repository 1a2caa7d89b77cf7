import { activationPageCopy } from '@languages/activationPageCopy';
import type { LanguageCode } from '@languages/languages';
import { GameMessageID } from '@network/gameMessageId';
import { fixedDecimal } from '@services/decimal';
import { decimalTextOf } from '@services/serverNumber';
import { listOf, objectOf } from '@services/serverShape';
import { filledText, serverText } from '@services/serverText';

export type ActivationConfig = Record<string, unknown>;

export const initialActivationConfig: ActivationConfig = { price: 10, tokenSymbol: 'USDT' };

export interface ActivationPageState {
  config: ActivationConfig;
  list: unknown[];
  pending: boolean;
  confirmOpen: boolean;
  helpOpen: boolean;
}

export const initialActivationPageState: ActivationPageState = {
  config: initialActivationConfig,
  list: [],
  pending: false,
  confirmOpen: false,
  helpOpen: false,
};

export const CODE_LIST_REQUEST = { page: 1, num: 20, status: -1 };

export type ActivationEvent =
  | { type: 'config'; data: unknown }
  | { type: 'codes'; data: unknown }
  | { type: 'bought'; data: unknown }
  | { type: 'failure'; text: string }
  | { type: 'buy' }
  | { type: 'confirmBuy' }
  | { type: 'cancelBuy' }
  | { type: 'help'; open: boolean };

export type ActivationEffect =
  | { kind: 'send'; code: string; data: Record<string, unknown> }
  | { kind: 'toast'; text: string }
  | { kind: 'emitCapitals'; capitals: unknown[] };

/** True, a number other than 0, or a non-empty text. */
const trueish = (value: unknown) =>
  value === true ||
  (typeof value === 'number' && value !== 0 && !Number.isNaN(value)) ||
  (typeof value === 'string' && value !== '');

/** The price pill's amount: two decimals, 10 when there is none, "--" when it is no number. */
export function priceText(config: ActivationConfig): string {
  const { price } = config;
  if (price === undefined || price === null) return '10.00';
  const exact = decimalTextOf(price);
  return exact === null ? '--' : fixedDecimal(exact, 2);
}

export function priceUnit(config: ActivationConfig): string {
  return filledText(config.tokenSymbol, 'USDT');
}

/** The confirmation names the price and unit of the pill. */
export function confirmText(language: LanguageCode, config: ActivationConfig): string {
  return activationPageCopy[language].confirmPrice.replace(
    '{price}',
    `${priceText(config)} ${priceUnit(config)}`,
  );
}

export function reasonText(language: LanguageCode, config: ActivationConfig): string {
  const copy = activationPageCopy[language];
  if (trueish(config.mineActivated)) return copy.alreadyActivated;
  if (trueish(config.hasUnusedCode)) return copy.hasUnusedCode;
  return '';
}

export const canBuy = (state: ActivationPageState) =>
  state.config.canBuy !== false && !state.pending;

export interface ActivationContext {
  language: LanguageCode;
  /** `buyFeedback` of the current language. */
  buyFeedback: string;
}

/** One event of the page: the next state and what to do outside it, in order. */
export function reduceActivation(
  state: ActivationPageState,
  event: ActivationEvent,
  { language, buyFeedback }: ActivationContext,
): { state: ActivationPageState; effects: ActivationEffect[] } {
  const next = (patch: Partial<ActivationPageState>, effects: ActivationEffect[] = []) => ({
    state: { ...state, ...patch },
    effects,
  });
  switch (event.type) {
    case 'config':
      return next({ config: objectOf(event.data) });
    case 'codes': {
      const list = objectOf(event.data).list;
      return next({ list: listOf(list) });
    }
    case 'bought': {
      const data = objectOf(event.data);
      const code = serverText(data.code);
      const effects: ActivationEffect[] = [
        { kind: 'toast', text: code === '' ? buyFeedback : `${buyFeedback} ${code}` },
      ];
      if (Array.isArray(data.userCapitals) && data.userCapitals.length > 0) {
        effects.push({ kind: 'emitCapitals', capitals: data.userCapitals });
      }
      effects.push(
        { kind: 'send', code: GameMessageID.GetActivationCodes, data: { ...CODE_LIST_REQUEST } },
        { kind: 'send', code: GameMessageID.GET_USER_INFO, data: {} },
      );
      return next({ pending: false, config: { ...state.config, ...data } }, effects);
    }
    case 'failure':
      if (!state.pending) return next({});
      // Without a text of its own the failure still says it failed, never "submitted".
      return next({ pending: false }, [
        { kind: 'toast', text: event.text || activationPageCopy[language].buyFailed },
      ]);
    case 'buy':
      return canBuy(state) ? next({ confirmOpen: true }) : next({});
    case 'cancelBuy':
      return next({ confirmOpen: false });
    case 'confirmBuy': {
      // A second tap before the redraw finds the purchase pending and sends nothing.
      if (state.pending) return next({});
      if (state.config.canBuy === false) {
        const reason = reasonText(language, state.config);
        return next({}, reason === '' ? [] : [{ kind: 'toast', text: reason }]);
      }
      return next({ confirmOpen: false, pending: true }, [
        { kind: 'send', code: GameMessageID.BuyActivationCode, data: {} },
      ]);
    }
    case 'help':
      return next({ helpOpen: event.open });
  }
}

/** A code card's status: the number 1 is used, anything else unused. */
export const getActivationStatus = (status: unknown): 'used' | 'unused' =>
  status === 1 ? 'used' : 'unused';

/** The time a card shows: `createTime`, or `usedTime` when that is empty or 0. */
export function cardTime(entry: Record<string, unknown>): unknown {
  const created = entry.createTime;
  return created === undefined ||
    created === null ||
    created === '' ||
    created === 0 ||
    created === '0'
    ? entry.usedTime
    : created;
}

export function cardCode(entry: Record<string, unknown>): string {
  return filledText(entry.code, '--');
}
