// A member's registration time as local "YYYY-MM-DD HH:mm:ss".
import { dateAt, localDateTimeText, readDateText } from '@services/dateText';
import { textOf } from '@services/serverText';

/** Milliseconds since the epoch or a date text; "--" for nothing; other text comes back unchanged. */
export function formatRegisterTime(value: unknown): string {
  const text = textOf(value);
  if (text === null || text === '') return '--';
  const date = typeof value === 'number' ? dateAt(value) : readDateText(text);
  return date ? localDateTimeText(date) : text;
}
