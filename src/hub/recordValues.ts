import { fixedDecimal } from '@services/decimal';
import { decimalTextOf, numberFrom } from '@services/serverNumber';
import { hasOwn, isObject } from '@services/serverShape';
import { textOf } from '@services/serverText';

import type { UserRecord } from './userRecordTypes';

type Keyed = Record<string, unknown>;

/** A reply's `data` member when it has one (whatever its value), else the value itself. */
export function unwrapSocketData(value: unknown): unknown {
  return isObject(value) && hasOwn(value, 'data') ? value.data : value;
}

/**
 * The value when it is an object or a list, else null. The hub's readers take a list where a
 * record is expected on purpose: a list has no named members, so every member read off it is
 * absent and the field falls back, as it would for an empty record.
 */
export function recordOf(value: unknown): Keyed | unknown[] | null {
  return isObject(value) || Array.isArray(value) ? value : null;
}

/** The first member among the keys whose value is an object or a list. */
export function getNestedRecord(record: unknown, ...keys: string[]): Keyed | unknown[] | null {
  if (recordOf(record) === null) return null;
  for (const key of keys) {
    const value = recordOf((record as Keyed)[key]);
    if (value !== null) return value;
  }
  return null;
}

/** The value of the first key the record has, null included. */
export function getNestedValue(record: unknown, keys: readonly string[]): unknown {
  if (recordOf(record) === null) return undefined;
  for (const key of keys) if (hasOwn(record as Keyed, key)) return (record as Keyed)[key];
  return undefined;
}

/**
 * The first value that is a number as the server writes one (serverNumber), or null, which is 0:
 * a member the server holds as null ends the search there. Anything else is passed over.
 */
export function firstNumber(...values: unknown[]): number | undefined {
  for (const value of values) {
    if (value === null) return 0;
    const number = numberFrom(value);
    if (number !== null) return number;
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
  if (recordOf(record) === null) return fallback;
  const text = firstString(...keys.map((key) => (record as Keyed)[key]));
  return text === '' ? fallback : text;
}

// Below this a number's toFixed is its exact binary value rounded; above it toFixed writes a
// power of ten, and such a number is a whole number anyway.
const FIXED_LIMIT = 1e21;

/**
 * Two decimals, rounded half away from zero on the value as written: a decimal text on its
 * digits ("1.005" is 1.01), a number on its binary value (1.005 is 1.00); null for no number.
 */
function twoDecimals(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value) && Math.abs(value) < FIXED_LIMIT) {
    const fixed = value.toFixed(2);
    return fixed === '-0.00' ? '0.00' : fixed;
  }
  const text = decimalTextOf(value);
  return text === null ? null : fixedDecimal(text, 2);
}

/** The first of the record's members that is a number, with two decimals; "0.00" for none. */
export function getUserAmount(record: UserRecord | null | undefined, keys: readonly string[]) {
  if (recordOf(record) === null) return '0.00';
  for (const key of keys) {
    const amount = twoDecimals((record as Keyed)[key]);
    if (amount !== null) return amount;
  }
  return '0.00';
}

/** A balance with exactly two decimals; "0.00" for a value that is no number. */
export function formatCapitalBalance(value: unknown): string {
  return twoDecimals(value) ?? '0.00';
}

export function formatTokenAmount(value: unknown, unit = 'QELO'): string {
  return `${formatCapitalBalance(value)} ${unit}`;
}

export function splitTokenAmount(value: unknown, unit = 'QELO') {
  return { amount: formatCapitalBalance(value), unit };
}
