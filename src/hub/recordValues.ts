import { fixedDecimal, toDecimalText } from '@services/decimal';
import { numberOf, textOf } from '@services/serverText';

import type { UserRecord } from './userRecordTypes';

type Keyed = Record<string, unknown>;

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

function isObjectLike(value: unknown): value is Keyed {
  return typeof value === 'object' && value !== null;
}

/** A reply's `data` member when it has one (whatever its value), else the value itself. */
export function unwrapSocketData(value: unknown): unknown {
  return isObjectLike(value) && hasOwn(value, 'data') ? value.data : value;
}

/** The value when it is an object or a list, else null. */
export function recordOf(value: unknown): Keyed | unknown[] | null {
  return isObjectLike(value) ? value : null;
}

/** The first member among the keys whose value is an object or a list. */
export function getNestedRecord(record: unknown, ...keys: string[]): Keyed | unknown[] | null {
  if (!isObjectLike(record)) return null;
  for (const key of keys) {
    const value = (record as Keyed)[key];
    if (isObjectLike(value)) return value;
  }
  return null;
}

/** The value of the first key the record has, null included. */
export function getNestedValue(record: unknown, keys: readonly string[]): unknown {
  if (!isObjectLike(record)) return undefined;
  for (const key of keys) if (hasOwn(record, key)) return (record as Keyed)[key];
  return undefined;
}

/**
 * The first value with a finite numeric conversion (null, false and blank text are 0); a list or
 * an object is none, whatever `Number` would make of it.
 */
export function firstNumber(...values: unknown[]): number | undefined {
  for (const value of values) {
    const number = numberOf(value);
    if (Number.isFinite(number)) return number;
  }
  return undefined;
}

/** The first value that has a text other than "" (an object or a list has none); "" when none. */
export function firstString(...values: unknown[]): string {
  for (const value of values) {
    const text = textOf(value);
    if (text !== null && text !== '') return text;
  }
  return '';
}

export function getUserText(record: unknown, keys: readonly string[], fallback = '--'): string {
  if (!isObjectLike(record)) return fallback;
  const text = firstString(...keys.map((key) => (record as Keyed)[key]));
  return text === '' ? fallback : text;
}

/** Two decimals, rounded half away from zero on the value itself (a number on its binary form). */
function twoDecimals(value: unknown): string | null {
  if (typeof value === 'string') {
    // A numeric text is rounded on its digits, so large or long balances keep their exact value.
    const text = toDecimalText(value);
    if (text !== null) return fixedDecimal(text, 2);
    if (value.trim() !== '') return null;
  }
  const number = numberOf(value);
  if (!Number.isFinite(number)) return null;
  const fixed = number.toFixed(2);
  return fixed === '-0.00' ? '0.00' : fixed;
}

export function getUserAmount(record: UserRecord | null | undefined, keys: readonly string[]) {
  const text = getUserText(record, keys, '0');
  return twoDecimals(text) ?? text;
}

/** A balance with exactly two decimals; a text that is no number is shown as it is. */
export function formatCapitalBalance(value: unknown): string {
  return twoDecimals(value) ?? textOf(value) ?? '0.00';
}

export function formatTokenAmount(value: unknown, unit = 'QELO'): string {
  return `${formatCapitalBalance(value)} ${unit}`;
}

export function splitTokenAmount(value: unknown, unit = 'QELO') {
  return { amount: formatCapitalBalance(value), unit };
}
