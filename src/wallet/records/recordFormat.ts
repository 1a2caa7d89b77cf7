// Reading and showing deposit and withdrawal records: every field is optional and may come in
// any form, so each is read through one of these.
import { roundDecimal, toDecimalText } from '@services/decimal';
import { serverText } from '@services/serverText';
import { networkLogoOfChain, type NetworkLogoName } from '@ui/networks';

export type RecordItem = Readonly<Record<string, unknown>>;

export interface RecordPage {
  list: RecordItem[];
  count: number;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply's records in order (elements that are not objects skipped) and its total. */
export function readRecordPage(data: unknown): RecordPage {
  const reply = isObject(data) ? data : {};
  const list = Array.isArray(reply.list) ? reply.list.filter(isObject) : [];
  // Only a number or a numeric text: Number() would read true as 1 and [7] as 7.
  const count =
    typeof reply.count === 'number' || typeof reply.count === 'string' ? Number(reply.count) : 0;
  return { list, count: Number.isFinite(count) ? count : 0 };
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
 * An amount: absent, null and "" count as 0, and so does a value without a text of its own (an
 * object, a list); a number or numeric text is rounded at six decimals without trailing zeros,
 * its sign kept; any other text is shown as it is.
 */
export function formatAmount(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0';
  const decimal = toDecimalText(value);
  if (decimal !== null) return roundDecimal(decimal, 6);
  return textOf(value) || '0';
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
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  return Number.NaN;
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
