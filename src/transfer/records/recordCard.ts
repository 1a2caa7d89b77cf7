// What a record card shows and where its buttons lead.

import type { Href } from 'expo-router';

import { transferRecordCopy as copy } from '@languages/transferRecordCopy';
import { formatDecimal } from '@services/serverNumber';
import { hrefWithParams } from '@services/routeHref';

import type { TransferOrder, TransferStatus } from '../transferOrder';

import { formatRecordDateTime } from './recordDates';

/** Badge keys: the order statuses, and "abnormal", which the status filter also knows. */
export type RecordBadgeStatus = TransferStatus | 'abnormal';

/** A badge's ground, named as in the theme's colours. */
export type StatusTint = 'statusWarning' | 'statusBlue' | 'statusDone' | 'statusDanger';

const badges: Readonly<Record<RecordBadgeStatus, { label: string; tint: StatusTint }>> = {
  waitingProof: { label: copy.badgeWaitingProof, tint: 'statusWarning' },
  waitingConfirm: { label: copy.badgeWaitingConfirm, tint: 'statusBlue' },
  completed: { label: copy.badgeCompleted, tint: 'statusDone' },
  cancelled: { label: copy.badgeCancelled, tint: 'statusDanger' },
  appealing: { label: copy.badgeAppealing, tint: 'statusBlue' },
  abnormal: { label: copy.badgeAbnormal, tint: 'statusDanger' },
};

export function getStatusLabel(status: RecordBadgeStatus): string {
  return badges[status].label;
}

export function getStatusStyle(status: RecordBadgeStatus): StatusTint {
  return badges[status].tint;
}

/** At most six decimals, rounded, without trailing zeros: 1, 2.5, 0. */
export function formatAmount(value: number): string {
  return formatDecimal(value, 6) ?? '0';
}

export function getRelationText(order: Pick<TransferOrder, 'direction' | 'counterpartyNo'>) {
  return order.direction === 'receive'
    ? `${order.counterpartyNo}${copy.relationReceive}`
    : `${copy.relationSend}${order.counterpartyNo}`;
}

export type CardRow = { label: string; value: string };

export function getCardRows(order: TransferOrder): CardRow[] {
  const rows: CardRow[] = [
    { label: copy.unitPrice, value: `¥ ${formatAmount(order.unitPrice)}` },
    { label: copy.totalPrice, value: `¥ ${formatAmount(order.totalPrice)}` },
    { label: copy.createTime, value: formatRecordDateTime(order.createTime) },
    { label: copy.confirmExpireTime, value: formatRecordDateTime(order.confirmExpireTime) },
  ];
  const done = order.completeTime;
  if (done !== undefined && done !== null && done !== '') {
    rows.push({ label: copy.completeTime, value: formatRecordDateTime(done) });
  }
  return rows;
}

export type CardAction = { key: 'uploadProof' | 'details' | 'appeal'; label: string; href: Href };

/**
 * The card's buttons, in order. A sample's card leads to the same pages with its own number:
 * the detail page shows a sample inert and the appeal page will not send one.
 */
export function getCardActions(order: Pick<TransferOrder, 'id' | 'direction' | 'status'>) {
  // The order number is the server's text: pushed so that a "%" in it arrives unchanged.
  const detail = hrefWithParams('/transfer-order-detail', { id: order.id });
  const actions: CardAction[] = [];
  if (order.direction === 'receive' && order.status === 'waitingProof') {
    actions.push({ key: 'uploadProof', label: copy.uploadProof, href: detail });
  }
  actions.push({ key: 'details', label: copy.details, href: detail });
  if (order.status === 'waitingProof' || order.status === 'waitingConfirm') {
    actions.push({
      key: 'appeal',
      label: copy.appeal,
      href: hrefWithParams('/transfer-appeal', { id: order.id }),
    });
  }
  return actions;
}
