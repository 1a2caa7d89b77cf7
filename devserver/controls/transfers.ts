// Transfer controls: the configuration, and a look at a user's orders as the backend keeps them.
import { Refusal } from '../handlers/types';
import { orderView } from '../handlers/transfers';
import { transfersSlice } from '../slices/transfers';
import { boolean, decimalText, optional, text } from '../validate';
import { defineControl } from './types';

/**
 * Reads and changes the transfers slice: one control merges settings into its config, the other
 * lists the orders a user takes part in. Neither moves a balance.
 */
export const transferControls = {
  'transfer-config': defineControl({
    params: {
      feePercent: optional(decimalText({ nonNegative: true, maxPlaces: 4 })),
      minAmount: optional(decimalText({ nonNegative: true, maxPlaces: 6 })),
      enabled: optional(boolean()),
      notice: optional(text({ max: 500, raw: true })),
    },
    run: ({ state }, params) => {
      // enabled=false counts as given, since undefined alone is dropped.
      const given = Object.entries(params).filter(([, value]) => value !== undefined);
      if (given.length === 0) {
        throw new Refusal('name at least one of feePercent, minAmount, enabled, notice');
      }
      const { config } = state.slice(transfersSlice);
      // Merging the filtered entries matters: Object.assign would also copy undefined values and
      // wipe settings the caller left out.
      Object.assign(config, Object.fromEntries(given));
      // A copy, so a caller in the same process cannot edit the live config through the result.
      return { ...config };
    },
  }),
  'transfer-orders': defineControl({
    method: 'GET',
    params: { email: text({ nonEmpty: true }) },
    // An order counts whether the user sells or buys, and orderView gets the userNo to build it
    // from that user's side.
    run: ({ state, userOf, now }, { email }) => {
      const user = userOf(email);
      const list = state
        .slice(transfersSlice)
        .orders.filter((order) => order.sellerNo === user.userNo || order.buyerNo === user.userNo)
        .map((order) => orderView(state, order, user.userNo, now()));
      return { list };
    },
  }),
};
