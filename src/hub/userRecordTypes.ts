/** The stored user record: server fields, flat aliases, balances and home content. */
export type UserRecord = Record<string, unknown>;

/** One balance: `capitalType` 1 energy, 2 USDT, 3 QELO; other members ride along. */
export interface CapitalEntry {
  capitalType?: unknown;
  capitalName?: unknown;
  balance?: unknown;
  [member: string]: unknown;
}

/** A shallow patch over the hub's record, stored right after (the my page's edits). */
export type UserInfoPatch = (patch: UserRecord) => void;
