import { localDateTimeText, readDateText } from '@services/dateText';
import { textOf } from '@services/serverText';

import { epochMoment } from './epochMoment';

/**
 * A code card's time: "--" when there is none; epoch seconds or milliseconds, or a date text;
 * a value that reads as no moment is shown as it came.
 */
export function formatDateTime(value: unknown): string {
  const shown = textOf(value);
  if (shown === null || shown === '') return '--';
  const text = typeof value === 'number' ? '' : shown.trim();
  const numeric = typeof value === 'number' ? value : text === '' ? NaN : Number(text);
  const moment = Number.isFinite(numeric) ? epochMoment(numeric) : readDateText(text);
  return moment ? localDateTimeText(moment) : shown;
}
