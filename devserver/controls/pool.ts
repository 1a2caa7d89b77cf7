// Pool controls: settle a claim day, set the code price and whether codes are on sale.
import { Refusal } from '../handlers/types';
import { poolSlice, settleDay } from '../slices/pool';
import { boolean, decimalText, optional, text } from '../validate';
import { defineControl } from './types';

/**
 * Settles a claim day through settleDay, or changes the price and sale switch held in the pool
 * slice. Both controls work on the running state directly.
 */
export const poolControls = {
  'pool-settle': defineControl({
    params: { email: optional(text({ nonEmpty: true, max: 254 })) },
    // Without an email settleDay receives undefined for the user; an unknown email is refused
    // before it runs.
    run: ({ state, now, userOf }, { email }) =>
      settleDay(state, now(), email === undefined ? undefined : userOf(email)),
  }),
  'pool-config': defineControl({
    params: {
      price: optional(decimalText({ positive: true, maxPlaces: 6 })),
      canBuy: optional(boolean()),
    },
    run: ({ state }, { price, canBuy }) => {
      // Compared with undefined, not by truthiness, because canBuy=false is a valid request.
      if (price === undefined && canBuy === undefined) {
        throw new Refusal('name at least one of price, canBuy');
      }
      const slice = state.slice(poolSlice);
      if (price !== undefined) slice.price = price;
      if (canBuy !== undefined) slice.canBuy = canBuy;
      return { price: slice.price, canBuy: slice.canBuy };
    },
  }),
};
