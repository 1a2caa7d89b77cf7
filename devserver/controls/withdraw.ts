// Withdrawal controls: audit (with the chain's hash), reject (the USDT comes back) and the
// configuration (hours, minimum, fee).
import { randomBytes } from 'node:crypto';

import { moveBalance, pushCapitals } from '../balances';
import { dateTimeText } from '../clock';
import { Refusal } from '../handlers/types';
import { withdrawConfig, WITHDRAW_TEXT } from '../handlers/withdraw';
import { compare } from '../money';
import { withdrawSlice, type WithdrawRecord, type WithdrawSlice } from '../slices/withdraw';
import { boolean, decimalText, optional, text } from '../validate';
import { defineControl } from './types';

/**
 * Plays the auditor for withdrawals and edits their configuration. Audit and reject both pick a
 * record through findRecord, which hands a named order to pendingRecord, and both need status 0;
 * they leave it at 3 or 4, so a withdrawal is decided once. Audit touches the record alone, while
 * reject also returns the amount and pushes the new balances.
 */
function pendingRecord(slice: WithdrawSlice, orderNo: string): WithdrawRecord {
  const record = slice.records.find((candidate) => candidate.orderNo === orderNo);
  if (!record) throw new Refusal(`no withdrawal ${orderNo}`);
  // Keeps a second reject of the same order from refunding it twice.
  if (record.status !== 0) throw new Refusal(`withdrawal ${orderNo} is not waiting for audit`);
  return record;
}

/** Without an orderNo, a control takes the newest withdrawal of the user still waiting. */
function findRecord(slice: WithdrawSlice, orderNo: string | undefined, userNo: string | undefined) {
  // An orderNo decides alone; the userNo narrows the search below, not this lookup.
  if (orderNo) return pendingRecord(slice, orderNo);
  // find stops at the first match, which is the newest as long as new records go to the front.
  // Without a userNo the first waiting record of any user is taken.
  const record = slice.records.find(
    (candidate) => candidate.status === 0 && (!userNo || candidate.userNo === userNo),
  );
  if (!record) throw new Refusal('no withdrawal is waiting for audit');
  return record;
}

/**
 * Shared by audit and reject. Both fields may be missing, which selects the newest waiting
 * withdrawal overall.
 */
const RECORD_PARAMS = {
  orderNo: optional(text({ nonEmpty: true })),
  email: optional(text({ nonEmpty: true })),
};

export const withdrawControls = {
  'withdraw-audit': defineControl({
    params: { ...RECORD_PARAMS, txid: optional(text({ nonEmpty: true, max: 200 })) },
    run: ({ state, now, userOf }, { orderNo, email, txid }) => {
      const slice = state.slice(withdrawSlice);
      const record = findRecord(slice, orderNo, email ? userOf(email).userNo : undefined);
      record.status = 3;
      record.auditStatus = 1;
      // A hash given by the caller is kept; otherwise 0x plus 64 random hex digits stands in for
      // one.
      record.txid = txid ?? `0x${randomBytes(32).toString('hex')}`;
      record.successTime = dateTimeText(now());
      return { orderNo: record.orderNo, txid: record.txid };
    },
  }),

  'withdraw-reject': defineControl({
    params: { ...RECORD_PARAMS, reason: text({ nonEmpty: true, max: 200 }) },
    run: (env, { orderNo, email, reason }) => {
      const slice = env.state.slice(withdrawSlice);
      const record = findRecord(slice, orderNo, email ? env.userOf(email).userNo : undefined);
      // The refund goes to the owner named in the record, because the email may be absent.
      const user = env.userOf(record.userNo);
      // Runs before the status changes: if the move throws, the record is still waiting and can be
      // rejected again.
      const { entries } = moveBalance(env, user, 2, record.amount, {
        kind: 'withdraw-refund',
        eventName: WITHDRAW_TEXT.refunded,
        orderNo: record.orderNo,
      });
      record.status = 4;
      record.auditStatus = 2;
      record.rejectReason = reason;
      pushCapitals(env, user, entries);
      return { orderNo: record.orderNo, userCapitals: entries };
    },
  }),

  'withdraw-config': defineControl({
    params: {
      open: optional(boolean()),
      minAmount: optional(decimalText({ positive: true, maxPlaces: 6 })),
      feePercent: optional(decimalText({ nonNegative: true, maxPlaces: 4 })),
    },
    run: ({ state }, { open, minAmount, feePercent }) => {
      // open=false closes withdrawals and must count as given, hence the comparisons with
      // undefined.
      if (open === undefined && minAmount === undefined && feePercent === undefined) {
        throw new Refusal('name at least one of open, minAmount, feePercent');
      }
      // Checked before any write, so a refused fee does not leave a new minimum behind. 0 is
      // allowed, 100 is not.
      if (feePercent !== undefined && compare(feePercent, 100) >= 0) {
        throw new Refusal('feePercent must be below 100');
      }
      const slice = state.slice(withdrawSlice);
      if (open !== undefined) slice.open = open;
      if (minAmount !== undefined) slice.minAmount = minAmount;
      if (feePercent !== undefined) slice.feePercent = feePercent;
      return withdrawConfig(slice);
    },
  }),
};
