// The withdrawal page's copy of the user record: balance updates merged into its list, only the
// `usdt` mirror written, nothing stored.
import { applyCapitalUpdate, type CapitalEntry, type WalletUserRecord } from '../balanceUpdates';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function has(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

/**
 * The page's narrower reading of a balance payload: a list; `data` unwrapped (any depth); a list
 * under `userCapitals` or `capitals`; one entry. `capital`, `capitalInfo` and `list` are not
 * followed.
 */
export function normalizeWithdrawCapitalPayload(payload: unknown): CapitalEntry[] {
  let value = payload;
  for (;;) {
    if (Array.isArray(value)) return value as CapitalEntry[];
    if (!isObject(value)) return [];
    if (has(value, 'data')) {
      value = value.data;
      continue;
    }
    if (Array.isArray(value.userCapitals)) return value.userCapitals as CapitalEntry[];
    if (Array.isArray(value.capitals)) return value.capitals as CapitalEntry[];
    return ['capitalType', 'capitalName', 'balance'].some((key) => has(value as object, key))
      ? [value]
      : [];
  }
}

/** The copy after an update list: merged, `usdt` mirrored, `energy` and `qelo` left alone. */
export function applyWithdrawCapitalUpdate(
  record: WalletUserRecord | null,
  updates: readonly unknown[],
): WalletUserRecord {
  const base = record ?? {};
  const next = applyCapitalUpdate(base, updates);
  for (const mirror of ['energy', 'qelo'] as const) {
    if (has(base, mirror)) next[mirror] = base[mirror];
    else delete next[mirror];
  }
  return next;
}
