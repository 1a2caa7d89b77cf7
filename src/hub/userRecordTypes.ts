/** The stored user record: server fields, flat aliases, balances and home content. */
export type UserRecord = Record<string, unknown>;

/** A shallow patch over the hub's record, stored right after (the my page's edits). */
export type UserInfoPatch = (patch: UserRecord) => void;
