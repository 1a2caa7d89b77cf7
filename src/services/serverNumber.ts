// Every amount, count, price and balance the server sends is read here. A number is what JSON
// writes as one (any finite number) or a decimal text: an optional sign, digits, and an optional
// decimal part (".5" and "5." included), blanks around it allowed. Anything else counts as
// absent: "0x10", "1,250.75", "1e5", "Infinity", a blank text, true, null, an object, a list.
// `Number()` reads "0x10" as 16 and "" as 0; nothing here hands an unchecked value to it.
import { cutDecimal, plainDecimal, roundDecimal, type CutMode } from './decimal';

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;
const EXPONENT_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export interface ReadOptions {
  /** Also take a text with a power of ten ("1e-7"); only the live price allows it. */
  exponent?: boolean;
}

/** The value's own text when it is a number by the rule above, else null. */
function acceptedText(value: unknown, { exponent = false }: ReadOptions): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!(exponent ? EXPONENT_TEXT : DECIMAL_TEXT).test(text)) return null;
  // Digits past the largest double ("1" and 400 zeros) are no number either.
  return Number.isFinite(Number(text)) ? text : null;
}

/**
 * The exact decimal text of a server number ("-12.5", "0.0000001", "1000000000000000000000"), or
 * null when it counts as absent. A JSON number goes through its shortest round-trip text, so 0.57
 * stays 0.57. For money: it never passes through binary arithmetic.
 */
export function decimalTextOf(value: unknown, options: ReadOptions = {}): string | null {
  const text = acceptedText(value, options);
  return text === null ? null : plainDecimal(text);
}

/** A server number as a JS number (for counts, levels, codes), or null when it counts as absent. */
export function numberFrom(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = acceptedText(value, {});
  return text === null ? null : Number(text);
}

/**
 * A server number for display with at most `maxPlaces` decimals and no trailing zeros, or null
 * when it counts as absent.
 */
export function formatDecimal(
  value: unknown,
  maxPlaces = 6,
  mode: CutMode = 'round',
): string | null {
  const text = decimalTextOf(value);
  if (text === null) return null;
  return mode === 'cut' ? cutDecimal(text, maxPlaces) : roundDecimal(text, maxPlaces);
}
