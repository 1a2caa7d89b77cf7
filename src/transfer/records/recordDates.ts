// Days and times of the transfer records, all in the device's local time: the day filter is a
// calendar date, and a record's time is shown as the local date and clock time it stands for.

import { dateAt, localDateTimeText, readDateText } from '@services/dateText';
import { filledText, serverText } from '@services/serverText';

export type DayKey = string;

const DAY_OPTION_COUNT = 15;
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;
const DIGITS = /^\d+$/;

export function padDatePart(value: number): string {
  return String(value).padStart(2, '0');
}

export function formatDateKey(date: Date): DayKey {
  return `${date.getFullYear()}-${padDatePart(date.getMonth() + 1)}-${padDatePart(date.getDate())}`;
}

/** Local midnight of a day key, or null when the key names no real date. */
export function parseDayKey(key: DayKey): Date | null {
  return DAY_KEY.test(key) ? readDateText(key) : null;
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
 * otherwise a date text, where one without a zone is local time.
 */
export function parseRecordDate(value: unknown): Date | null {
  const text = serverText(value).trim();
  if (DIGITS.test(text)) {
    const count = Number(text);
    return Number.isFinite(count) ? dateAt(text.length <= 10 ? count * 1000 : count) : null;
  }
  return readDateText(text);
}

export function formatRecordDateTime(value: unknown): string {
  const date = parseRecordDate(value);
  return date ? localDateTimeText(date) : filledText(value, '--');
}
