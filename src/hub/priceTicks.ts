import { signDecimal } from '@services/decimal';
import { decimalTextOf } from '@services/serverNumber';

export const dayMillis = 86_400_000;

// Ticks to one currency unit: the price is kept and shown with ten decimals. Ticks are big
// integers, so a price of any size keeps every digit (a double holds ticks exactly only below
// 2^53, a price of about 900,720).
const SCALE = 10_000_000_000n;
// 1 % of the base per day: ticks = base × elapsed / (100 × day).
const GROWTH_DIVISOR = 100n * BigInt(dayMillis);

/**
 * The price as whole ticks from its exact decimal (digits past the tenth are cut), or null when it
 * is no number or not above 0. A price text may carry a power of ten ("1e-7").
 */
export function parsePriceTicks(price: unknown): bigint | null {
  const text = decimalTextOf(price, { exponent: true });
  if (text === null || signDecimal(text) <= 0) return null;
  const [whole, fraction = ''] = text.split('.');
  return BigInt(whole) * SCALE + BigInt((fraction + '0000000000').slice(0, 10));
}

export function formatPriceTicks(ticks: bigint): string {
  const fraction = (ticks % SCALE).toString().padStart(10, '0');
  return `$${ticks / SCALE}.${fraction}`;
}

/** The shown ticks `elapsed` ms after the base was set, growing linearly by 1 % a day. */
export function ticksAt(base: bigint, elapsed: number): bigint {
  if (!Number.isFinite(elapsed) || elapsed <= 0) return base;
  return base + (base * BigInt(Math.floor(elapsed))) / GROWTH_DIVISOR;
}

export interface PriceTicker {
  /** A new base restarts the growth from `now`; the same base goes on from its start. */
  setBase(ticks: bigint, now: number): void;
  /** One frame: true when the shown ticks changed. */
  updatePrice(now: number): boolean;
  getBase(): bigint;
  getShown(): bigint;
  subscribe(listener: () => void): () => void;
}

export function createPriceTicker(): PriceTicker {
  let base = 0n;
  let shown = 0n;
  let start = 0;
  const listeners = new Set<() => void>();
  const show = (ticks: bigint) => {
    if (ticks === shown) return false;
    shown = ticks;
    listeners.forEach((listener) => listener());
    return true;
  };
  return {
    setBase(ticks, now) {
      if (ticks === base) return;
      base = ticks;
      start = now;
      show(ticks);
    },
    updatePrice(now) {
      return show(ticksAt(base, now - start));
    },
    getBase: () => base,
    getShown: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
