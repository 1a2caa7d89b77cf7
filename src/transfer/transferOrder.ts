// A transfer order as the pages read it. The server sends orders loosely (detail replies, list
// elements, proof and confirmation replies laid over a held order); this is the one place where
// such an object becomes a record with fixed names, types and fallbacks.

import { PLACEHOLDER_IMAGE_URL, QR_SERVICE_URL } from '@services/serverDefaults';
import { numberFrom } from '@services/serverNumber';
import { isObject, objectsOf } from '@services/serverShape';
import { filledText, serverText } from '@services/serverText';

/** The order seen from the signed-in user: "receive" is the buyer, "send" the seller. */
export type TransferDirection = 'receive' | 'send';

export type TransferStatus =
  'waitingProof' | 'waitingConfirm' | 'completed' | 'cancelled' | 'appealing';

/** The seller's receiving method that the buyer pays to. */
export interface TransferPayment {
  account: string;
  accountNo: unknown;
  address: unknown;
  bankBranch: unknown;
  bankName: unknown;
  chain: unknown;
  extra: unknown;
  method: string;
  name: string;
  qrImageUrl: unknown;
  type: unknown;
}

export interface TransferOrder {
  id: string;
  orderNo: string;
  direction: TransferDirection;
  statusCode: number;
  status: TransferStatus;
  amount: number;
  actualAmount: number;
  unitPrice: number;
  totalPrice: number;
  asset: string;
  createTime: string;
  completeTime?: unknown;
  payExpireTime?: unknown;
  confirmExpireTime: string;
  payRemainSeconds?: number;
  confirmRemainSeconds?: number;
  counterpartyNo: string;
  counterpartyName: string;
  appealReason?: unknown;
  appealStatus?: number;
  cancelReason?: unknown;
  serverTime?: unknown;
  proofImageUrl?: unknown;
  payment: TransferPayment;
  raw: Record<string, unknown>;
}

type Raw = Record<string, unknown>;

const STATUSES: readonly TransferStatus[] = [
  'waitingProof',
  'waitingConfirm',
  'completed',
  'cancelled',
  'appealing',
];

/** A server number as a JS number, else the fallback (absent and null take the fallback). */
export function toNumber(value: unknown, fallback = 0): number {
  return numberFrom(value) ?? fallback;
}

/** A value as text; absent, null, the empty text, an object and a list take the fallback. */
export function toText(value: unknown, fallback = '--'): string {
  return filledText(value, fallback);
}

/** The first key whose value is neither absent nor null; an empty text counts as present. */
function firstPresent(raw: Raw, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = raw[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

export function normalizeTransferStatus(code: unknown): TransferStatus {
  const number = numberFrom(code);
  return number !== null && Number.isInteger(number) && number >= 0 && number <= 4
    ? STATUSES[number]
    : 'waitingProof';
}

export function normalizeTransferDirection(value: unknown): TransferDirection {
  const text = serverText(value).toLowerCase();
  return text === 'in' || text === '2' || text.includes('入') ? 'receive' : 'send';
}

/** Present as a key: its value as a number (null gives 0); absent: none. */
function optionalSeconds(raw: Raw, key: string): number | undefined {
  return key in raw ? toNumber(raw[key]) : undefined;
}

function normalizePayment(raw: Raw): TransferPayment {
  return {
    account: toText(
      firstPresent(raw, [
        'paymentAccount',
        'paymentAccountNo',
        'paymentAddress',
        'paymentMethodAccount',
        'receiveAccount',
      ]),
    ),
    accountNo: raw.paymentAccountNo,
    address: raw.paymentAddress,
    bankBranch: raw.paymentBankBranch,
    bankName: raw.paymentBankName,
    chain: raw.paymentChain,
    extra: raw.paymentExtra,
    method: toText(raw.paymentMethodName),
    name: toText(firstPresent(raw, ['paymentAccountName', 'paymentName', 'receiveName'])),
    qrImageUrl: firstPresent(raw, ['paymentQrUrl', 'paymentQrcodeUrl', 'qrCodeUrl']),
    type: raw.paymentMethodType,
  };
}

/** One server order object as the client's record. Never fails: every field falls back. */
export function normalizeTransferOrder(value: unknown): TransferOrder {
  const raw: Raw = isObject(value) ? value : {};
  const direction = normalizeTransferDirection(raw.direction);
  const statusCode = toNumber(raw.status, 0);
  const orderNo = toText(raw.orderNo, 'TR-DEMO');
  const receiving = direction === 'receive';
  const order: TransferOrder = {
    id: orderNo,
    orderNo,
    direction,
    statusCode,
    status: normalizeTransferStatus(statusCode),
    amount: toNumber(raw.amount),
    actualAmount: toNumber(firstPresent(raw, ['actualAmount', 'amount'])),
    unitPrice: toNumber(raw.unitPrice),
    totalPrice: toNumber(raw.totalPrice),
    asset: toText(raw.asset, 'QELO'),
    createTime: toText(raw.createTime),
    completeTime: firstPresent(raw, ['finishTime', 'confirmTime']),
    payExpireTime: raw.payDeadlineTime,
    confirmExpireTime: toText(firstPresent(raw, ['confirmDeadlineTime', 'payDeadlineTime'])),
    payRemainSeconds: optionalSeconds(raw, 'payRemainSeconds'),
    confirmRemainSeconds: optionalSeconds(raw, 'confirmRemainSeconds'),
    counterpartyNo: toText(
      firstPresent(raw, receiving ? ['fromUserNo', 'targetUserNo'] : ['toUserNo', 'targetUserNo']),
    ),
    counterpartyName: toText(
      firstPresent(raw, receiving ? ['fromUserName', 'targetName'] : ['toUserName', 'targetName']),
      receiving ? '卖家' : '买家',
    ),
    appealReason: raw.appealReason,
    appealStatus: 'appealStatus' in raw ? toNumber(raw.appealStatus) : undefined,
    cancelReason: raw.cancelReason,
    serverTime: raw.serverTime,
    proofImageUrl: raw.proofUrl,
    payment: normalizePayment(raw),
    raw,
  };
  return order;
}

/** The orders of a list; an element that is not an object is skipped. */
export function normalizeTransferOrderList(value: unknown): TransferOrder[] {
  return objectsOf(value).map(normalizeTransferOrder);
}

function keepImages(list: readonly unknown[]): string[] {
  return list
    .filter(Boolean)
    .map((entry) => serverText(entry))
    .filter(Boolean);
}

/** An order's appeal images, given as a list or as the JSON text of one. */
export function parseAppealImages(value: unknown): string[] {
  if (Array.isArray(value)) return keepImages(value);
  const text = serverText(value);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? keepImages(parsed) : [];
  } catch {
    return [];
  }
}

const SAMPLE_QR_URL = `${QR_SERVICE_URL}/v1/create-qr-code/?size=220x220&data=QELO-DEMO-PAYMENT`;
const SAMPLE_PAYEE = {
  paymentAccount: '13900001234',
  paymentAccountNo: '13900001234',
  paymentAccountName: '林晓舟',
  paymentMethodName: '支付宝',
  paymentMethodType: 'alipay',
};
const SAMPLE_PREFIX = 'TR-1778759433756-2031234567890123456-2046543210987654321';

const sampleSources: readonly Raw[] = [
  {
    orderNo: `${SAMPLE_PREFIX}-100-9994`,
    direction: 'in',
    status: 0,
    amount: 1,
    unitPrice: 1,
    totalPrice: 1,
    asset: 'QELO',
    createTime: '2026-05-14 19:50:00',
    payDeadlineTime: '2026-05-14 20:20:00',
    payRemainSeconds: 1664,
    fromUserName: '卖家',
    fromUserNo: '13900001234',
    ...SAMPLE_PAYEE,
    paymentQrUrl: SAMPLE_QR_URL,
  },
  {
    orderNo: `${SAMPLE_PREFIX}-101-9995`,
    direction: 'out',
    status: 1,
    amount: 1,
    unitPrice: 1,
    totalPrice: 1,
    asset: 'QELO',
    createTime: '2026-05-14 19:50:00',
    confirmDeadlineTime: '2026-05-14 20:55:00',
    confirmRemainSeconds: 3590,
    toUserName: '买家',
    toUserNo: '13900001234',
    ...SAMPLE_PAYEE,
    paymentQrUrl: SAMPLE_QR_URL,
    proofUrl: `${PLACEHOLDER_IMAGE_URL}/seed/qelo-transfer-proof/240/240`,
  },
  {
    orderNo: `${SAMPLE_PREFIX}-102-9996`,
    direction: 'out',
    status: 2,
    amount: 2.5,
    unitPrice: 1,
    totalPrice: 2.5,
    asset: 'QELO',
    createTime: '2026-05-14 17:42:00',
    confirmDeadlineTime: '2026-05-14 18:25:00',
    finishTime: '2026-05-14 18:10:00',
    toUserName: '买家',
    toUserNo: '18600002345',
    ...SAMPLE_PAYEE,
    proofUrl: `${PLACEHOLDER_IMAGE_URL}/seed/qelo-transfer-done/240/240`,
  },
];

/** What the pages show as orders until the server has answered. Read only. */
export const sampleTransferOrders: readonly TransferOrder[] = sampleSources.map((source) =>
  normalizeTransferOrder(source),
);

/** The sample of an order number (a list gives its first element), else the first sample. */
export function getSampleTransferOrder(orderNo?: unknown): TransferOrder {
  const wanted = Array.isArray(orderNo) ? orderNo[0] : orderNo;
  return (
    sampleTransferOrders.find((order) => order.id === wanted || order.orderNo === wanted) ??
    sampleTransferOrders[0]
  );
}

/** Whether an order number is one of the samples': such a number is never sent in an action. */
export function isSampleOrderNo(orderNo: unknown): boolean {
  return sampleTransferOrders.some((order) => order.orderNo === orderNo);
}
