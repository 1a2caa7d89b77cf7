// The asset ledger: a user's balance changes of one asset, newest first, a page at a time.
import { ledgerOf } from '../slices/ledger';
import { integer, oneOf, optional, readRequest } from '../validate';
import type { HandlerModule } from './types';

export const ledgerCodes = { GetAssetDetails: '002019' } as const;

export const ledgerModule: HandlerModule = {
  codes: ledgerCodes,
  handlers: {
    [ledgerCodes.GetAssetDetails]: ({ state, user }, data) => {
      const {
        type,
        page = 1,
        num = 20,
      } = readRequest(data, {
        type: oneOf([1, 2, 3] as const),
        page: optional(integer({ min: 1 })),
        num: optional(integer({ min: 1, max: 100 })),
      });
      const rows = ledgerOf(state, user, type);
      const list = rows.slice((page - 1) * num, page * num).map((row) => ({
        id: row.id,
        orderNo: row.orderNo,
        sourceNo: row.sourceNo,
        eventName: row.eventName,
        mark: row.mark,
        capitalType: row.capitalType,
        amount: row.amount,
        balance: row.balance,
        createTime: row.createTime,
      }));
      // `type` is echoed so the page can tell a late reply of another asset from its own.
      return { data: { type, page, num, total: rows.length, list } };
    },
  },
};
