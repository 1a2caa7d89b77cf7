import type { MiningTexts } from '@languages/hubMiningCopy';
import { balanceOf } from '@services/balances';
import { listOf, objectOf } from '@services/serverShape';

import {
  firstNumber,
  firstString,
  formatCapitalBalance,
  formatTokenAmount,
  getNestedRecord,
  getNestedValue,
  recordOf,
} from '../recordValues';
import type { UserRecord } from '../userRecordTypes';
import { formatDateTime } from './miningDateTime';

type Fields = Record<string, unknown>;

/** The three records the tab keeps from the server. */
export interface MiningRecords {
  /** The pool record: the last pool-home reply, patched by later replies. */
  poolHome: unknown;
  /** The last claim info, from its own reply or from another reply's `claimInfo`. */
  claim: unknown;
  /** The last rules reply. */
  rules: unknown;
}

/** True, a number other than 0, a non-empty text, an object or a list. */
export function isSet(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return recordOf(value) !== null;
}

/** Reads the members of a record that may be none; a missing record has no members. */
const membersOf = (record: unknown, keys: readonly string[]) =>
  keys.map((key) => objectOf(record)[key]);

/** "first held of (keys) in R": the value of the first key R holds at all. */
const heldOf = (record: unknown, keys: readonly string[]) => getNestedValue(record, keys);

// The pool's parts are found as the hub reads records: a list in a part's place is taken as a
// part without members, not passed over for the next key.
const asRecord = (value: unknown) => (recordOf(value) === null ? null : (value as Fields));

function primaryOr(record: Fields | null, primary: string, keys: string[]): Fields | null {
  if (record === null) return null;
  const own = asRecord(record[primary]);
  return own ?? (getNestedRecord(record, ...keys) as Fields | null);
}

/** The numeric reading of the claim amount: missing or null as 0. */
function claimAmountOf(claim: unknown): number {
  return firstNumber(objectOf(claim).receiveAmount ?? 0) ?? 0;
}

const MINE_KEYS = ['userMine', 'mine', 'mineInfo', 'pool', 'poolInfo', 'userPool', 'userMinePool'];
const CURRENT_KEYS = ['currentRule', 'rule', 'mineRule', 'currentLevelRule', 'levelRule'];
const NEXT_KEYS = ['nextRule', 'nextLevelRule', 'upgradeRule'];

export interface MiningView {
  activated: boolean;
  level: number;
  /** The next level rule, null at the top level. */
  nextRule: Fields | null;
  /** The next rule's `level` as held (may be missing). */
  nextLevel: unknown;
  dailyOutput: string;
  yesterdayIncome: string;
  nextDailyOutput: string;
  upgradeCost: unknown;
  balance: string;
  actionLabel: string;
  actionEnabled: boolean;
  claimAmount: number;
  claimable: boolean;
  claimWindow: string;
  mineRules: unknown[];
}

/** The QELO balance text: the first QELO entry's balance, else the flat `qelo` mirror. */
export function getCapitalBalance(user: UserRecord | null | undefined): string {
  return formatCapitalBalance(balanceOf(user, 'QELO'));
}

/** Everything the tab draws, worked out afresh from its records and the hub's user record. */
export function deriveMiningView(
  { poolHome, claim, rules }: MiningRecords,
  userInfo: UserRecord | null | undefined,
  text: MiningTexts,
): MiningView {
  const P = asRecord(poolHome);
  const ownMine = objectOf(P?.userMine);
  const M = primaryOr(P, 'userMine', MINE_KEYS);
  const C = primaryOr(P, 'currentRule', CURRENT_KEYS);
  const N = primaryOr(P, 'nextRule', NEXT_KEYS);

  const heldActivation = heldOf(M, ['activated', 'mineActivated']);
  const activated =
    isSet(P?.mineActivated) ||
    ownMine.activated === 1 ||
    heldActivation === 1 ||
    heldActivation === true;

  const level =
    firstNumber(
      ...membersOf(P?.userMine, ['level', 'mineLevel', 'poolLevel']),
      heldOf(M, ['level', 'mineLevel', 'poolLevel', 'currentLevel']),
      ...membersOf(P, ['level', 'mineLevel', 'poolLevel', 'currentLevel']),
      objectOf(C).level,
    ) ?? 0;

  const dailyOutput = firstNumber(
    ...membersOf(C, ['dailyOutput', 'dailyIncome', 'incomePerDay', 'output']),
    heldOf(C, ['dailyOutput', 'dailyIncome', 'incomePerDay', 'output', 'dayOutput']),
    ...membersOf(P, ['dailyOutput', 'dailyIncome', 'incomePerDay']),
    heldOf(P, [
      'dailyOutput',
      'dailyIncome',
      'incomePerDay',
      'dayOutput',
      'dailyReward',
      'rewardPerDay',
    ]),
    ...membersOf(P?.userMine, ['dailyOutput', 'yesterdayOutput']),
    heldOf(M, ['dailyOutput', 'dailyIncome', 'incomePerDay', 'dayOutput', 'yesterdayOutput']),
  );

  const yesterdayIncome = firstNumber(
    ...membersOf(P, ['yesterdayTotalIncome', 'yesterdaySelfOutput']),
    heldOf(P, [
      'yesterdayTotalIncome',
      'yesterdaySelfOutput',
      'yesterdayIncome',
      'yesterdayReward',
    ]),
    objectOf(P?.userMine).yesterdayOutput,
    heldOf(M, ['yesterdayOutput', 'yesterdayIncome', 'yesterdayReward']),
    objectOf(P?.claimInfo).receiveAmount,
  );

  const nextDailyOutput = firstNumber(
    ...membersOf(N, ['dailyOutput', 'dailyIncome', 'incomePerDay', 'output']),
    heldOf(N, ['dailyOutput', 'dailyIncome', 'incomePerDay', 'output', 'dayOutput']),
  );

  const upgradeCost =
    firstNumber(
      ...membersOf(N, ['upgradeCost', 'cost']),
      ...membersOf(P, ['upgradeCost', 'cost']),
    ) ?? 0;

  const claimInfo = claim ?? P?.claimInfo;
  const claimAmount = claimAmountOf(claimInfo);
  const claimFields = objectOf(claimInfo);
  const expiry = firstString(claimFields.expireTime, claimFields.expireAt);
  const settlement = firstString(claimFields.nextSettlementTime, claimFields.nextSettleTime);
  const claimWindow =
    expiry !== ''
      ? `${text.expireTime}：${formatDateTime(expiry)}`
      : settlement !== ''
        ? `${text.nextSettlementTime}：${formatDateTime(settlement)}`
        : '';

  const ruleSource = [objectOf(rules).mineRules, P?.mineRules].find(
    (list) => list !== undefined && list !== null,
  );

  return {
    activated,
    level,
    nextRule: N,
    nextLevel: N?.level,
    dailyOutput: formatCapitalBalance(dailyOutput),
    yesterdayIncome: formatTokenAmount(yesterdayIncome),
    nextDailyOutput: formatTokenAmount(nextDailyOutput),
    upgradeCost,
    balance: getCapitalBalance(userInfo),
    actionLabel: activated ? text.upgrade : text.activate,
    actionEnabled: activated ? N !== null : true,
    claimAmount,
    claimable: isSet(claimFields.claimable) && claimAmount > 0,
    claimWindow,
    mineRules: listOf(ruleSource),
  };
}

/** The level an upgrade asks for: the next rule's level as held, else one above the current. */
export function upgradeTargetLevel(view: Pick<MiningView, 'nextRule' | 'level'>): unknown {
  const held = view.nextRule?.level;
  return held === undefined || held === null ? Math.max(1, view.level + 1) : held;
}
