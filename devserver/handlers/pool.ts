// The mining pool and its activation codes.
import { BALANCE_TEXT, covers, moveBalance } from '../balances';
import { compare } from '../money';
import {
  addCode,
  LEVEL_RULES,
  levelRule,
  nextSettlementAt,
  poolOf,
  poolSlice,
  PROMOTION_RULES,
} from '../slices/pool';
import type { DevState, User } from '../state';
import { integer, optional, readRequest, text } from '../validate';
import { refuse, type HandlerContext, type HandlerModule } from './types';

export const poolCodes = {
  GetMinePoolHome: '407001',
  UpgradeMinePool: '407002',
  GetMinePoolRules: '407003',
  GetMineCollectInfo: '407004',
  CollectMine: '407005',
  ActivateMinePool: '407006',
  GetActivationConfig: '408001',
  BuyActivationCode: '408002',
  GetActivationCodes: '408003',
} as const;

const TOKEN_SYMBOL = 'USDT';

/** What the pool and code handlers tell the user. */
export const POOL_TEXT = {
  activated: '算力已激活',
  noCodeNeeded: '算力已激活，无需购买激活码',
  badCode: '激活码无效',
  usedCode: '该激活码已被使用',
  notActivated: '算力未激活',
  topLevel: '算力已是最高等级',
  nextLevelOnly: (level: number) => `算力只能升级到 LV${level}`,
  noIncome: '暂无可领取收益',
  claimed: '今日收益已领取',
  expired: '收益已过期',
  offSale: '激活码暂停销售',
  // Ledger row titles.
  upgraded: (level: number) => `矿池升级到 LV${level}`,
  dailyOutput: '每日挖矿产出',
  bought: '购买激活码',
} as const;

/**
 * The yesterday figure is the stored reward's amount whether or not it was claimed or has expired;
 * without a reward it is '0'.
 */
function userMine(state: DevState, user: User) {
  const pool = poolOf(state, user);
  const reward = state.slice(poolSlice).rewards.get(user.userNo);
  return {
    activated: pool.activated ? 1 : 0,
    level: pool.level,
    dailyOutput: levelRule(pool.level)?.dailyOutput ?? '0',
    yesterdayOutput: reward?.amount ?? '0',
  };
}

/** The pool fields every pool reply carries: the top level answers `nextRule: null`. */
function poolFields(state: DevState, user: User) {
  // Both rules stay null until activation. After it, the next rule is looked up at level + 1, the
  // same step UpgradeMinePool charges for.
  const pool = poolOf(state, user);
  return {
    mineActivated: pool.activated,
    userMine: userMine(state, user),
    currentRule: pool.activated ? levelRule(pool.level) : null,
    nextRule: pool.activated ? levelRule(pool.level + 1) : null,
  };
}

/**
 * The clock is read once, so the next settlement and the expiry are judged at the same instant.
 */
function claimInfo({ state, now }: HandlerContext, user: User) {
  const reward = state.slice(poolSlice).rewards.get(user.userNo);
  const time = now();
  const nextSettlementTime = nextSettlementAt(time);
  if (!reward) {
    return { claimable: false, claimed: false, receiveAmount: '0', nextSettlementTime };
  }
  // The expiry moment itself is already closed, matching the check in CollectMine. With expireAt
  // 1000, time 999 is open and replies with expireTime; time 1000 is closed, unclaimed, and
  // replies with nextSettlementTime instead.
  const open = reward.claimedAt === null && time < reward.expireAt;
  return {
    claimable: open,
    claimed: reward.claimedAt !== null,
    receiveAmount: reward.amount,
    ymd: reward.ymd,
    ...(open ? { expireTime: reward.expireAt } : { nextSettlementTime }),
  };
}

/** An activated pool needs no code: the user cannot buy one then. */
function activationConfig(state: DevState, user: User) {
  // Buying needs both the sale switch and an inactive pool, the same two conditions
  // BuyActivationCode tests again before it takes payment. Only the user's own codes of status 0
  // count as unused.
  const slice = state.slice(poolSlice);
  const activated = poolOf(state, user).activated;
  return {
    price: slice.price,
    tokenSymbol: TOKEN_SYMBOL,
    canBuy: slice.canBuy && !activated,
    mineActivated: activated,
    hasUnusedCode: slice.codes.some((code) => code.userNo === user.userNo && code.status === 0),
  };
}

const LIST_REQUEST = {
  page: optional(integer({ min: 1, max: 10_000 })),
  num: optional(integer({ min: 1, max: 100 })),
  status: optional(integer({ min: -1, max: 1 })),
};

export const poolModule: HandlerModule = {
  codes: poolCodes,
  handlers: {
    [poolCodes.GetMinePoolHome]: (context) => {
      const { state, user } = context;
      const reward = state.slice(poolSlice).rewards.get(user.userNo);
      return {
        data: {
          ...poolFields(state, user),
          yesterdayIncome: reward?.amount ?? '0',
          claimInfo: claimInfo(context, user),
        },
      };
    },

    // Each rule is copied, so a change to the reply's rows does not reach the shared tables.
    [poolCodes.GetMinePoolRules]: () => ({
      data: {
        mineRules: LEVEL_RULES.map((rule) => ({ ...rule })),
        promotionRules: PROMOTION_RULES.map((rule) => ({ ...rule })),
      },
    }),

    [poolCodes.GetMineCollectInfo]: (context) => ({ data: claimInfo(context, context.user) }),

    [poolCodes.ActivateMinePool]: (context, data) => {
      const { state, user, now } = context;
      const { code } = readRequest(data, { code: text({ nonEmpty: true, max: 64 }) });
      const pool = poolOf(state, user);
      if (pool.activated) refuse(POOL_TEXT.activated);
      // The typed code is upper-cased before an exact comparison, so "ab12" finds a stored "AB12".
      // Stored codes therefore have to be upper case to be found.
      const wanted = code.toUpperCase();
      // Another user's code reads as unknown: the reply tells nothing about it.
      const entry = state
        .slice(poolSlice)
        .codes.find((candidate) => candidate.userNo === user.userNo && candidate.code === wanted);
      if (!entry) refuse(POOL_TEXT.badCode);
      if (entry.status === 1) refuse(POOL_TEXT.usedCode);
      // All refusals come before this point, so a refused request leaves both the code and the
      // pool as they were. The code is spent and the pool opened together, at level 1.
      entry.status = 1;
      entry.usedTime = now();
      pool.activated = true;
      pool.level = 1;
      return { data: { ...poolFields(state, user), claimInfo: claimInfo(context, user) } };
    },

    [poolCodes.UpgradeMinePool]: (context, data) => {
      const { state, user } = context;
      const { targetLevel } = readRequest(data, { targetLevel: integer({ min: 1 }) });
      const pool = poolOf(state, user);
      if (!pool.activated) refuse(POOL_TEXT.notActivated);
      const rule = levelRule(pool.level + 1);
      if (!rule) refuse(POOL_TEXT.topLevel);
      // Levels go up one at a time. At level 2 only target 3 passes; if the same request arrives
      // again after success, the next rule is no longer 3, so it is refused and not charged twice.
      if (targetLevel !== rule.level) refuse(POOL_TEXT.nextLevelOnly(rule.level));
      if (!covers(user, 3, rule.upgradeCost)) refuse(BALANCE_TEXT.short(3));
      // The cost is paid before the level rises, so a payment that throws leaves the level
      // unchanged. The minus sign in front of the amount makes it a debit.
      const { entries } = moveBalance(context, user, 3, `-${rule.upgradeCost}`, {
        kind: 'upgrade',
        eventName: POOL_TEXT.upgraded(rule.level),
      });
      pool.level = rule.level;
      return { data: { ...poolFields(state, user), userCapitals: entries } };
    },

    [poolCodes.CollectMine]: (context) => {
      const { state, user, now } = context;
      const pool = poolOf(state, user);
      if (!pool.activated) refuse(POOL_TEXT.notActivated);
      const reward = state.slice(poolSlice).rewards.get(user.userNo);
      // A missing reward and one of zero or less get the same answer. Claimed is tested before
      // expired, so a reward already collected still reads as claimed after its expiry.
      if (!reward || compare(reward.amount, 0) <= 0) refuse(POOL_TEXT.noIncome);
      if (reward.claimedAt !== null) refuse(POOL_TEXT.claimed);
      if (now() >= reward.expireAt) refuse(POOL_TEXT.expired);
      const { entries } = moveBalance(context, user, 3, reward.amount, {
        kind: 'claim',
        eventName: POOL_TEXT.dailyOutput,
        sourceNo: reward.ymd,
      });
      // Marked only once the credit has gone through, so a failed credit leaves the reward open.
      // It must be set before the reply is built, because claimInfo reads it to report the reward
      // as claimed.
      reward.claimedAt = now();
      return {
        data: {
          claimInfo: claimInfo(context, user),
          userMine: userMine(state, user),
          receiveAmount: reward.amount,
          ymd: reward.ymd,
          userCapitals: entries,
        },
      };
    },

    [poolCodes.GetActivationConfig]: ({ state, user }) => ({
      data: activationConfig(state, user),
    }),

    [poolCodes.BuyActivationCode]: (context) => {
      const { state, user, now } = context;
      const slice = state.slice(poolSlice);
      if (poolOf(state, user).activated) refuse(POOL_TEXT.noCodeNeeded);
      if (!slice.canBuy) refuse(POOL_TEXT.offSale);
      // Payment comes before the code is made, so a payment that throws issues no code.
      const { entries } = moveBalance(context, user, 2, `-${slice.price}`, {
        kind: 'purchase',
        eventName: POOL_TEXT.bought,
      });
      const bought = addCode(slice, user, now());
      // The configuration is read after addCode, so the reply describes the codes as they stand
      // after the purchase.
      return {
        data: { ...activationConfig(state, user), code: bought.code, userCapitals: entries },
      };
    },

    [poolCodes.GetActivationCodes]: ({ state, user }, data) => {
      // A request without a body is accepted and gets the first 20 codes of every status.
      const request = readRequest(data ?? {}, LIST_REQUEST);
      const page = request.page ?? 1;
      const num = request.num ?? 20;
      const status = request.status ?? -1;
      // The filter makes a new array, so sorting does not reorder the slice's own codes. Codes
      // created at the same time go by id, higher first, compared as numbers: 10 comes before 9,
      // which a text comparison would reverse.
      const mine = state
        .slice(poolSlice)
        .codes.filter(
          (code) => code.userNo === user.userNo && (status === -1 || code.status === status),
        )
        .sort((a, b) => b.createTime - a.createTime || (BigInt(b.id) > BigInt(a.id) ? 1 : -1));
      // Page 2 of 20 takes indexes 20 to 39. A page past the end gives an empty list, while total
      // still counts all matches.
      const list = mine
        .slice((page - 1) * num, page * num)
        .map(({ id, code, status: used, createTime, usedTime }) => ({
          id,
          code,
          status: used,
          createTime,
          usedTime,
        }));
      return { data: { list, total: mine.length, page, num } };
    },
  },
};
