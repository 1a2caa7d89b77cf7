// The records page's filters and the request they make: one day, one direction, one status.

import { transferRecordCopy as copy } from '@languages/transferRecordCopy';

import type { DayKey } from './recordDates';

export type RecordTab = 'receive' | 'send';

export type RecordStatusFilter = 'all' | 'reviewing' | 'completed' | 'abnormal';

export type RecordFilters = { tab: RecordTab; day: DayKey; status: RecordStatusFilter };

export const recordTabs: readonly { key: RecordTab; label: string }[] = [
  { key: 'receive', label: copy.tabReceive },
  { key: 'send', label: copy.tabSend },
];

/** The status sheet's rows, in order, with the code each one asks the server for. */
export const recordStatusFilters: readonly {
  key: RecordStatusFilter;
  label: string;
  code: number;
}[] = [
  { key: 'all', label: copy.statusAll, code: -1 },
  { key: 'reviewing', label: copy.statusReviewing, code: 4 },
  { key: 'completed', label: copy.statusCompleted, code: 2 },
  { key: 'abnormal', label: copy.statusAbnormal, code: 3 },
];

export function statusFilterLabel(key: RecordStatusFilter): string {
  return recordStatusFilters.find((row) => row.key === key)?.label ?? '';
}

export type TransferRecordRequest = {
  startDate: DayKey;
  endDate: DayKey;
  type: 'in' | 'out';
  status: number;
  page: 1;
  num: 20;
};

export function buildRecordRequest({ tab, day, status }: RecordFilters): TransferRecordRequest {
  return {
    startDate: day,
    endDate: day,
    type: tab === 'receive' ? 'in' : 'out',
    status: recordStatusFilters.find((row) => row.key === status)?.code ?? -1,
    page: 1,
    num: 20,
  };
}

/** Whether a status passes the filter; the device filters only the built-in samples. */
export function isStatusMatched(order: { status: string }, filter: RecordStatusFilter): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'reviewing':
      return order.status === 'appealing';
    case 'completed':
      return order.status === 'completed';
    case 'abnormal':
      return order.status === 'abnormal' || order.status === 'cancelled';
  }
}
