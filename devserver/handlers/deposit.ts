// Deposits: the user's fixed address per chain (the reply names its chain) and the records.
import { depositAddress, depositSlice, DEPOSIT_CHAINS } from '../slices/deposit';
import { integer, oneOf, optional, readRequest } from '../validate';
import type { HandlerModule } from './types';

export const depositCodes = {
  GetRechargeAddress: '405001',
  GetRechargeRecord: '405002',
} as const;

export const depositModule: HandlerModule = {
  codes: depositCodes,
  handlers: {
    [depositCodes.GetRechargeAddress]: (ctx, data) => {
      const { chain } = readRequest(data, { chain: oneOf(DEPOSIT_CHAINS) });
      return { data: { chain, address: depositAddress(ctx.user.userNo, chain) } };
    },

    [depositCodes.GetRechargeRecord]: (ctx, data) => {
      const request = readRequest(data, {
        num: optional(integer({ min: 1, max: 100 })),
        page: optional(integer({ min: 1 })),
        status: optional(integer({ min: -1, max: 3 })),
        creditStatus: optional(integer({ min: -1, max: 2 })),
      });
      const any = (wanted: number | undefined, value: number) =>
        wanted === undefined || wanted === -1 || wanted === value;
      const mine = ctx.state
        .slice(depositSlice)
        .records.filter(
          (record) =>
            record.userNo === ctx.user.userNo &&
            any(request.status, record.status) &&
            any(request.creditStatus, record.creditStatus),
        );
      const num = request.num ?? 20;
      const start = ((request.page ?? 1) - 1) * num;
      const list = mine
        .slice(start, start + num)
        .map(({ userNo: _owner, createdAt: _at, ...record }) => record);
      return { data: { list, count: mine.length } };
    },
  },
};
