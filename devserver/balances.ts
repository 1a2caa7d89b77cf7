// The one way a balance changes: exactly, never below zero unless asked, with a ledger row per
// asset and change. Every feature's purchase, claim, exchange, withdrawal, deposit, transfer and
// the balance control go through moveBalances.
import { Refusal } from './handlers/types';
import { UPDATE_USER_CAPITAL } from './messageCodes';
import { add, compare, decimal, sign, subtract, type DecimalInput } from './money';
import { appendLedgerRow, type LedgerRow } from './slices/ledger';
import type { CapitalEntry, CapitalType, DevState, User } from './state';

export const CAPITAL_NAMES: Readonly<Record<CapitalType, string>> = {
  1: 'ENERGY',
  2: 'USDT',
  3: 'QELO',
};

/** An asset as the user's texts name it. */
const SPOKEN_NAMES: Readonly<Record<CapitalType, string>> = { 1: '能量', 2: 'USDT ', 3: 'QELO ' };

export const BALANCE_TEXT = {
  short: (capitalType: CapitalType) => `${SPOKEN_NAMES[capitalType]}余额不足`,
  adjusted: '余额调整',
} as const;

/** What the ledger row of a change says about it. */
export interface ChangeDetails {
  /** What caused it, for code and tests: "purchase", "claim", "exchange", "withdraw", … */
  kind: string;
  /** The row's title on the ledger page. */
  eventName: string;
  mark?: string;
  orderNo?: string;
  sourceNo?: string;
}

export interface BalanceChange extends ChangeDetails {
  capitalType: CapitalType;
  /** Signed: below zero takes away. */
  amount: DecimalInput;
}

export interface MoveOptions {
  /** Let a balance fall below zero. Default: refused. */
  overdraft?: boolean;
  /** The refusal's text. Default: "USDT 余额不足" and so on. */
  shortMessage?: string;
}

export interface MoveResult {
  /** Copies of the entries of every asset named, in the order first named (for `userCapitals`). */
  entries: CapitalEntry[];
  rows: LedgerRow[];
}

type StateOrContext = DevState | { state: DevState };

function stateOf(target: StateOrContext): DevState {
  return 'state' in target ? target.state : target;
}

function entryOf(user: User, capitalType: CapitalType): CapitalEntry {
  let entry = user.capitals.find((candidate) => candidate.capitalType === capitalType);
  if (!entry) {
    entry = { capitalType, capitalName: CAPITAL_NAMES[capitalType], balance: '0' };
    user.capitals.push(entry);
  }
  return entry;
}

export function balanceOf(user: User, capitalType: CapitalType): string {
  return user.capitals.find((entry) => entry.capitalType === capitalType)?.balance ?? '0';
}

/** Whether the user holds at least `amount` of an asset. */
export function covers(user: User, capitalType: CapitalType, amount: DecimalInput): boolean {
  return compare(balanceOf(user, capitalType), amount) >= 0;
}

/**
 * Applies all changes or none: when one would leave a balance below zero, a Refusal is thrown
 * and nothing changes. Zero amounts change nothing and write no row.
 */
export function moveBalances(
  target: StateOrContext,
  user: User,
  changes: readonly BalanceChange[],
  options: MoveOptions = {},
): MoveResult {
  const state = stateOf(target);
  const after = new Map<CapitalType, string>();
  for (const change of changes) {
    const before = after.get(change.capitalType) ?? balanceOf(user, change.capitalType);
    after.set(change.capitalType, add(before, change.amount));
  }
  if (!options.overdraft) {
    for (const [capitalType, balance] of after) {
      if (sign(balance) < 0) {
        throw new Refusal(options.shortMessage ?? BALANCE_TEXT.short(capitalType));
      }
    }
  }
  const rows: LedgerRow[] = [];
  for (const change of changes) {
    const amount = decimal(change.amount);
    const entry = entryOf(user, change.capitalType);
    entry.balance = add(entry.balance, amount);
    if (sign(amount) === 0) continue;
    rows.push(
      appendLedgerRow(state, user, {
        kind: change.kind,
        eventName: change.eventName,
        mark: change.mark ?? '',
        orderNo: change.orderNo ?? '',
        sourceNo: change.sourceNo ?? '',
        capitalType: change.capitalType,
        amount,
        balance: entry.balance,
      }),
    );
  }
  const entries = [...after.keys()].map((capitalType) => ({ ...entryOf(user, capitalType) }));
  return { entries, rows };
}

/** One asset's change; see moveBalances. */
export function moveBalance(
  target: StateOrContext,
  user: User,
  capitalType: CapitalType,
  amount: DecimalInput,
  details: ChangeDetails,
  options: MoveOptions = {},
): MoveResult {
  return moveBalances(target, user, [{ ...details, capitalType, amount }], options);
}

/** Sets balances to the given values, writing the difference as ledger rows. */
export function setBalances(
  target: StateOrContext,
  user: User,
  balances: Partial<Record<CapitalType, DecimalInput>>,
  details: ChangeDetails,
): MoveResult {
  const changes: BalanceChange[] = [];
  for (const capitalType of [1, 2, 3] as const) {
    const wanted = balances[capitalType];
    if (wanted === undefined) continue;
    if (sign(wanted) < 0) throw new Refusal('a balance cannot be below zero');
    changes.push({
      ...details,
      capitalType,
      amount: subtract(wanted, balanceOf(user, capitalType)),
    });
  }
  return moveBalances(target, user, changes);
}

/** Copies of the user's entries, for a reply's `userCapitals`. */
export function capitalsOf(user: User): CapitalEntry[] {
  return user.capitals.map((entry) => ({ ...entry }));
}

interface Pusher {
  push(toUser: User | string, code: string, data?: unknown): unknown;
}

/** Pushes `updateUserCapital` to the user: the given entries, or all of the user's. */
export function pushCapitals(
  pusher: Pusher,
  user: User,
  entries: CapitalEntry[] = capitalsOf(user),
) {
  pusher.push(user, UPDATE_USER_CAPITAL, { userCapitals: entries });
}
