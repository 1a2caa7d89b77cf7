// Home controls: set the token market and push every signed-in user a fresh user-info record.
import { homeInfo } from '../handlers/user';
import { GET_USER_INFO } from '../messageCodes';
import { decimalText, optional, text } from '../validate';
import { defineControl } from './types';

export const homeControls = {
  'home-price': defineControl({
    params: {
      price: decimalText({ positive: true, maxPlaces: 10 }),
      yesterdayChangePercent: optional(decimalText({ maxPlaces: 4 })),
      /** Only this user's sockets; every user's when left out. */
      email: optional(text({ nonEmpty: true, max: 254 })),
    },
    run: ({ state, push, userOf }, { price, yesterdayChangePercent, email }) => {
      const market: Record<string, unknown> = { ...state.site.tokenMarket, price };
      if (yesterdayChangePercent !== undefined) {
        market.yesterdayChangePercent = yesterdayChangePercent;
      }
      state.site.tokenMarket = market;
      const users = email === undefined ? [...state.users.values()] : [userOf(email)];
      let sockets = 0;
      for (const user of users) sockets += push(user, GET_USER_INFO, homeInfo(state, user));
      return { tokenMarket: market, sockets };
    },
  }),
};
