import { signDecimal, toDecimalText } from '@services/decimal';

export const dayMillis = 86_400_000;

// Ticks to one currency unit: the price is kept and shown with ten decimals.
const SCALE = 10_000_000_000n;
// 1 % of the base per day: ticks = base × elapsed / (100 × day).
const GROWTH_DIVISOR = 100n * BigInt(dayMillis);

/**
 * The price as whole ticks from its exact decimal (digits past the tenth are cut), or null. A
 * price whose ticks a number cannot hold exactly is none too: its digits would be shown wrong,
 * and one past the largest number could not be shown at all.
 */
export function parsePriceTicks(price: unknown): number | null {
  const text = toDecimalText(price);
  if (text === null || signDecimal(text) <= 0) return null;
  const [whole, fraction = ''] = text.split('.');
  const ticks = Number(BigInt(whole) * SCALE + BigInt((fraction + '0000000000').slice(0, 10)));
  return Number.isSafeInteger(ticks) ? ticks : null;
}

export function formatPriceTicks(ticks: number): string {
  const value = BigInt(Math.trunc(ticks));
  const fraction = (value % SCALE).toString().padStart(10, '0');
  return `$${value / SCALE}.${fraction}`;
}

/** The shown ticks `elapsed` ms after the base was set, growing linearly by 1 % a day. */
export function ticksAt(base: number, elapsed: number): number {
  if (elapsed <= 0) return base;
  const grown = (BigInt(base) * BigInt(Math.floor(elapsed))) / GROWTH_DIVISOR;
  return base + Number(grown);
}

export interface PriceTicker {
  /** A new base restarts the growth from `now`; the same base goes on from its start. */
  setBase(ticks: number, now: number): void;
  /** One frame: true when the shown ticks changed. */
  updatePrice(now: number): boolean;
  getBase(): number;
  getShown(): number;
  subscribe(listener: () => void): () => void;
}

export function createPriceTicker(): PriceTicker {
  let base = 0;
  let shown = 0;
  let start = 0;
  const listeners = new Set<() => void>();
  const show = (ticks: number) => {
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
