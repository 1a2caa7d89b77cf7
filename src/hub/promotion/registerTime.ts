// A member's registration time as local "YYYY-MM-DD HH:mm:ss".
import { textOf } from '@services/serverText';

// ISO 8601 date, optionally with a time and a zone offset.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

const two = (value: number) => String(value).padStart(2, '0');

function formatLocal(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** Reads an ISO date-time: without a zone it is local time, a date alone is midnight UTC. */
function parseIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0)];
  const seconds = Number(s ?? 0);
  const ms = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  const [year, month, day, hours, minutes] = parts;
  if (month > 11 || day < 1 || hours > 23 || minutes > 59 || seconds > 59) return null;

  let date: Date;
  if (h === undefined || zone !== undefined) {
    let time = Date.UTC(year, month, day, hours, minutes, seconds, ms);
    if (zone && zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      time -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
    }
    date = new Date(time);
    // A day past the month's end (02-30) rolls over: that is no date.
    if (new Date(Date.UTC(year, month, day)).getUTCDate() !== day) return null;
  } else {
    date = new Date(year, month, day, hours, minutes, seconds, ms);
    if (date.getDate() !== day) return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Milliseconds since the epoch or ISO date-time text (its first space may stand for the "T");
 * "--" for nothing; text that is no date-time comes back unchanged.
 */
export function formatRegisterTime(value: unknown): string {
  const text = textOf(value);
  if (text === null || text === '') return '--';
  if (typeof value === 'number') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? text : formatLocal(date);
  }
  const date = parseIsoDateTime(text.includes('T') ? text : text.replace(' ', 'T'));
  return date ? formatLocal(date) : text;
}
