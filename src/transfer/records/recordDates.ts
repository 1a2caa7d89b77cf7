// Days and times of the transfer records, all in the device's local time: the day filter is a
// calendar date, and a record's time is shown as the local date and clock time it stands for.

import { filledText, serverText } from '@services/serverText';

export type DayKey = string;

const DAY_OPTION_COUNT = 15;
const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;
// The ISO date and date-time forms (after the first blank has become "T"); other texts are not
// guessed at, so a foreign form shows as the server wrote it.
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{3})?)?(?:Z|[+-]\d{2}:\d{2})?)?$/;
const DIGITS = /^\d+$/;

export function padDatePart(value: number): string {
  return String(value).padStart(2, '0');
}

export function formatDateKey(date: Date): DayKey {
  return `${date.getFullYear()}-${padDatePart(date.getMonth() + 1)}-${padDatePart(date.getDate())}`;
}

/** Local midnight of a day key, or null when the key names no real date. */
export function parseDayKey(key: DayKey): Date | null {
  const match = DAY_KEY.exec(key);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 2026-02-30 would roll over into March; such a key is no date.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/** The day `days` calendar days after (or, when negative, before) the given one. */
export function shiftDay(key: DayKey, days: number, now: Date = new Date()): DayKey {
  const base = parseDayKey(key) ?? now;
  return formatDateKey(new Date(base.getFullYear(), base.getMonth(), base.getDate() + days));
}

/** The day sheet's rows: the given day first, then the fourteen days before it, newest first. */
export function getDateOptions(key: DayKey, now: Date = new Date()): DayKey[] {
  const base = parseDayKey(key) ?? now;
  return Array.from({ length: DAY_OPTION_COUNT }, (_, back) =>
    formatDateKey(new Date(base.getFullYear(), base.getMonth(), base.getDate() - back)),
  );
}

/**
 * A record time as a date: digits alone are epoch seconds (up to ten digits) or milliseconds;
 * otherwise an ISO date or date-time, where one without an offset is local time.
 */
export function parseRecordDate(value: unknown): Date | null {
  const text = serverText(value).trim();
  if (text === '' || text === '--') return null;
  if (DIGITS.test(text)) {
    const count = Number(text);
    if (!Number.isFinite(count)) return null;
    const date = new Date(text.length <= 10 ? count * 1000 : count);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  const iso = text.replace(' ', 'T');
  // The date part must name a real day: the parser would roll 02-30 over into March.
  if (!ISO_DATE_TIME.test(iso) || parseDayKey(iso.slice(0, 10)) === null) return null;
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function formatRecordDateTime(value: unknown): string {
  const date = parseRecordDate(value);
  if (date) {
    const clock = [date.getHours(), date.getMinutes(), date.getSeconds()].map(padDatePart);
    return `${formatDateKey(date)} ${clock.join(':')}`;
  }
  return filledText(value, '--');
}
