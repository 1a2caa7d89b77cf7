import { listLoadingCopy } from '@languages/listLoadingCopy';
import { activationPageCopy } from '@languages/activationPageCopy';
import type { LanguageCode } from '@languages/languages';
import { GameMessageID } from '@network/gameMessageId';
import { fixedDecimal } from '@services/decimal';
import { decimalTextOf } from '@services/serverNumber';
import { listOf, objectOf } from '@services/serverShape';
import { filledText, serverText } from '@services/serverText';

/**
 * Replies are stored here without checking single fields, so each reader has to cope with absent
 * values and odd types.
 */
export type ActivationConfig = Record<string, unknown>;

/**
 * In force until a config reply replaces it. `priceText` and `priceUnit` fall back to the same 10
 * and USDT, so the defaults must be changed together.
 */
export const initialActivationConfig: ActivationConfig = { price: 10, tokenSymbol: 'USDT' };

export interface ActivationPageState {
  config: ActivationConfig;
  list: unknown[];
  /** Whether a request of the page's own for the list has been answered yet. */
  listAnswered: boolean;
  /** The text of the list request's own failure (empty when it brought none); null after a
   * reply. */
  listError: string | null;
  pending: boolean;
  confirmOpen: boolean;
  helpOpen: boolean;
}

export const initialActivationPageState: ActivationPageState = {
  config: initialActivationConfig,
  list: [],
  listAnswered: false,
  listError: null,
  pending: false,
  confirmOpen: false,
  helpOpen: false,
};

/**
 * Copied when `bought` sends it, so changing one effect's data cannot alter this shared object.
 */
export const CODE_LIST_REQUEST = { page: 1, num: 20, status: -1 };

export type ActivationEvent =
  | { type: 'config'; data: unknown }
  /** A list reply, whoever asked for it. */
  | { type: 'codes'; data: unknown }
  /** The page's own list request ended: answered, or failed with a text (possibly empty). */
  | { type: 'listEnd'; failure: string | null }
  /** The answer to the page's own purchase. */
  | { type: 'bought'; data: unknown }
  /** The page's own purchase was refused or could not go out. */
  | { type: 'failure'; text: string }
  /** The page's own purchase went out and no answer came: it may have been made. */
  | { type: 'unknown' }
  | { type: 'buy' }
  | { type: 'confirmBuy' }
  | { type: 'cancelBuy' }
  | { type: 'help'; open: boolean };

export type ActivationEffect =
  | { kind: 'send'; code: string; data: Record<string, unknown> }
  | { kind: 'toast'; text: string }
  | { kind: 'emitCapitals'; capitals: unknown[] }
  /** Read again what a purchase of unknown result may have changed. */
  | { kind: 'readAgain' };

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
  // A text pattern replaces just the first `{price}`, so a translation can use the placeholder
  // once.
  return activationPageCopy[language].confirmPrice.replace(
    '{price}',
    `${priceText(config)} ${priceUnit(config)}`,
  );
}

/**
 * Activation is checked first, so it wins when both flags are set. An empty text means there is
 * nothing to explain.
 */
export function reasonText(language: LanguageCode, config: ActivationConfig): string {
  const copy = activationPageCopy[language];
  if (trueish(config.mineActivated)) return copy.alreadyActivated;
  if (trueish(config.hasUnusedCode)) return copy.hasUnusedCode;
  return '';
}

/**
 * A missing `canBuy` counts as permission, which lets the page buy before any config reply has
 * come.
 */
export const canBuy = (state: ActivationPageState) =>
  state.config.canBuy !== false && !state.pending;

export interface ActivationContext {
  language: LanguageCode;
  /** `buyFeedback` of the current language. */
  buyFeedback: string;
  /** The text of a purchase whose result is not known. */
  unknown: string;
}

/** What the list shows while it holds no rows. */
export function emptyListText(state: ActivationPageState, language: LanguageCode): string {
  const copy = activationPageCopy[language];
  if (!state.listAnswered) return listLoadingCopy[language];
  if (state.listError !== null) return state.listError || copy.loadFailed;
  return copy.empty;
}

/** One event of the page: the next state and what to do outside it, in order. */
export function reduceActivation(
  state: ActivationPageState,
  event: ActivationEvent,
  { language, buyFeedback, unknown }: ActivationContext,
): { state: ActivationPageState; effects: ActivationEffect[] } {
  const next = (patch: Partial<ActivationPageState>, effects: ActivationEffect[] = []) => ({
    state: { ...state, ...patch },
    effects,
  });
  switch (event.type) {
    case 'config':
      return next({ config: objectOf(event.data) });
    case 'codes': {
      return next({ list: listOf(objectOf(event.data).list), listError: null });
    }
    case 'listEnd':
      return next(
        event.failure === null
          ? { listAnswered: true }
          : { listAnswered: true, listError: event.failure },
      );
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
      return next({ pending: false }, [{ kind: 'toast', text: event.text || buyFeedback }]);
    case 'unknown':
      return next({ pending: false }, [{ kind: 'toast', text: unknown }, { kind: 'readAgain' }]);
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
  // The text '0' counts as unset like the number: `{ createTime: '0', usedTime: 5 }` gives 5.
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
