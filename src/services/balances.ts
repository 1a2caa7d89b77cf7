// Balances of the user record, for the hub and the wallet pages alike: the list `userCapitals`
// and its flat mirrors (`points`, `integral` and `energy` for energy, `usdt`, `qelo`). Every page
// reduces, merges and reads them here, so no two pages show different balances for one record.
import { decimalTextOf, numberFrom } from './serverNumber';
import { hasOwn, isObject, listOf, objectOf, type ServerObject } from './serverShape';
import { serverText } from './serverText';

/** One balance: `capitalType` 1 energy, 2 USDT, 3 QELO; other members ride along. */
export interface CapitalEntry {
  capitalType?: unknown;
  capitalName?: unknown;
  balance?: unknown;
  [member: string]: unknown;
}

/** A user record as far as balances go: every other member passes through unchanged. */
export type BalanceRecord = Record<string, unknown>;

/** The assets that have a capital type and mirrors. */
export type CapitalAsset = 'ENERGY' | 'USDT' | 'QELO';

const WRAPPERS = ['data', 'capital', 'capitalInfo'] as const;
const LISTS = ['userCapitals', 'capitals', 'list'] as const;
const ENTRY_KEYS = ['capitalType', 'capitalName', 'balance'] as const;

/**
 * The entries a balance payload carries, whatever form the sender chose: a list as it is, one
 * entry, or a list under `userCapitals`, `capitals` or `list`, each wrapped any number of times in
 * `data`, `capital` or `capitalInfo` (the first wrapper present decides, even when null).
 */
export function normalizeCapitalPayload(payload: unknown): CapitalEntry[] {
  let value = payload;
  // Nested wrappers are unwrapped in a loop, so a deep payload cannot exhaust the stack.
  for (;;) {
    if (Array.isArray(value)) return value as CapitalEntry[];
    if (!isObject(value)) return [];
    const object: ServerObject = value;
    const wrapper = WRAPPERS.find((key) => hasOwn(object, key));
    if (wrapper === undefined) {
      const list = LISTS.map((key) => object[key]).find(Array.isArray);
      if (list !== undefined) return list as CapitalEntry[];
      return ENTRY_KEYS.some((key) => hasOwn(object, key)) ? [object] : [];
    }
    value = object[wrapper];
  }
}

/** A capital type as a number: null and "" are 0; a value that is no number gives null. */
export function capitalTypeOf(value: unknown): number | null {
  if (value === null || value === '') return 0;
  return numberFrom(value);
}

function typeAsset(type: number | null): CapitalAsset | null {
  return type === 1 ? 'ENERGY' : type === 2 ? 'USDT' : type === 3 ? 'QELO' : null;
}

/**
 * The asset an entry holds: its type when that is 1, 2 or 3, else its name ("能量", "ENERGY" or
 * "POINT" for energy, then "USDT", then "QELO", in any letter case); null for any other asset. One
 * entry is one asset, so the mirrors and the readers below never take it for two.
 */
export function entryAsset(entry: unknown): CapitalAsset | null {
  if (!isObject(entry)) return null;
  const byType = typeAsset(capitalTypeOf(entry.capitalType));
  if (byType !== null) return byType;
  const name = serverText(entry.capitalName).toUpperCase();
  if (name.includes('能量') || name.includes('ENERGY') || name.includes('POINT')) return 'ENERGY';
  if (name.includes('USDT')) return 'USDT';
  if (name.includes('QELO')) return 'QELO';
  return null;
}

function matches(entry: unknown, update: CapitalEntry): boolean {
  if (!isObject(entry)) return false;
  if (hasOwn(update, 'capitalType')) {
    const wanted = capitalTypeOf(update.capitalType);
    return wanted !== null && capitalTypeOf(entry.capitalType) === wanted;
  }
  // Exact text, letter case included; two entries without a name match each other.
  return entry.capitalName === update.capitalName;
}

/** The merged list and, per update in order, the entry it left behind. */
function mergeTracked(current: unknown, updates: readonly unknown[]) {
  const list = [...listOf(current)];
  const touched: CapitalEntry[] = [];
  for (const update of updates) {
    // A list element that is not an object carries no balance; it is skipped.
    if (!isObject(update)) continue;
    const index = list.findIndex((entry) => matches(entry, update));
    const merged = index >= 0 ? { ...(list[index] as CapitalEntry), ...update } : update;
    if (index >= 0) list[index] = merged;
    else list.push(merged);
    touched.push(merged);
  }
  return { list: list as CapitalEntry[], touched };
}

/**
 * The current list with every update merged in, in order: into the first entry of the same
 * numeric type when the update has a `capitalType` member, else of exactly the same name; an
 * update that matches nothing is appended. Neither argument is changed; no updates give the
 * current list itself.
 */
export function mergeUserCapitals(current: unknown, updates: readonly unknown[]): CapitalEntry[] {
  if (updates.length === 0) return Array.isArray(current) ? (current as CapitalEntry[]) : [];
  return mergeTracked(current, updates).list;
}

function setMirror(record: BalanceRecord, asset: CapitalAsset | null, balance: unknown) {
  if (asset === 'ENERGY') {
    record.points = balance;
    record.integral = balance;
    record.energy = balance;
  } else if (asset !== null) {
    record[asset.toLowerCase()] = balance;
  }
}

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * A copy of the record with the mirrors recomputed from a whole balance list (a user-info
 * reply): each asset's mirror takes the balance of its first entry, as the readers do; a missing
 * balance counts as 0. A mirror of an asset the list lacks stays as it was.
 */
export function applyCapitalFlatFields(
  record: BalanceRecord | null | undefined,
  entries: readonly unknown[],
): BalanceRecord {
  const next: BalanceRecord = { ...objectOf(record) };
  const seen = new Set<CapitalAsset>();
  for (const entry of entries) {
    const asset = entryAsset(entry);
    if (asset === null || seen.has(asset)) continue;
    seen.add(asset);
    const balance = (entry as CapitalEntry).balance;
    setMirror(next, asset, present(balance) ? balance : 0);
  }
  return next;
}

/**
 * A copy of the record with the updates merged into `userCapitals` and the mirrors set. Each
 * mirror takes the balance of the merged entry its update matched or appended, in update order;
 * an update without a balance keeps the entry's old one, so it never sets a mirror to 0; a
 * mirror of an asset that no update names stays as it was.
 */
export function applyCapitalUpdate(
  record: BalanceRecord | null | undefined,
  updates: readonly unknown[],
): BalanceRecord {
  const next: BalanceRecord = { ...objectOf(record) };
  if (updates.length === 0) {
    next.userCapitals = mergeUserCapitals(next.userCapitals, updates);
    return next;
  }
  const { list, touched } = mergeTracked(next.userCapitals, updates);
  next.userCapitals = list;
  for (const entry of touched) {
    if (present(entry.balance)) setMirror(next, entryAsset(entry), entry.balance);
  }
  return next;
}

function isCapitalAsset(asset: string): asset is CapitalAsset {
  return asset === 'ENERGY' || asset === 'USDT' || asset === 'QELO';
}

/**
 * An entry's balance as the server wrote it; when it has none (missing or null), the record's
 * mirror of the entry's asset, as the readers below take it.
 */
export function entryBalance(record: BalanceRecord | null | undefined, entry: unknown): unknown {
  const { balance } = objectOf(entry);
  if (present(balance)) return balance;
  const asset = entryAsset(entry);
  return asset === null ? undefined : objectOf(record)[asset.toLowerCase()];
}

/**
 * One asset's balance as the server wrote it: the balance of the first entry that holds the
 * asset, else (no entry, or its balance is missing or null) the record's flat member named by the
 * asset in lower case. An asset other than ENERGY, USDT and QELO has no capital type: its entry
 * is found by name only (the upper-cased name contains the asset), never by a type.
 */
export function balanceOf(record: BalanceRecord | null | undefined, asset: string): unknown {
  if (!isObject(record)) return undefined;
  const wanted = asset.toUpperCase();
  const holds = isCapitalAsset(wanted)
    ? (entry: unknown) => entryAsset(entry) === wanted
    : (entry: unknown) =>
        wanted !== '' &&
        isObject(entry) &&
        serverText(entry.capitalName).toUpperCase().includes(wanted);
  const entry = listOf(record.userCapitals).find(holds) as CapitalEntry | undefined;
  if (entry !== undefined && present(entry.balance)) return entry.balance;
  return record[wanted.toLowerCase()];
}

/** One asset's balance as exact decimal text; "0" when nothing is found or it is no number. */
export function getUserAmountText(record: BalanceRecord | null | undefined, asset: string): string {
  return decimalTextOf(balanceOf(record, asset)) ?? '0';
}
