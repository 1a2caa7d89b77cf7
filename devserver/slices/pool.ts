// Mining pools and activation codes: per user a pool (activated, level) and the codes bought;
// one settled claim day at a time; the code price and whether codes are on sale.
import { randomInt } from 'node:crypto';

import { dayKey, DAY_MS, HOUR_MS } from '../clock';
import { defineSlice, type DevState, type User } from '../state';

export interface LevelRule {
  level: number;
  /** QELO to reach this level from the one below; level 1 comes with activation. */
  upgradeCost: string;
  /** QELO a settled day yields at this level. */
  dailyOutput: string;
}

export const LEVEL_RULES: readonly LevelRule[] = [
  { level: 1, upgradeCost: '0', dailyOutput: '1.2' },
  { level: 2, upgradeCost: '50', dailyOutput: '2.5' },
  { level: 3, upgradeCost: '120', dailyOutput: '5' },
  { level: 4, upgradeCost: '300', dailyOutput: '11' },
  { level: 5, upgradeCost: '600', dailyOutput: '20' },
  { level: 6, upgradeCost: '1200', dailyOutput: '36' },
  { level: 7, upgradeCost: '2400', dailyOutput: '65.5' },
  { level: 8, upgradeCost: '5000', dailyOutput: '120' },
];

/** The referral levels that the rules reply carries beside the mining levels. */
export const PROMOTION_RULES = [
  {
    level: 1,
    directRequired: 0,
    indirectRequired: 0,
    firstRate: 0.3,
    secondRate: 0.25,
    teamPromotionRate: 0,
    teamPromotionRateText: '0%',
  },
  {
    level: 2,
    directRequired: 5,
    indirectRequired: 10,
    firstRate: 0.32,
    secondRate: 0.26,
    teamPromotionRate: 0,
    teamPromotionRateText: '0%',
  },
  {
    level: 3,
    directRequired: 10,
    indirectRequired: 30,
    firstRate: 0.35,
    secondRate: 0.28,
    teamPromotionRate: 0.03,
    teamPromotionRateText: '3%',
  },
  {
    level: 4,
    directRequired: 20,
    indirectRequired: 60,
    firstRate: 0.38,
    secondRate: 0.3,
    teamPromotionRate: 0.05,
    teamPromotionRateText: '5%',
  },
  {
    level: 5,
    directRequired: 40,
    indirectRequired: 120,
    firstRate: 0.4,
    secondRate: 0.32,
    teamPromotionRate: 0.08,
    teamPromotionRateText: '',
  },
] as const;

export const TOP_LEVEL = LEVEL_RULES[LEVEL_RULES.length - 1].level;

export function levelRule(level: number): LevelRule | null {
  return LEVEL_RULES.find((rule) => rule.level === level) ?? null;
}

export interface Pool {
  activated: boolean;
  level: number;
}

export interface ActivationCode {
  /** 19 digits, as text. */
  id: string;
  code: string;
  userNo: string;
  /** 0 unused, 1 used. */
  status: 0 | 1;
  createTime: number;
  usedTime: number;
}

/** One user's output of one settled day. */
export interface DayReward {
  ymd: string;
  amount: string;
  settledAt: number;
  expireAt: number;
  claimedAt: number | null;
}

export interface PoolSlice {
  pools: Map<string, Pool>;
  /** Every code, oldest first. */
  codes: ActivationCode[];
  /** The price of one code in USDT, decimal text. */
  price: string;
  canBuy: boolean;
  /** The last settled day's rewards by userNo; a new settlement replaces them. */
  rewards: Map<string, DayReward>;
  /** The day the last settlement was for, epoch ms (null before the first). */
  lastSettledDay: number | null;
  nextCodeId: bigint;
}

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function newCode(pool: PoolSlice): string {
  for (;;) {
    let code = 'QA';
    for (let index = 0; index < 8; index += 1)
      code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
    if (!pool.codes.some((existing) => existing.code === code)) return code;
  }
}

export function addCode(pool: PoolSlice, user: User, at: number, code = newCode(pool)) {
  const entry: ActivationCode = {
    id: String(pool.nextCodeId),
    code,
    userNo: user.userNo,
    status: 0,
    createTime: at,
    usedTime: 0,
  };
  pool.nextCodeId += 1n;
  pool.codes.push(entry);
  return entry;
}

export function poolOf(state: DevState, user: User): Pool {
  const pools = state.slice(poolSlice).pools;
  let pool = pools.get(user.userNo);
  if (!pool) {
    pool = { activated: false, level: 0 };
    pools.set(user.userNo, pool);
  }
  return pool;
}

/** The settlement after `now`: 03:00 in UTC+8, as the rules tips say. */
export function nextSettlementAt(now: number): number {
  const zone = 8 * HOUR_MS;
  const dayStart = Math.floor((now + zone) / DAY_MS) * DAY_MS - zone;
  const today = dayStart + 3 * HOUR_MS;
  return today > now ? today : today + DAY_MS;
}

/**
 * Settles one day for every activated pool: the day before now, or the day after the last one
 * settled when that is later, so each settlement is a new day.
 */
export function settleDay(
  state: DevState,
  now: number,
  only?: User,
): { ymd: string; count: number } {
  const pool = state.slice(poolSlice);
  const yesterday = now - DAY_MS;
  const day =
    pool.lastSettledDay === null ? yesterday : Math.max(yesterday, pool.lastSettledDay + DAY_MS);
  pool.lastSettledDay = day;
  const ymd = dayKey(day);
  let count = 0;
  for (const [userNo, account] of pool.pools) {
    if (only && only.userNo !== userNo) continue;
    const rule = account.activated ? levelRule(account.level) : null;
    if (!rule) continue;
    pool.rewards.set(userNo, {
      ymd,
      amount: rule.dailyOutput,
      settledAt: now,
      expireAt: now + DAY_MS,
      claimedAt: null,
    });
    count += 1;
  }
  return { ymd, count };
}

export const poolSlice = defineSlice('pool', (state): PoolSlice => {
  const slice: PoolSlice = {
    pools: new Map(),
    codes: [],
    price: '10',
    canBuy: true,
    rewards: new Map(),
    lastSettledDay: null,
    nextCodeId: 1890000000000000001n,
  };
  const now = state.now();
  const seeded: [string, Pool][] = [
    ['10000001', { activated: true, level: 3 }],
    ['10000003', { activated: true, level: 5 }],
    ['10000004', { activated: true, level: 2 }],
  ];
  for (const [userNo, account] of seeded) {
    if (state.findUserByNo(userNo)) slice.pools.set(userNo, account);
  }
  // The inviter bought three codes: one spent on its pool, two unused.
  const inviter = state.findUserByNo('10000001');
  if (inviter) {
    const used = addCode(slice, inviter, now - 20 * DAY_MS, 'QA7K2M9PXR');
    used.status = 1;
    used.usedTime = now - 19 * DAY_MS;
    addCode(slice, inviter, now - 5 * DAY_MS, 'QA4HN8WQ3T');
    addCode(slice, inviter, now - 2 * HOUR_MS, 'QAZ6E5V2CJ');
    slice.rewards.set(inviter.userNo, {
      ymd: dayKey(now - DAY_MS),
      amount: '5',
      settledAt: now - HOUR_MS,
      expireAt: now + 23 * HOUR_MS,
      claimedAt: null,
    });
    slice.lastSettledDay = now - DAY_MS;
  }
  return slice;
});
