// The referral team: the promotion home (counts, incomes, level) and the member list.
import { add } from '../money';
import { poolOf, PROMOTION_RULES } from '../slices/pool';
import { contributionOf, joinedAtOf, promotionLevelOf, teamIncomeOf } from '../slices/team';
import type { DevState, User } from '../state';
import { integer, oneOf, optional, readRequest, text } from '../validate';
import type { HandlerModule } from './types';

export const teamCodes = {
  GetPromotionHome: '009019',
  GetPromotionDetails: '009020',
} as const;

/** A member counts as valid once its pool is activated and upgraded to this level. */
export const VALID_POOL_LEVEL = 5;

/**
 * Both conditions count: an activated pool at level 4 is not valid, and neither is a level 5 pool
 * that is not activated.
 */
export function isValidMember(state: DevState, member: User): boolean {
  const pool = poolOf(state, member);
  return pool.activated && pool.level >= VALID_POOL_LEVEL;
}

export function directMembers(state: DevState, user: User): User[] {
  return state.teamOf(user);
}

/**
 * Goes exactly one step below the direct members by joining their teams into one list; deeper
 * generations are not included.
 */
export function indirectMembers(state: DevState, user: User): User[] {
  return directMembers(state, user).flatMap((member) => state.teamOf(member));
}

/**
 * Adds decimal texts with the money helper rather than with numbers, and gives '0' for an empty
 * team.
 */
function sumContributions(state: DevState, user: User, members: User[]): string {
  return members.reduce((sum, member) => add(sum, contributionOf(state, user, member)), '0');
}

function promotionHome(state: DevState, user: User) {
  const direct = directMembers(state, user);
  const indirect = indirectMembers(state, user);
  const level = promotionLevelOf(state, user);
  // Falls back to the first row when no rule carries this level, so the rates below can be read
  // without a check.
  const rule = PROMOTION_RULES.find((row) => row.level === level) ?? PROMOTION_RULES[0];
  // Progress is toward the next level; at the top it stays against the top's own numbers.
  const next = PROMOTION_RULES.find((row) => row.level === level + 1) ?? rule;
  // Burn and promotion income come from the team slice's own figures, while direct and indirect
  // income are summed member by member from contributions.
  const income = teamIncomeOf(state, user);
  return {
    team: {
      directCount: direct.length,
      indirectCount: indirect.length,
      directValidCount: direct.filter((member) => isValidMember(state, member)).length,
      indirectValidCount: indirect.filter((member) => isValidMember(state, member)).length,
      total: direct.length + indirect.length,
    },
    income: {
      directIncome: sumContributions(state, user, direct),
      indirectIncome: sumContributions(state, user, indirect),
      burnIncome: income.burnIncome,
      promotionIncome: income.promotionIncome,
    },
    level: {
      level,
      firstRate: rule.firstRate,
      secondRate: rule.secondRate,
      directProgress: { current: direct.length, required: next.directRequired },
      indirectProgress: { current: indirect.length, required: next.indirectRequired },
      directRequired: next.directRequired,
      indirectRequired: next.indirectRequired,
    },
  };
}

/** An upline sees a member's address only in part: "am***@qelo.test", never the whole name. */
export function maskMail(mail: string): string {
  const at = mail.indexOf('@');
  // Text without an @ has no part that could be shown, so it gives the empty text.
  if (at < 0) return '';
  // The at - 1 keeps at least one character of a short name hidden: a name of three letters or
  // more shows two, 'ab' shows only 'a', and a single letter shows just the asterisks before the
  // @.
  return `${mail.slice(0, Math.min(2, at - 1))}***${mail.slice(at)}`;
}

/**
 * mineLevel is null until the pool is activated, which lets the page tell an inactive pool from a
 * low level. The income is what this member contributed to the asking user, not the member's own
 * earnings.
 */
function memberRow(state: DevState, user: User, member: User) {
  const pool = poolOf(state, member);
  return {
    userNo: member.userNo,
    name: member.name,
    mail: maskMail(member.email),
    valid: isValidMember(state, member),
    mineLevel: pool.activated ? pool.level : null,
    income: contributionOf(state, user, member),
    registerTime: joinedAtOf(state, member),
  };
}

export const teamModule: HandlerModule = {
  codes: teamCodes,
  handlers: {
    [teamCodes.GetPromotionHome]: ({ state, user }) => ({ data: promotionHome(state, user) }),

    [teamCodes.GetPromotionDetails]: ({ state, user }, data) => {
      const request = readRequest(data, {
        type: oneOf(['direct', 'indirect']),
        keyword: optional(text({ max: 64 })),
        num: optional(integer({ min: 1, max: 100 })),
        page: optional(integer({ min: 1 })),
      });
      const num = request.num ?? 20;
      const page = request.page ?? 1;
      // Every string includes the empty text, so without a keyword the filter below keeps all
      // members.
      const keyword = request.keyword ?? '';
      const members =
        request.type === 'direct' ? directMembers(state, user) : indirectMembers(state, user);
      // filter makes a new array, so the in-place sort cannot reorder a list that teamOf may hand
      // out.
      const matching = members
        .filter((member) => member.userNo.includes(keyword))
        // Newest first, so a member who just joined heads the list.
        .sort((a, b) => joinedAtOf(state, b) - joinedAtOf(state, a));
      // The count covers all matches, not the page, so the app can work out how many pages there
      // are. Page 2 of 20 takes indexes 20 to 39; a page past the end gives an empty list with the
      // same count.
      return {
        data: {
          list: matching
            .slice((page - 1) * num, page * num)
            .map((member) => memberRow(state, user, member)),
          count: matching.length,
        },
      };
    },
  },
};
