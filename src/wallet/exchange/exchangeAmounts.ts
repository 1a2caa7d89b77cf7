// Amount texts of the exchange page, on exact decimal text.
import { cutDecimal, multiplyDecimal, roundDecimal, signDecimal } from '@services/decimal';
import { decimalTextOf } from '@services/serverNumber';

/** The rate line, the fill and the order keep this many decimals. */
export const EXCHANGE_PLACES = 10;
/** A filled amount goes out as a JSON number; 15 significant digits survive that unchanged. */
const FILL_SIGNIFICANT_DIGITS = 15;

/**
 * A positive amount with at most `digits` decimals, rounded half up, without trailing zeros;
 * "0" for zero, a negative value, anything that is not a finite number, and what rounds to 0.
 */
export function formatAmount(value: unknown, digits = 6): string {
  const text = decimalTextOf(value);
  if (text === null || signDecimal(text) <= 0) return '0';
  return roundDecimal(text, digits);
}

/** Cuts a positive decimal text to its first `digits` significant digits, toward zero. */
function cutSignificant(text: string, digits: number): string {
  const [whole, fraction = ''] = text.split('.');
  if (whole !== '0') {
    if (whole.length <= digits) return cutDecimal(text, digits - whole.length);
    return whole.slice(0, digits) + '0'.repeat(whole.length - digits);
  }
  const leadingZeros = fraction.length - fraction.replace(/^0+/, '').length;
  return cutDecimal(text, leadingZeros + digits);
}

/**
 * What the fill-all control writes: the balance cut (never rounded up) at the page's decimals and
 * to 15 significant digits, so the amount never exceeds the balance; "0" for no positive balance.
 */
export function fillAllAmount(balance: unknown): string {
  const text = decimalTextOf(balance);
  if (text === null || signDecimal(text) <= 0) return '0';
  const cut = cutSignificant(cutDecimal(text, EXCHANGE_PLACES), FILL_SIGNIFICANT_DIGITS);
  return signDecimal(cut) > 0 ? cut : '0';
}

const BASE_PRICE = '0.2285591645';
const DAILY_GROWTH = '1.01';
const BASE_PRICE_START = Date.UTC(2026, 4, 11);
const DAY_MS = 86400000;

const growthByDays = new Map<number, string>();

/** 1.01 to the power `days`, exact, by squaring. */
function growth(days: number): string {
  const known = growthByDays.get(days);
  if (known) return known;
  let result = '1';
  let factor = DAILY_GROWTH;
  for (let rest = days; rest > 0; rest = Math.floor(rest / 2)) {
    if (rest % 2 === 1) result = multiplyDecimal(result, factor);
    if (rest > 1) factor = multiplyDecimal(factor, factor);
  }
  growthByDays.set(days, result);
  return result;
}

/**
 * The fallback price of one QELO in USDT: 0.2285591645, grown by 1 % for each whole day since
 * midnight UTC of 11 May 2026, compounded; the base itself before that instant.
 */
export function getTokenBasePrice(now: number = Date.now()): string {
  const days = now < BASE_PRICE_START ? 0 : Math.floor((now - BASE_PRICE_START) / DAY_MS);
  return multiplyDecimal(BASE_PRICE, growth(days));
}
