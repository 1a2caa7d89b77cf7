// The exchange page's direction and estimate, from the server's configuration and the form.
import {
  compareDecimal,
  divideDecimal,
  multiplyDecimal,
  plainDecimal,
  subtractDecimal,
} from '@services/decimal';
import { decimalTextOf } from '@services/serverNumber';
import { isObject, objectsOf } from '@services/serverShape';
import { serverText } from '@services/serverText';

import { getTokenBasePrice } from './exchangeAmounts';

export type ExchangeAsset = 'USDT' | 'QELO';

export const EXCHANGE_ASSETS: readonly ExchangeAsset[] = ['USDT', 'QELO'];

/** The data of a `GetAppExchangeConfig` reply; numbers may arrive as numeric text. */
export type AppExchangeConfig = Record<string, unknown>;

/** One direction the server offers. */
export interface AppExchangePair {
  fromAsset?: unknown;
  fromCapitalType?: unknown;
  toAsset?: unknown;
  rate?: unknown;
  feePercent?: unknown;
  feeAsset?: unknown;
  [member: string]: unknown;
}

/** 1 / price keeps this many decimals; far past the 10 the page shows. */
const RATE_PLACES = 30;

function text(value: unknown): string {
  return serverText(value);
}

/** Present: neither missing nor null. */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The first present value as decimal text; a present value that is no number gives null. */
function firstPresent(...values: (() => unknown)[]): string | null {
  for (const read of values) {
    const value = read();
    if (present(value)) return decimalTextOf(value);
  }
  return null;
}

/** A reply's data is a configuration only when it is an object. */
export function readExchangeConfig(data: unknown): AppExchangeConfig | null {
  return isObject(data) ? data : null;
}

/** The offered pairs: the objects of a non-empty `pairs` list, else none. */
export function offeredPairs(config: AppExchangeConfig | null): AppExchangePair[] {
  const pairs = config?.pairs;
  return objectsOf(pairs) as AppExchangePair[];
}

/** The asset a fresh configuration chooses, or null to keep the chosen one. */
export function assetChosenByConfig(config: AppExchangeConfig | null): ExchangeAsset | null {
  if (!config) return null;
  const pairs = Array.isArray(config.pairs) ? config.pairs : null;
  if (pairs) {
    const first: unknown = pairs[0];
    const from = isObject(first) ? text(first.fromAsset) : '';
    if (from === 'USDT' || from === 'QELO') return from;
  }
  const flat = text(config.fromAsset);
  return flat === 'USDT' || flat === 'QELO' ? flat : null;
}

/** The direction of the chosen asset: a pair, the flat fields, or none. */
export function currentDirection(
  config: AppExchangeConfig | null,
  chosen: ExchangeAsset,
): AppExchangePair | null {
  if (!config) return null;
  const pair = offeredPairs(config).find((p) => text(p.fromAsset) === chosen);
  if (pair) return pair;
  if (text(config.fromAsset) !== chosen) return null;
  return {
    fromAsset: config.fromAsset,
    fromCapitalType: config.fromCapitalType,
    toAsset: config.toAsset,
    feePercent: config.feePercent,
    feeAsset: config.fromAsset,
    rate: chosen === 'USDT' ? config.usdtToQeloRate : config.qeloToUsdtRate,
  };
}

/** An asset option is dimmed when pairs are offered and none pays with it. */
export function isAssetOffered(config: AppExchangeConfig | null, asset: ExchangeAsset): boolean {
  const pairs = offeredPairs(config);
  return pairs.length === 0 || pairs.some((p) => text(p.fromAsset) === asset);
}

/** The asset the swap button chooses. */
export function swappedAsset(config: AppExchangeConfig | null, chosen: ExchangeAsset): string {
  const target: ExchangeAsset = chosen === 'USDT' ? 'QELO' : 'USDT';
  const pairs = offeredPairs(config);
  if (pairs.length === 0 || pairs.some((p) => text(p.fromAsset) === target)) return target;
  return text(pairs[0].fromAsset) || target;
}

/** 2 for "USDT", 3 for every other asset. */
export function getCapitalType(asset: string): 2 | 3 {
  return asset === 'USDT' ? 2 : 3;
}

export interface ExchangeQuote {
  receivedAsset: string;
  /** Units received per unit paid; null when the configuration gives no number. */
  rate: string | null;
  feePercent: string | null;
  feeAsset: string;
  /** The typed amount as decimal text, null when it is no number. */
  amount: string | null;
  validAmount: boolean;
  estimatedReceive: string | null;
  feeAmount: string | null;
  energyChange: string | null;
  /** A direction exists, or no configuration has arrived yet. */
  directionOpen: boolean;
  /** What the order carries as `fromCapitalType`. */
  fromCapitalType: unknown;
}

function times(a: string | null, b: string | null): string | null {
  return a === null || b === null ? null : multiplyDecimal(a, b);
}

function percentOf(amount: string | null, percent: string | null): string | null {
  const product = times(amount, percent);
  return product === null ? null : divideDecimal(product, '100', RATE_PLACES);
}

/** The typed text as a decimal: blank is 0; a power of ten ("1e3") is taken. */
export function amountOfText(amountText: string): string | null {
  return amountText.trim() === '' ? '0' : plainDecimal(amountText);
}

/** Everything the page derives from the configuration, the chosen asset and the amount text. */
export function quoteExchange(
  config: AppExchangeConfig | null,
  chosen: ExchangeAsset,
  amountText: string,
  now: number = Date.now(),
): ExchangeQuote {
  const direction = currentDirection(config, chosen);
  const receivedAsset = text(direction?.toAsset) || (chosen === 'USDT' ? 'QELO' : 'USDT');
  const price = firstPresent(
    () => config?.price,
    () => config?.qeloToUsdtRate,
    () => getTokenBasePrice(now),
  );
  const rate = firstPresent(
    () => direction?.rate,
    () => (chosen === 'USDT' ? config?.usdtToQeloRate : config?.qeloToUsdtRate),
    () => {
      if (chosen !== 'USDT') return price;
      return price === null ? Number.NaN : (divideDecimal('1', price, RATE_PLACES) ?? Number.NaN);
    },
  );
  const feePercent = firstPresent(
    () => direction?.feePercent,
    () => config?.feePercent,
    () => 0,
  );
  const feeAsset = text(direction?.feeAsset) || chosen;
  const amount = amountOfText(amountText);
  const validAmount = amount !== null && compareDecimal(amount, '0') > 0;

  let estimatedReceive: string | null = '0';
  let feeAmount: string | null = '0';
  if (validAmount) {
    feeAmount = percentOf(amount, feePercent);
    let paid: string | null = amount;
    if (feeAsset === chosen) {
      paid = feeAmount === null ? null : subtractDecimal(amount, feeAmount);
      if (paid !== null && compareDecimal(paid, '0') < 0) paid = '0';
    }
    estimatedReceive = times(paid, rate);
  }

  return {
    receivedAsset,
    rate,
    feePercent,
    feeAsset,
    amount,
    validAmount,
    estimatedReceive,
    feeAmount,
    energyChange: chosen === 'USDT' ? estimatedReceive : amount,
    directionOpen: direction !== null || config === null,
    fromCapitalType: present(direction?.fromCapitalType)
      ? direction?.fromCapitalType
      : getCapitalType(chosen),
  };
}
