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
