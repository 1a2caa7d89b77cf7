// What the order detail page shows of an order: titles, the countdown, amounts and the payee.

import { formatDecimal } from '@services/serverNumber';
import { serverImageUrl } from '@services/serverImage';
import { QR_SERVICE_URL } from '@services/serverDefaults';
import { isObject } from '@services/serverShape';
import { serverText } from '@services/serverText';

import { normalizeTransferOrder, type TransferOrder } from './transferOrder';

export function canUploadProof(order: TransferOrder): boolean {
  return order.direction === 'receive' && order.status === 'waitingProof';
}

export function canConfirmReceipt(order: TransferOrder): boolean {
  return order.direction === 'send' && order.status === 'waitingConfirm';
}

/** Whole seconds from the load to now, never below 0. */
export function elapsedSeconds(loadTime: number, now: number): number {
  return Math.max(0, Math.floor((now - loadTime) / 1000));
}

/** The seconds left of the running stage's countdown, or none. */
export function getCountdownValue(order: TransferOrder, elapsed: number): number | undefined {
  const seconds =
    order.status === 'waitingProof'
      ? order.payRemainSeconds
      : order.status === 'waitingConfirm'
        ? order.confirmRemainSeconds
        : undefined;
  if (seconds === undefined) return undefined;
  return Math.max(0, seconds - elapsed);
}

const two = (value: number) => String(value).padStart(2, '0');

/** "27:44"; minutes are not capped at 59; "--:--" for none or nothing left. */
export function formatRemainSeconds(remaining: number | undefined): string {
  if (remaining === undefined || !(remaining > 0)) return '--:--';
  const whole = Math.floor(remaining);
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

export function getPageTitle(order: TransferOrder): string {
  if (order.direction === 'receive' && order.status === 'waitingProof') return '上传凭证';
  if (order.direction === 'send' && order.status === 'waitingConfirm') return '请确认收款';
  if (order.status === 'appealing') return '申诉处理中';
  if (order.status === 'cancelled') return '订单已取消';
  return '订单详情';
}

export function getSubtitle(order: TransferOrder, elapsed: number): string {
  const countdown = formatRemainSeconds(getCountdownValue(order, elapsed));
  switch (order.status) {
    case 'waitingProof':
      return `订单取消倒计时： ${countdown}`;
    case 'waitingConfirm':
      return `系统自动放币倒计时： ${countdown}`;
    case 'appealing':
      return '后台正在处理申诉';
    case 'cancelled': {
      const reason = serverText(order.cancelReason);
      return reason === '' ? '订单已取消或已退回' : reason;
    }
    default:
      return '订单已完成';
  }
}

/** Six decimals at most, no trailing zeros. */
export function formatAmount(value: number): string {
  return formatDecimal(value, 6) ?? '0';
}

export function getAvatarInitial(name: string): string {
  const first = Array.from(name.trim())[0];
  return first === undefined ? 'Q' : first.toUpperCase();
}

function methodText(order: TransferOrder): string {
  const type = order.payment.type;
  return `${order.payment.method} ${serverText(type)}`.toLowerCase();
}

export function getPaymentAccountLabel(order: TransferOrder): string {
  const text = methodText(order);
  if (text.includes('bank') || text.includes('银行卡')) return '银行卡号';
  if (text.includes('usdt')) return '收款地址';
  return '账号';
}

/** A payee value that is none: missing, blank, or of an order the server has not answered for. */
export const INERT_VALUE = '--';

/** A payee value as text; one of blanks only is none, like a missing one. */
function filledText(value: unknown): string {
  const text = serverText(value);
  return text.trim() === '' ? '' : text;
}

const orNone = (value: unknown) => filledText(value) || INERT_VALUE;

/**
 * The uploaded QR image's address; only a web address counts, since the page saves the image
 * into the album and a "file:" address would hand it a file of the app instead.
 */
function uploadedQrUrl(order: TransferOrder): string {
  return serverImageUrl(order.payment.qrImageUrl);
}

export function shouldShowQr(order: TransferOrder): boolean {
  if (uploadedQrUrl(order) !== '') return true;
  const text = methodText(order);
  return ['支付宝', '微信', 'alipay', 'wechat'].some((word) => text.includes(word));
}

export function getQrImageUrl(order: TransferOrder): string {
  const uploaded = uploadedQrUrl(order);
  if (uploaded !== '') return uploaded;
  return `${QR_SERVICE_URL}/v1/create-qr-code/?size=220x220&data=${encodeURIComponent(
    orNone(order.payment.account),
  )}`;
}

/** The saved QR file's name; the album service keeps it one plain file name. */
export function qrFileName(order: TransferOrder): string {
  return `${order.orderNo}-payment-qr.png`;
}

/** A proof or confirmation reply laid over the order held; a reply without data re-reads it. */
export function mergeOrderReply(order: TransferOrder, data: unknown): TransferOrder {
  return normalizeTransferOrder({ ...order.raw, ...(isObject(data) ? data : {}) });
}

/** Whether a reply names new remaining seconds, so its countdown counts from now. */
export function carriesRemainSeconds(data: unknown): boolean {
  return isObject(data) && ('payRemainSeconds' in data || 'confirmRemainSeconds' in data);
}

export interface PayeeView {
  name: string;
  accountLabel: string;
  account: string;
  method: string;
  bankName: string;
  bankBranch: string;
  chain: string;
  showQr: boolean;
}

/** The payee box; a sample shows its look with "--" for every value and no QR link. */
export function getPayeeView(order: TransferOrder, answered: boolean): PayeeView {
  const { payment } = order;
  if (!answered) {
    return {
      name: INERT_VALUE,
      accountLabel: getPaymentAccountLabel(order),
      account: INERT_VALUE,
      method: INERT_VALUE,
      bankName: '',
      bankBranch: '',
      chain: '',
      showQr: false,
    };
  }
  return {
    name: orNone(payment.name),
    accountLabel: getPaymentAccountLabel(order),
    account: orNone(payment.account),
    method: orNone(payment.method),
    bankName: filledText(payment.bankName),
    bankBranch: filledText(payment.bankBranch),
    chain: filledText(payment.chain),
    showQr: shouldShowQr(order),
  };
}

export type WideAction = 'upload' | 'confirm' | 'none';

/** The wide bottom button: inert until the server has answered for the order. */
export function getWideAction(order: TransferOrder, answered: boolean): WideAction {
  if (!answered) return 'none';
  if (canUploadProof(order)) return 'upload';
  if (canConfirmReceipt(order)) return 'confirm';
  return 'none';
}

/**
 * The stage as the progress line names it: whose move the order waits for, or how it ended. Only
 * a completed order says so.
 */
export function getProgressText(order: TransferOrder): string {
  switch (order.status) {
    case 'waitingProof':
      return '等待上传转账凭证';
    case 'waitingConfirm':
      return '等待对方确认';
    case 'cancelled':
      return '订单已取消';
    case 'appealing':
      return '申诉处理中';
    case 'completed':
      return '订单已完成';
  }
}

/**
 * The wide button's label: the action of the stage, else the stage itself on a grey button. A
 * sample keeps its stage's label too, drawn inert.
 */
export function getWideTitle(order: TransferOrder): string {
  if (canUploadProof(order)) return '上传凭证';
  if (canConfirmReceipt(order)) return '确认收款';
  return order.status === 'completed' ? '已完成' : getProgressText(order);
}
