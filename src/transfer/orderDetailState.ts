// The order detail page's order: what the server said of it, the proof shown and the time its
// countdown counts from. Replies name the order they speak of; a reply that names another order
// never changes this one.

import { serverImageUrl } from '@services/serverImage';
import { isObject } from '@services/serverShape';
import { textOf } from '@services/serverText';

import { carriesRemainSeconds, mergeOrderReply } from './orderDetailView';
import { normalizeTransferOrder, type TransferOrder } from './transferOrder';

export interface OrderDetailState {
  /** The number the page asks the server for. */
  requestNo: string;
  order: TransferOrder;
  /** Until the server answers for this number, the sample only lends its look. */
  answered: boolean;
  preview: string;
  proofUrl: string;
  /** When the countdown's seconds were given. */
  loadTime: number;
}

export type OrderDetailAction =
  /** Another number: its sample, the countdown's time kept until `restart`. */
  | { type: 'open'; requestNo: string; sample: TransferOrder }
  | { type: 'restart'; now: number }
  /** A detail reply found to be about this order. */
  | { type: 'detail'; data: unknown; now: number }
  /** A proof or confirmation reply found to be about this order, laid over it. */
  | { type: 'merge'; data: unknown; now: number }
  | { type: 'picked'; uri: string }
  | { type: 'uploaded'; url: string };

const proofOf = (order: TransferOrder) => serverImageUrl(order.proofImageUrl);

export function openOrderDetail(
  requestNo: string,
  sample: TransferOrder,
  now: number,
): OrderDetailState {
  return {
    requestNo,
    order: sample,
    answered: false,
    preview: proofOf(sample),
    proofUrl: proofOf(sample),
    loadTime: now,
  };
}

export function orderDetailReducer(
  state: OrderDetailState,
  action: OrderDetailAction,
): OrderDetailState {
  switch (action.type) {
    case 'open':
      return openOrderDetail(action.requestNo, action.sample, state.loadTime);
    case 'restart':
      return { ...state, loadTime: action.now };
    case 'detail': {
      if (!isObject(action.data)) return state;
      const order = normalizeTransferOrder(action.data);
      return {
        ...state,
        order,
        answered: true,
        preview: proofOf(order),
        proofUrl: proofOf(order),
        loadTime: action.now,
      };
    }
    case 'merge':
      return {
        ...state,
        order: mergeOrderReply(state.order, action.data),
        loadTime: carriesRemainSeconds(action.data) ? action.now : state.loadTime,
      };
    case 'picked':
      return { ...state, preview: action.uri };
    case 'uploaded':
      return { ...state, proofUrl: action.url };
  }
}

/** The order number a reply names, or null when it names none. */
export function namedOrderNo(data: unknown): string | null {
  return isObject(data) ? textOf(data.orderNo) : null;
}

/**
 * Whether a reply speaks of `orderNo`. One that names an order speaks of that order only; one
 * that names none is taken only as the answer to a request the page made for `orderNo`
 * (`askedFor`: the order the answered request named, absent when the page did not ask).
 */
export function speaksOf(data: unknown, orderNo: string, askedFor?: string): boolean {
  const named = namedOrderNo(data);
  if (askedFor !== undefined && askedFor !== orderNo) return false;
  return named !== null ? named === orderNo : askedFor === orderNo;
}
