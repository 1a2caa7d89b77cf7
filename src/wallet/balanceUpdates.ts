// Balance payloads of the wallet pages: reduce, merge, mirror and read. The hub has operations of
// the same names with other rules (its mirrors test one asset per entry and know no "能量"); these
// are the wallet's own and the two are never mixed.
import { toDecimalText } from '@services/decimal';
import { serverText } from '@services/serverText';

/** One balance: `capitalType` 1 energy, 2 USDT, 3 QELO; other members ride along. */
export interface CapitalEntry {
  capitalType?: unknown;
  capitalName?: unknown;
  balance?: unknown;
  [member: string]: unknown;
}

/** The stored user record; only `userCapitals` and the mirrors are ours, the rest passes. */
export type WalletUserRecord = Record<string, unknown>;

export type WalletAsset = 'USDT' | 'QELO' | 'ENERGY';

type Mirror = 'energy' | 'usdt' | 'qelo';

const WRAPPERS = ['data', 'capital', 'capitalInfo'] as const;
const LISTS = ['userCapitals', 'capitals', 'list'] as const;
const ENTRY_KEYS = ['capitalType', 'capitalName', 'balance'] as const;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function has(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

/** Server texts are not always texts: a number is its text; absent, an object or a list is "". */
function nameText(value: unknown): string {
  return serverText(value);
}

/** A capital type as a number: numeric text counts, null and "" are 0, anything else NaN. */
export function capitalTypeNumber(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  if (typeof value === 'boolean') return Number(value);
  return Number.NaN;
}

/** The list of entries a payload carries, unwrapping `data`, `capital` and `capitalInfo`. */
export function normalizeCapitalPayload(payload: unknown): CapitalEntry[] {
  let value = payload;
  // A payload is a tree of objects; the loop stands in for the recursion of nested wrappers.
  for (;;) {
    if (Array.isArray(value)) return value as CapitalEntry[];
    if (!isObject(value)) return [];
    const object = value;
    const wrapper = WRAPPERS.find((key) => has(object, key));
    if (wrapper) {
      value = object[wrapper];
      continue;
    }
    for (const key of LISTS) {
      if (Array.isArray(object[key])) return object[key] as CapitalEntry[];
    }
    return ENTRY_KEYS.some((key) => has(object, key)) ? [object] : [];
  }
}

function matches(entry: CapitalEntry, update: CapitalEntry): boolean {
  if (has(update, 'capitalType')) {
    const wanted = capitalTypeNumber(update.capitalType);
    return !Number.isNaN(wanted) && capitalTypeNumber(entry.capitalType) === wanted;
  }
  // Exact text, letter case included; two entries without a name match each other.
  return entry.capitalName === update.capitalName;
}

/** Where each update landed in the merged list (or -1 for one that was skipped). */
function mergeWithPlaces(
  current: unknown,
  updates: readonly unknown[],
): { list: CapitalEntry[]; places: number[] } {
  const list: CapitalEntry[] = Array.isArray(current) ? [...(current as CapitalEntry[])] : [];
  const places: number[] = [];
  for (const update of updates) {
    // A list element that is not an object carries no balance; it is skipped.
    if (!isObject(update)) {
      places.push(-1);
      continue;
    }
    const index = list.findIndex((entry) => isObject(entry) && matches(entry, update));
    if (index < 0) {
      list.push(update);
      places.push(list.length - 1);
    } else {
      list[index] = { ...list[index], ...update };
      places.push(index);
    }
  }
  return { list, places };
}

/** The current list with every update merged in, in order; neither argument is changed. */
export function mergeUserCapitals(current: unknown, updates: readonly unknown[]): CapitalEntry[] {
  return mergeWithPlaces(current, updates).list;
}

/** Which mirrors an update names; any number of the three may hold. */
function mirrorsOf(update: CapitalEntry): Mirror[] {
  const type = capitalTypeNumber(update.capitalType);
  const name = nameText(update.capitalName).toUpperCase();
  const mirrors: Mirror[] = [];
  if (type === 1 || name.includes('能量') || name.includes('ENERGY')) mirrors.push('energy');
  if (type === 2 || name.includes('USDT')) mirrors.push('usdt');
  if (type === 3 || name.includes('QELO')) mirrors.push('qelo');
  return mirrors;
}

/**
 * A copy of the record with the updates merged into `userCapitals` and the mirrors set. A mirror
 * takes the balance of the merged entry its update landed in, so an update without a balance
 * keeps the old one and never writes 0; a mirror that no update names stays as it was.
 */
export function applyCapitalUpdate(
  record: WalletUserRecord | null | undefined,
  updates: readonly unknown[],
): WalletUserRecord {
  const next: WalletUserRecord = { ...(record ?? {}) };
  const { list, places } = mergeWithPlaces(next.userCapitals, updates);
  next.userCapitals = list;
  updates.forEach((update, i) => {
    if (places[i] < 0) return;
    const balance = list[places[i]].balance;
    if (balance === undefined || balance === null) return;
    for (const mirror of mirrorsOf(update as CapitalEntry)) next[mirror] = balance;
  });
  return next;
}

/** "USDT" 2, "QELO" 3, any other asset 1. */
export function assetCapitalType(asset: string): 1 | 2 | 3 {
  return asset === 'USDT' ? 2 : asset === 'QELO' ? 3 : 1;
}

function nameMatchesAsset(name: unknown, asset: string): boolean {
  const text = nameText(name);
  if (asset === 'ENERGY') return text.includes('能量') || text.toUpperCase().includes('ENERGY');
  return text.toUpperCase().includes(asset);
}

function rawAmount(record: WalletUserRecord | null | undefined, asset: string): unknown {
  if (!record) return undefined;
  const type = assetCapitalType(asset);
  const list = Array.isArray(record.userCapitals) ? (record.userCapitals as unknown[]) : [];
  const entry = list.find(
    (item): item is CapitalEntry =>
      isObject(item) &&
      (capitalTypeNumber(item.capitalType) === type || nameMatchesAsset(item.capitalName, asset)),
  );
  const balance = entry?.balance;
  if (balance !== undefined && balance !== null) return balance;
  return record[asset.toLowerCase()];
}

/** One asset's balance as exact decimal text; "0" when nothing is found or it is no number. */
export function getUserAmountText(
  record: WalletUserRecord | null | undefined,
  asset: string,
): string {
  return toDecimalText(rawAmount(record, asset)) ?? '0';
}

/** One asset's balance as a finite number (0 when nothing is found). */
export function getUserAmount(record: WalletUserRecord | null | undefined, asset: string): number {
  return Number(getUserAmountText(record, asset));
}
