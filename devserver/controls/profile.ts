// Profile controls: whether an account's logins hand out the game socket record, and its
// verification flag.
import { profileSlice } from '../slices/profile';
import { boolean, integer, optional, text } from '../validate';
import { defineControl } from './types';

export const profileControls = {
  'profile-set': defineControl({
    params: {
      email: text({ nonEmpty: true, max: 254 }),
      /** false: the next logins of the account carry no `gameWsInfo`. */
      gameSocket: optional(boolean()),
      authentication: optional(integer({ min: 0, max: 2 })),
    },
    run: ({ state, userOf }, params) => {
      const user = userOf(params.email);
      const slice = state.slice(profileSlice);
      if (params.gameSocket === false) slice.withoutGameSocket.add(user.userNo);
      if (params.gameSocket === true) slice.withoutGameSocket.delete(user.userNo);
      if (params.authentication !== undefined) {
        user.authentication = params.authentication;
        if (params.authentication !== 1) slice.verifications.delete(user.userNo);
      }
      return {
        gameSocket: !slice.withoutGameSocket.has(user.userNo),
        authentication: user.authentication,
      };
    },
  }),
};
