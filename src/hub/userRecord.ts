import { numberOf, serverText, textOf } from '@services/serverText';

import type { CapitalEntry, UserRecord } from './userRecordTypes';

type Keyed = Record<string, unknown>;
export type CapitalAssetKey = 'points' | 'usdt' | 'qelo' | '';

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

function isRecord(value: unknown): value is Keyed {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Skips absent and null; "", 0 and false count. */
function firstPresent(...values: unknown[]): unknown {
  return values.find((value) => value !== undefined && value !== null);
}

/** The text of a value that is not absent, null, "", 0 or false; an object has none. */
function nonEmptyText(value: unknown): string | undefined {
  const text = textOf(value);
  return text === null || text === '' || value === 0 || value === false ? undefined : text;
}

function setOrDrop(record: Keyed, key: string, value: unknown) {
  if (value === undefined) delete record[key];
  else record[key] = value;
}

const CONTACT_KEYS = ['wechatId', 'wendoId', 'instagram', 'whatsapp', 'telegram', 'xAccount'];
const CARRIED_KEYS = [
  'homeLinks',
  'homePopups',
  'noticeList',
  'tokenMarket',
  'parentInfo',
  'privacySetting',
  'userCapitals',
  'appDownloadUrl',
];

/** Folds a user-info reply's data into the previous record; neither argument is changed. */
export function normalizeHomeInfo(homeInfo: unknown, previous?: UserRecord | null): UserRecord {
  const info = isRecord(homeInfo) ? homeInfo : {};
  const prior: Keyed = isRecord(previous) ? previous : {};
  const user = isRecord(info.userInfo) ? info.userInfo : {};
  const social = isRecord(info.socialInfo) ? info.socialInfo : {};
  const record: Keyed = { ...prior, ...user };

  const userNo = firstPresent(user.userNo, prior.userNo);
  setOrDrop(record, 'userNo', userNo);
  setOrDrop(record, 'account', userNo !== undefined ? userNo : prior.account);
  setOrDrop(record, 'inviteCode', firstPresent(user.inviteCode, user.userNo, prior.inviteCode));
  for (const key of ['nickName', 'nickname']) {
    setOrDrop(record, key, nonEmptyText(user.name) ?? prior[key]);
  }
  for (const key of ['avatar', 'head', 'headImg']) {
    setOrDrop(record, key, nonEmptyText(user.headImageUrl) ?? prior[key]);
  }
  setOrDrop(record, 'mail', firstPresent(social.mail, user.mail, prior.mail));
  setOrDrop(record, 'phone', firstPresent(social.phone, user.phone, prior.phone));
  for (const key of CONTACT_KEYS) setOrDrop(record, key, firstPresent(social[key], prior[key]));
  record.socialInfo = { ...social };
  for (const key of CARRIED_KEYS) setOrDrop(record, key, firstPresent(info[key], prior[key]));
  setOrDrop(record, 'shareUrl', firstPresent(info.shareUrl, user.shareUrl, prior.shareUrl));
  // The session token lives in its own protected entry only.
  delete record.gameToken;

  const capitals = record.userCapitals;
  return Array.isArray(capitals) ? applyCapitalFlatFields(record, capitals) : record;
}

/** The entries a balance event carries, whatever form the sender chose. */
export function normalizeCapitalPayload(payload: unknown): CapitalEntry[] {
  if (Array.isArray(payload)) return payload as CapitalEntry[];
  if (typeof payload !== 'object' || payload === null) return [];
  const object = payload as Keyed;
  for (const key of ['data', 'capital', 'capitalInfo']) {
    if (hasOwn(object, key)) return normalizeCapitalPayload(object[key]);
  }
  for (const key of ['userCapitals', 'capitals', 'list']) {
    if (Array.isArray(object[key])) return object[key] as CapitalEntry[];
  }
  if (['capitalType', 'capitalName', 'balance'].some((key) => hasOwn(object, key))) {
    return [object as CapitalEntry];
  }
  return [];
}

/** Null and "" are 0; a value with no numeric form matches nothing. */
function typeNumber(value: unknown): number {
  return numberOf(value);
}

function matches(entry: unknown, update: Keyed): boolean {
  if (!isRecord(entry)) return false;
  if (hasOwn(update, 'capitalType')) {
    const wanted = typeNumber(update.capitalType);
    return !Number.isNaN(wanted) && typeNumber(entry.capitalType) === wanted;
  }
  // An update without a name has nothing to match by; it is appended.
  return update.capitalName !== undefined && entry.capitalName === update.capitalName;
}

/** The merged list and, per update in order, the entry it left behind. */
function mergeTracked(old: unknown, updates: readonly unknown[]) {
  const list: unknown[] = Array.isArray(old) ? [...old] : [];
  const touched: CapitalEntry[] = [];
  for (const update of updates) {
    // A malformed element (null, a number) must not break the merge of the others.
    if (!isRecord(update)) continue;
    const index = list.findIndex((entry) => matches(entry, update));
    const merged = index >= 0 ? { ...(list[index] as Keyed), ...update } : update;
    if (index >= 0) list[index] = merged;
    else list.push(merged);
    touched.push(merged);
  }
  return { list: list as CapitalEntry[], touched };
}

export function mergeUserCapitals(old: unknown, updates: readonly unknown[]): CapitalEntry[] {
  if (updates.length === 0) return Array.isArray(old) ? (old as CapitalEntry[]) : [];
  return mergeTracked(old, updates).list;
}

export function getCapitalAssetKey(entry: unknown): CapitalAssetKey {
  if (!isRecord(entry)) return '';
  const type = typeNumber(entry.capitalType);
  const name = serverText(entry.capitalName).toUpperCase();
  if (type === 1 || name.includes('POINT') || name.includes('ENERGY')) return 'points';
  if (type === 2 || name.includes('USDT')) return 'usdt';
  if (type === 3 || name.includes('QELO')) return 'qelo';
  return '';
}

function setMirror(record: Keyed, key: CapitalAssetKey, balance: unknown) {
  if (key === 'points') {
    record.points = balance;
    record.integral = balance;
    record.energy = balance;
  } else if (key !== '') {
    record[key] = balance;
  }
}

/** Sets the flat mirrors from the entries; a missing balance counts as 0. */
export function applyCapitalFlatFields(
  record: UserRecord | null | undefined,
  entries: readonly unknown[],
): UserRecord {
  const next: Keyed = { ...(record ?? {}) };
  for (const entry of entries) {
    const key = getCapitalAssetKey(entry);
    if (key !== '') setMirror(next, key, firstPresent((entry as Keyed).balance) ?? 0);
  }
  return next;
}

/**
 * Merges a balance event. Each mirror follows the merged entry its update touched; an update
 * without a balance keeps the old one, so it never turns a mirror into 0.
 */
export function applyCapitalUpdate(
  record: UserRecord | null | undefined,
  updates: readonly unknown[],
): UserRecord {
  const next: Keyed = { ...(record ?? {}) };
  if (updates.length === 0) {
    next.userCapitals = mergeUserCapitals(next.userCapitals, updates);
    return next;
  }
  const { list, touched } = mergeTracked(next.userCapitals, updates);
  next.userCapitals = list;
  for (const entry of touched) {
    const balance = firstPresent(entry.balance);
    if (balance !== undefined) setMirror(next, getCapitalAssetKey(entry), balance);
  }
  return next;
}
