// Peer transfers: the configuration and the orders between a seller and a buyer. The seller's
// QELO (amount plus fee) and energy are held from the submit until the order ends.
import { MINUTE_MS } from '../clock';
import { defineSlice, type DevState } from '../state';

/** 0 waiting for proof, 1 waiting for confirmation, 2 completed, 3 cancelled, 4 under appeal. */
export type OrderStatus = 0 | 1 | 2 | 3 | 4;

export const PAY_WINDOW_MS = 30 * MINUTE_MS;
export const CONFIRM_WINDOW_MS = 60 * MINUTE_MS;

/** The seller's method as the order copied it at submit, by the keys the app reads. */
export type OrderPayment = Record<string, string>;

export interface TransferOrder {
  orderNo: string;
  sellerNo: string;
  buyerNo: string;
  /** Decimal texts. */
  amount: string;
  fee: string;
  unitPrice: string;
  totalPrice: string;
  /** Energy taken from the seller at submit; the buyer gets it on completion. */
  energy: string;
  status: OrderStatus;
  createdAt: number;
  payDeadline: number;
  confirmDeadline?: number;
  finishedAt?: number;
  payment: OrderPayment;
  proofUrl: string;
  proofRemark: string;
  appealReason: string;
  appealImages: string[];
  appealBy: string;
  cancelReason: string;
}

export interface TransferConfig {
  feePercent: string;
  minAmount: string;
  enabled: boolean;
  notice: string;
}

export interface TransfersSlice {
  config: TransferConfig;
  /** Newest first. */
  orders: TransferOrder[];
  serial: number;
}

export const DEFAULT_TRANSFER_CONFIG: TransferConfig = {
  feePercent: '6',
  minAmount: '1',
  enabled: true,
  notice: '手续费从卖家账户扣除，订单完成前数量与手续费由平台暂存。',
};

/** What no proof, appeal or cancellation has filled in yet; a fresh image list each time. */
export function blankOrderFields() {
  return {
    proofUrl: '',
    proofRemark: '',
    appealReason: '',
    appealImages: [] as string[],
    appealBy: '',
    cancelReason: '',
  };
}

export function newOrderNo(slice: TransfersSlice, now: number, sellerNo: string, buyerNo: string) {
  slice.serial += 1;
  const sequence = String(slice.serial % 1000).padStart(3, '0');
  const check = String((now + slice.serial * 7919) % 10000).padStart(4, '0');
  return `TR-${now}-${sellerNo}-${buyerNo}-${sequence}-${check}`;
}

const ALIPAY_PAYEE: OrderPayment = {
  paymentAccount: 'lina@qelo.test',
  paymentAccountNo: 'lina@qelo.test',
  paymentAccountName: '周丽娜',
  paymentMethodName: '支付宝',
  paymentMethodType: 'alipay',
};

const BANK_PAYEE: OrderPayment = {
  paymentAccount: '6222021234567890123',
  paymentAccountNo: '6222021234567890123',
  paymentAccountName: '陈思远',
  paymentBankName: '中国工商银行',
  paymentBankBranch: '上海浦东新区陆家嘴支行',
  paymentMethodName: '银行卡',
  paymentMethodType: 'bank',
};

/**
 * Orders of every status around the demo account, made minutes before the seed so that today's
 * records show them. The one waiting for confirmation has more than the half hour a test may
 * move the clock.
 */
function seedOrders(state: DevState, slice: TransfersSlice): void {
  const now = state.now();
  const demo = '10000002';
  const lina = '10000001';
  const bo = '10000004';
  const proof = `${state.origin}/placeholder/seed/qelo-transfer-proof/240/240`;

  const make = (
    minutesAgo: number,
    order: Partial<TransferOrder> &
      Pick<TransferOrder, 'sellerNo' | 'buyerNo' | 'amount' | 'status' | 'payment'>,
  ): TransferOrder => {
    const createdAt = now - minutesAgo * MINUTE_MS;
    return {
      unitPrice: '7.2',
      ...blankOrderFields(),
      orderNo: newOrderNo(slice, createdAt, order.sellerNo, order.buyerNo),
      fee: '0',
      totalPrice: '0',
      energy: '0',
      createdAt,
      payDeadline: createdAt + PAY_WINDOW_MS,
      ...order,
    };
  };
  slice.orders = [
    make(2, {
      sellerNo: lina,
      buyerNo: demo,
      amount: '20',
      fee: '1.2',
      totalPrice: '144',
      status: 0,
      payment: ALIPAY_PAYEE,
      payDeadline: now + 20 * MINUTE_MS,
    }),
    make(4, {
      sellerNo: demo,
      buyerNo: bo,
      amount: '15.5',
      fee: '0.93',
      totalPrice: '111.6',
      status: 1,
      payment: BANK_PAYEE,
      proofUrl: proof,
      proofRemark: '已通过银行转账',
      confirmDeadline: now + 50 * MINUTE_MS,
    }),
    make(6, {
      sellerNo: demo,
      buyerNo: bo,
      amount: '2.5',
      fee: '0.15',
      totalPrice: '18',
      status: 2,
      payment: BANK_PAYEE,
      proofUrl: `${state.origin}/placeholder/seed/qelo-transfer-done/240/240`,
      confirmDeadline: now + 40 * MINUTE_MS,
      finishedAt: now - 5 * MINUTE_MS,
    }),
    make(8, {
      sellerNo: lina,
      buyerNo: demo,
      amount: '8',
      fee: '0.48',
      totalPrice: '57.6',
      status: 3,
      payment: ALIPAY_PAYEE,
      cancelReason: '买家超时未付款，订单已取消',
      finishedAt: now - 1 * MINUTE_MS,
    }),
    make(10, {
      sellerNo: demo,
      buyerNo: lina,
      amount: '30',
      fee: '1.8',
      totalPrice: '216',
      status: 4,
      payment: BANK_PAYEE,
      proofUrl: proof,
      confirmDeadline: now + 45 * MINUTE_MS,
      appealReason: '买家称已付款，卖家未收到款项',
      appealImages: [proof],
      appealBy: lina,
    }),
  ];
}

export const transfersSlice = defineSlice('transfers', (state): TransfersSlice => {
  const slice: TransfersSlice = { config: { ...DEFAULT_TRANSFER_CONFIG }, orders: [], serial: 0 };
  seedOrders(state, slice);
  return slice;
});
