import { applyCapitalFlatFields } from '@services/balances';
import { objectOf } from '@services/serverShape';
import { textOf } from '@services/serverText';

import type { UserRecord } from './userRecordTypes';

type Keyed = Record<string, unknown>;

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
  const info = objectOf(homeInfo);
  const prior: Keyed = objectOf(previous);
  const user = objectOf(info.userInfo);
  const social = objectOf(info.socialInfo);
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
