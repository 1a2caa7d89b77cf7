import { localDateTimeText, readDateText } from '@services/dateText';
import { numberFrom } from '@services/serverNumber';
import { serverText } from '@services/serverText';

import { epochMoment } from './epochMoment';

/**
 * The mining tab's claim-window time: epoch seconds or milliseconds, or a date text; a text
 * that reads as no moment is shown trimmed.
 */
export function formatDateTime(value: unknown): string {
  const text = serverText(value).trim();
  if (text === '') return '';
  const numeric = numberFrom(text);
  const moment = numeric !== null ? epochMoment(numeric) : readDateText(text);
  return moment ? localDateTimeText(moment) : text;
}
