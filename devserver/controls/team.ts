// Team controls: set a user's promotion level, seeded incomes and what a member brought them.
import { Refusal } from '../handlers/types';
import { contributionKey, teamSlice } from '../slices/team';
import { decimalText, integer, optional, text } from '../validate';
import { defineControl } from './types';

/**
 * Overwrites a user's team figures in three maps of the team slice: level, own incomes, and the
 * income a member brought. Values replace what was there and are not added to it.
 */
export const teamControls = {
  'team-set': defineControl({
    params: {
      email: text({ nonEmpty: true, max: 254 }),
      level: optional(integer({ min: 1, max: 99 })),
      burnIncome: optional(decimalText({ nonNegative: true, maxPlaces: 8 })),
      promotionIncome: optional(decimalText({ nonNegative: true, maxPlaces: 8 })),
      /** With `income`: what this member (e-mail or userNo) brought the user. */
      member: optional(text({ nonEmpty: true, max: 254 })),
      income: optional(decimalText({ nonNegative: true, maxPlaces: 8 })),
    },
    run: ({ state, userOf }, params) => {
      const user = userOf(params.email);
      const slice = state.slice(teamSlice);
      // True when exactly one of the two is given; both or neither pass.
      if ((params.member === undefined) !== (params.income === undefined)) {
        throw new Refusal('member and income go together');
      }
      // A user without stored incomes starts from zeros, so burnIncome=5 alone gives 5 and 0. An
      // existing object is edited in place, and the set below matters for the new one.
      const income = slice.incomes.get(user.userNo) ?? { burnIncome: '0', promotionIncome: '0' };
      if (params.level !== undefined) slice.levels.set(user.userNo, params.level);
      if (params.burnIncome !== undefined) income.burnIncome = params.burnIncome;
      if (params.promotionIncome !== undefined) income.promotionIncome = params.promotionIncome;
      slice.incomes.set(user.userNo, income);
      if (params.member !== undefined && params.income !== undefined) {
        slice.contributions.set(contributionKey(user, userOf(params.member)), params.income);
      }
      // Level 1 is a fallback for the answer and is not stored.
      return { level: slice.levels.get(user.userNo) ?? 1, ...income };
    },
  }),
};
