// Deposits: the user's fixed address per chain (the reply names its chain) and the records.
import { depositAddress, depositSlice, DEPOSIT_CHAINS } from '../slices/deposit';
import { integer, oneOf, optional, readRequest } from '../validate';
import { PAGE_PARAMS, recordPage } from './recordPage';
import type { HandlerModule } from './types';

export const depositCodes = {
  GetRechargeAddress: '405001',
  GetRechargeRecord: '405002',
} as const;

/** The ledger title of a credited deposit. */
export const DEPOSIT_TEXT = {
  credited: (chain: string) => `充值（${chain}）`,
} as const;

export const depositModule: HandlerModule = {
  codes: depositCodes,
  handlers: {
    // The address is worked out from the user number and the chain, so asking needs no stored
    // record and changes nothing. A chain outside DEPOSIT_CHAINS does not pass the request check.
    [depositCodes.GetRechargeAddress]: (ctx, data) => {
      const { chain } = readRequest(data, { chain: oneOf(DEPOSIT_CHAINS) });
      return { data: { chain, address: depositAddress(ctx.user.userNo, chain) } };
    },

    [depositCodes.GetRechargeRecord]: (ctx, data) => {
      const request = readRequest(data, {
        ...PAGE_PARAMS,
        status: optional(integer({ min: -1, max: 3 })),
        creditStatus: optional(integer({ min: -1, max: 2 })),
      });
      // An absent filter and -1 both let every value through. With status 3 and creditStatus -1,
      // records of status 3 are kept whatever their credit status.
      const any = (wanted: number | undefined, value: number) =>
        wanted === undefined || wanted === -1 || wanted === value;
      // Ownership is tested with the filters, before paging, so pages are cut from this user's
      // matching records alone.
      const mine = ctx.state
        .slice(depositSlice)
        .records.filter(
          (record) =>
            record.userNo === ctx.user.userNo &&
            any(request.status, record.status) &&
            any(request.creditStatus, record.creditStatus),
        );
      return recordPage(mine, request);
    },
  },
};
