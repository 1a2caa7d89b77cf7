// Which orders the records page lists: the server's last answer as it came, or, until the first
// answer, the built-in samples that fit the chosen tab, day and status.

import { isObject } from '@services/serverShape';

import type { TransferOrder } from '../transferOrder';

import { formatRecordDateTime } from './recordDates';
import { isStatusMatched, type RecordFilters } from './recordFilters';

/** The order list inside a reply's data, however deeply the server wrapped it. */
export function getResponseList(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (!isObject(data)) return [];
  for (const key of ['list', 'records', 'rows', 'data'] as const) {
    const value = data[key];
    if (Array.isArray(value)) return value;
  }
  return isObject(data.data) ? getResponseList(data.data) : [];
}

export function getShownOrders(
  serverList: readonly TransferOrder[] | undefined,
  samples: readonly TransferOrder[],
  { tab, day, status }: RecordFilters,
): readonly TransferOrder[] {
  if (serverList !== undefined) return serverList;
  return samples.filter(
    (order) =>
      order.direction === tab &&
      isStatusMatched(order, status) &&
      formatRecordDateTime(order.createTime).startsWith(day),
  );
}

export interface RecordNotices {
  /** The line above the cards; empty when none shows. */
  tip: string;
  /** What the box in place of an empty list says. */
  empty: string;
}

/**
 * The tip above the cards and the words of the empty box. Until the server has sent a list the
 * box says the page is loading, or, once its own request failed, carries that failure in place
 * of the tip: a failed load never reads as a day without orders.
 */
export function getRecordNotices(
  {
    serverList,
    shown,
    answered,
    tip,
  }: {
    serverList: readonly TransferOrder[] | undefined;
    shown: readonly TransferOrder[];
    /** Whether a request of the page's own has ended. */
    answered: boolean;
    tip: string;
  },
  texts: { empty: string; loading: string; loadFailed: string },
): RecordNotices {
  if (serverList !== undefined) return { tip, empty: texts.empty };
  if (!answered) return { tip, empty: texts.loading };
  if (shown.length > 0) return { tip, empty: '' };
  return { tip: '', empty: tip || texts.loadFailed };
}
