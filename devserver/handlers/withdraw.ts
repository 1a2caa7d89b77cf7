// Withdrawals: the configuration, the request (USDT held at once, audited later) and the records.
import { moveBalance, pushCapitals } from '../balances';
import { dateTimeText } from '../clock';
import { compare, divide, multiply, subtract } from '../money';
import { newWithdrawOrderNo, withdrawSlice, type WithdrawSlice } from '../slices/withdraw';
import { decimalText, integer, optional, readRequest, text } from '../validate';
import { PAGE_PARAMS, recordPage } from './recordPage';
import { refuse, type HandlerModule } from './types';

export const withdrawCodes = {
  Withdraw: '406001',
  GetWithdrawRecord: '406002',
  GetWithdrawConfig: '406003',
} as const;

/** USDT amounts carry at most six decimals. */
const AMOUNT_PLACES = 6;

/**
 * Picks the chain fields by name to leave out the address pattern, a RegExp that the server tests
 * with and that has no useful JSON form. Whether withdrawing is possible depends on open alone;
 * the start and end times are only passed along.
 */
export function withdrawConfig(slice: WithdrawSlice) {
  return {
    chains: slice.chains.map(({ chain, network, name }) => ({ chain, network, name })),
    minAmount: slice.minAmount,
    feePercent: slice.feePercent,
    startTime: slice.startTime,
    endTime: slice.endTime,
    inWithdrawTime: slice.open,
  };
}

/** The fee kept back, rounded at six decimals, and what arrives. */
export function withdrawFee(amount: string, feePercent: string) {
  // '10.000001' at '1.5' percent is 0.150000015, which rounds to 0.15 and leaves 9.850001 to
  // arrive.
  const fee = divide(multiply(amount, feePercent), 100, AMOUNT_PLACES, 'round');
  // Subtracting the rounded fee, instead of rounding a second product, makes fee and received add
  // up to the amount exactly.
  return { fee, received: subtract(amount, fee) };
}

/** What the withdrawal handlers and controls tell the user. */
export const WITHDRAW_TEXT = {
  noChain: (chain: string) => `暂不支持 ${chain} 提现`,
  badAddress: (network: string) => `这不是有效的 ${network} 地址`,
  belowMinimum: (minAmount: string) => `最低提现金额为 ${minAmount} USDT`,
  closed: '当前不在提现时间',
  // Ledger row titles.
  withdrawn: (network: string) => `提现到 ${network}`,
  refunded: '提现被驳回，金额已退回',
} as const;

export const withdrawModule: HandlerModule = {
  codes: withdrawCodes,
  handlers: {
    [withdrawCodes.GetWithdrawConfig]: ({ state }) => ({
      data: withdrawConfig(state.slice(withdrawSlice)),
    }),

    [withdrawCodes.Withdraw]: (ctx, data) => {
      const request = readRequest(data, {
        amount: decimalText({ positive: true, maxPlaces: AMOUNT_PLACES }),
        chain: text({ nonEmpty: true, max: 32 }),
        // Kept as sent: an address with blanks around it is not an address.
        toAddress: text({ nonEmpty: true, max: 128, raw: true }),
      });
      const slice = ctx.state.slice(withdrawSlice);
      // Has to come before the address check, because the chain brings the pattern that its
      // addresses must match.
      const chain = slice.chains.find((candidate) => candidate.chain === request.chain);
      if (!chain) refuse(WITHDRAW_TEXT.noChain(request.chain));
      // The pattern object is shared between requests, so it must not carry the g or y flag: test
      // would then remember a position and could reject a good address the next time.
      if (!chain.address.test(request.toAddress)) {
        refuse(WITHDRAW_TEXT.badAddress(chain.network));
      }
      // Compared as decimals, since as plain text '9' would sort above '10'.
      if (compare(request.amount, slice.minAmount) < 0) {
        refuse(WITHDRAW_TEXT.belowMinimum(slice.minAmount));
      }
      // The last check before money moves; a refusal up to here leaves neither a ledger row nor a
      // record.
      if (!slice.open) refuse(WITHDRAW_TEXT.closed);

      const { fee, received } = withdrawFee(request.amount, slice.feePercent);
      // Needed first, as the ledger row and the record both carry this number.
      const orderNo = newWithdrawOrderNo(slice, ctx.now());
      // Takes the whole amount from the USDT balance (type 2). The fee is part of it, unlike in
      // transfers: withdrawing 100 with a fee of 1 costs 100 and delivers 99. It runs before the
      // record is added, so a move that throws leaves no withdrawal waiting for audit.
      const { entries } = moveBalance(ctx, ctx.user, 2, `-${request.amount}`, {
        kind: 'withdraw',
        eventName: WITHDRAW_TEXT.withdrawn(chain.network),
        orderNo,
      });
      // Added at the front so that pages come newest first. The fee and the received amount are
      // stored as worked out now, so a later change of the percentage does not touch this record.
      // userNo serves the owner filter, and recordPage strips it again together with createdAt.
      slice.records.unshift({
        orderNo,
        userNo: ctx.user.userNo,
        createTime: dateTimeText(ctx.now()),
        createdAt: ctx.now(),
        status: 0,
        auditStatus: 0,
        amount: request.amount,
        receiveAmount: received,
        feeAmount: fee,
        tokenSymbol: 'USDT',
        chain: chain.chain,
        toAddress: request.toAddress,
        txid: '',
        successTime: '',
        rejectReason: '',
        errorMessage: '',
      });
      // The withdrawal page announces no balance itself.
      pushCapitals(ctx, ctx.user, entries);
      // The same entries go out in the push and in the reply, so the user's other open sockets
      // learn the new balance too.
      return { data: { orderNo, userCapitals: entries } };
    },

    [withdrawCodes.GetWithdrawRecord]: (ctx, data) => {
      const request = readRequest(data, {
        ...PAGE_PARAMS,
        status: optional(integer({ min: -1, max: 5 })),
        auditStatus: optional(integer({ min: -1, max: 2 })),
      });
      // Narrows to the user's own records first. Both status filters must then match, and for each
      // of them -1 means the same as leaving it out.
      const mine = ctx.state
        .slice(withdrawSlice)
        .records.filter(
          (record) =>
            record.userNo === ctx.user.userNo &&
            (request.status === undefined ||
              request.status === -1 ||
              record.status === request.status) &&
            (request.auditStatus === undefined ||
              request.auditStatus === -1 ||
              record.auditStatus === request.auditStatus),
        );
      // Gets the filtered list, so the count it reports is that of the matching records.
      return recordPage(mine, request);
    },
  },
};
