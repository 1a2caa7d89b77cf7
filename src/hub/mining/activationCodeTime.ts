import { localDateTimeText, readDateText } from '@services/dateText';
import { numberFrom } from '@services/serverNumber';
import { textOf } from '@services/serverText';

import { epochMoment } from './epochMoment';

/**
 * A code card's time: "--" when there is none; epoch seconds or milliseconds, or a date text;
 * a value that reads as no moment is shown as it came.
 */
export function formatDateTime(value: unknown): string {
  const shown = textOf(value);
  if (shown === null || shown === '') return '--';
  const numeric = numberFrom(value);
  const moment = numeric !== null ? epochMoment(numeric) : readDateText(shown);
  return moment ? localDateTimeText(moment) : shown;
}
