// The seller's payment methods as the server keeps them, and the helpers that classify and show
// one. The server owns the records; what arrives is read defensively (a field may be absent or
// of another type), and nothing here changes a record.

import { serverImageUrl } from '@services/serverImage';
import { isObject, objectOf, objectsOf } from '@services/serverShape';
import { serverText } from '@services/serverText';
import type { NetworkLogoName } from '@ui/networks';

/** One way the seller receives money. Every field but `id` is text on the wire. */
export interface PaymentMethod {
  id?: number | string;
  methodType?: string;
  methodName?: string;
  accountName?: string;
  accountNo?: string;
  bankName?: string;
  bankBranch?: string;
  address?: string;
  chain?: string;
  qrCodeUrl?: string;
  /** Older records spell the QR key this way; `qrCodeUrl` wins when both are set. */
  qrcodeUrl?: string;
  [key: string]: unknown;
}

/** A payment type that the server supports. */
export interface PaymentTypeOption {
  type: string;
  name?: string;
  [key: string]: unknown;
}

export type PaymentKind = 'usdt' | 'bank' | 'wallet';

/** The type the client knows without the server: a chain address. */
export const DEFAULT_METHOD_TYPE = 'usdt';

const TYPE_KEYS = ['supportedTypes', 'paymentTypes', 'methodTypes', 'types'] as const;
const CHAIN_WORDS = ['usdt', 'trc', 'bep', 'sol'];
const EDITOR_BANK_WORDS = ['bank', 'card', '银行卡', '銀行'];
// The list and transfer pages do not count the traditional "銀行": such a record shows as a
// wallet account there while the editor opens it with the bank form.
const RECORD_BANK_WORDS = ['bank', 'card', '银行卡'];

/** A field as text: absent, null, an object or a list are empty, a number its own text. */
export function textOf(value: unknown): string {
  return serverText(value);
}

function holdsAny(text: string, words: readonly string[]): boolean {
  return words.some((word) => text.includes(word));
}

/** The supported types of a list reply: the first present key decides, bad entries dropped. */
export function normalizePaymentTypes(data: unknown): PaymentTypeOption[] {
  if (!isObject(data)) return [];
  const key = TYPE_KEYS.find((name) => data[name] !== undefined && data[name] !== null);
  const value = key === undefined ? undefined : data[key];
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is PaymentTypeOption => isObject(entry) && textOf(entry.type) !== '',
  );
}

/** The methods of a list reply, in the server's order; elements that are not objects are skipped. */
export function readMethodList(data: unknown): PaymentMethod[] {
  return objectsOf(objectOf(data).list) as PaymentMethod[];
}

/** What the editor, knowing only a type and a name, makes of a method. */
export function getPaymentKind(type: unknown, name: unknown): PaymentKind {
  const text = `${textOf(type)} ${textOf(name)}`.toLowerCase();
  if (holdsAny(text, CHAIN_WORDS)) return 'usdt';
  if (holdsAny(text, EDITOR_BANK_WORDS)) return 'bank';
  return 'wallet';
}

function recordText(method: PaymentMethod): string {
  return `${textOf(method.methodType)} ${textOf(method.methodName)}`.toLowerCase();
}

export function isUsdtMethod(method: PaymentMethod): boolean {
  return holdsAny(recordText(method), CHAIN_WORDS);
}

export function isBankMethod(method: PaymentMethod): boolean {
  return holdsAny(recordText(method), RECORD_BANK_WORDS);
}

/** The kind a stored record is shown as: a chain address first, then a bank card. */
export function getRecordKind(method: PaymentMethod): PaymentKind {
  if (isUsdtMethod(method)) return 'usdt';
  if (isBankMethod(method)) return 'bank';
  return 'wallet';
}

/** The method's QR image; one that is no http(s) address counts as none. */
export function getPaymentQrUrl(method: PaymentMethod): string {
  return serverImageUrl(method.qrCodeUrl) || serverImageUrl(method.qrcodeUrl);
}

export function getMethodDisplayName(
  method: PaymentMethod,
  types: readonly PaymentTypeOption[],
): string {
  const type = textOf(method.methodType);
  const option = types.find((entry) => textOf(entry.type) === type);
  return textOf(method.methodName) || textOf(option?.name) || type || 'USDT';
}

/** A long text cut to one line: its head, "...", its tail; never longer than the text. */
export function shortText(value: unknown, head = 12, tail = 8): string {
  const text = textOf(value);
  if (text === '') return '--';
  if (text.length <= head + tail + 3) return text;
  return `${text.slice(0, head)}...${text.slice(text.length - tail)}`;
}

/** The logo of a chain text, or null when it names none of the three networks. */
export function getNetworkLogo(chain: unknown): NetworkLogoName | null {
  const text = textOf(chain).toUpperCase();
  if (holdsAny(text, ['TRC', 'TRON', 'TRX'])) return 'tron';
  if (holdsAny(text, ['BSC', 'BEP'])) return 'bsc';
  if (text.includes('SOL')) return 'solana';
  return null;
}
