// Dates from the server, read by their digits. The engine's own date parser is never used: on
// the phone (Hermes) it reads only the forms the language standard requires, so
// "2026/01/02 03:04:05" would be no date there while it is one under V8.

// Year, month and day with "-" or "/" (the same one twice); then optionally a "T" or a blank, the
// clock time with optional seconds and fraction, and optionally a zone ("Z", "+08:00", "+0800").
const DATE_TEXT =
  /^(\d{4})([-/])(\d{1,2})\2(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/** Minutes east of UTC of a zone text, or null when its fields are out of range. */
function zoneMinutes(zone: string): number | null {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/** The moment of an epoch count in milliseconds, or null past the range a date can hold. */
export function dateAt(ms: number): Date | null {
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The moment a date text names, or null when it names none (a Feb 30, an hour 24, junk). A text
 * without a zone is local time, a date alone local midnight; with a zone it is that instant.
 * Blanks around the text are ignored.
 */
export function readDateText(text: string): Date | null {
  const match = DATE_TEXT.exec(text.trim());
  if (!match) return null;
  const [, y, , mo, d, h, mi, s, fraction, zone] = match;
  const [year, month, day] = [Number(y), Number(mo), Number(d)];
  const [hours, minutes, seconds] = [Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0)];
  const ms = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;

  if (zone === undefined) {
    const date = new Date(year, month - 1, day, hours, minutes, seconds, ms);
    // The constructor reads years 0 to 99 as 1900 to 1999.
    if (year < 100) date.setFullYear(year);
    return date;
  }
  const offset = zoneMinutes(zone);
  if (offset === null) return null;
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes - offset, seconds, ms);
  return date;
}

const two = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD hh:mm:ss" of a moment in local time. */
export function localDateTimeText(date: Date): string {
  const day = [date.getFullYear(), two(date.getMonth() + 1), two(date.getDate())];
  const clock = [two(date.getHours()), two(date.getMinutes()), two(date.getSeconds())];
  return `${day.join('-')} ${clock.join(':')}`;
}
