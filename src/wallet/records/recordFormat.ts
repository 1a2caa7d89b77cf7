// Reading and showing deposit and withdrawal records: every field is optional and may come in
// any form, so each is read through one of these.
import { roundDecimal } from '@services/decimal';
import { decimalTextOf, numberFrom } from '@services/serverNumber';
import { objectOf, objectsOf } from '@services/serverShape';
import { serverText } from '@services/serverText';
import { networkLogoOfChain, type NetworkLogoName } from '@ui/networks';

export type RecordItem = Readonly<Record<string, unknown>>;

export interface RecordPage {
  list: RecordItem[];
  count: number;
}

/** The reply's records in order (elements that are not objects skipped) and its total. */
export function readRecordPage(data: unknown): RecordPage {
  const reply = objectOf(data);
  return { list: objectsOf(reply.list), count: numberFrom(reply.count) ?? 0 };
}

/** A text field as text: absent, null, an object or a list are "". */
export function textOf(value: unknown): string {
  return serverText(value);
}

/** A text field, or "--" when it is absent or empty. */
export function textOrDash(value: unknown): string {
  const text = textOf(value);
  return text === '' ? '--' : text;
}

/** The token of a record's amounts: its symbol, else USDT. */
export function tokenOf(item: RecordItem): string {
  return textOf(item.tokenSymbol) || 'USDT';
}

/**
 * An amount: a number or a decimal text is rounded at six decimals without trailing zeros, its
 * sign kept; anything else ("", "0x10", an object, a list, absent) counts as absent and shows 0.
 */
export function formatAmount(value: unknown): string {
  const decimal = decimalTextOf(value);
  return decimal === null ? '0' : roundDecimal(decimal, 6);
}

/** A long text cut in the middle: its head, "...", its tail; "--" for none. */
export function shortText(value: unknown, head = 10, tail = 8): string {
  const text = textOf(value);
  if (text === '') return '--';
  if (text.length <= head + tail + 3) return text;
  return `${text.slice(0, head)}...${text.slice(text.length - tail)}`;
}

/** A status as a number: null and "" are 0; anything without a number gives NaN. */
export function statusNumber(value: unknown): number {
  if (value === null || value === '') return 0;
  return numberFrom(value) ?? Number.NaN;
}

/** The label of a status in its table, "--" when the table has no row for it. */
export function statusLabel(value: unknown, labels: Readonly<Record<number, string>>): string {
  const status = statusNumber(value);
  if (!Number.isInteger(status) || !Object.prototype.hasOwnProperty.call(labels, status)) {
    return '--';
  }
  return labels[status];
}

/** The label of a record's `status` in the page's own status table. */
export function getStatusText(
  value: unknown,
  text: { status: Readonly<Record<number, string>> },
): string {
  return statusLabel(value, text.status);
}

/** A record's network logo: tron, bsc or solana by its chain text. */
export function getNetworkLogo(chain: unknown): NetworkLogoName {
  return networkLogoOfChain(chain);
}

export type PillTone = 'waiting' | 'progress' | 'done' | 'danger' | 'none';

/** Deposit credit: pending, credited, failed. */
export function creditTone(value: unknown): PillTone {
  return (['waiting', 'done', 'danger'] as const)[statusNumber(value)] ?? 'none';
}

/** Withdrawal: pending audit, pending submit, processing, done, rejected, failed. */
export function withdrawTone(value: unknown): PillTone {
  return (
    (['waiting', 'waiting', 'progress', 'done', 'danger', 'danger'] as const)[
      statusNumber(value)
    ] ?? 'none'
  );
}

/** A card's key: its order number (or the page's word) and its place in the list. */
export function recordKey(item: RecordItem, index: number, fallback: string): string {
  const orderNo = item.orderNo;
  return `${orderNo === undefined || orderNo === null ? fallback : textOf(orderNo)}-${index}`;
}
