import { isObject, type ServerObject } from '@services/serverShape';

import { getUserText } from '../recordValues';
import type { UserRecord } from '../userRecordTypes';
import type { ContactMethod } from './contactMethods';
import type { ContactAccounts } from './socialInfo';

export const NO_VALUE = '--';

/** The upline as the record holds it, or null without one. */
export function uplineOf(record: UserRecord | null | undefined): ServerObject | null {
  return isObject(record?.parentInfo) ? record.parentInfo : null;
}

/** The page's value of a kind, else the record's own fields, else "". */
export function currentContactValue(
  method: ContactMethod,
  accounts: ContactAccounts,
  record: UserRecord | null | undefined,
): string {
  const own = accounts[method.key];
  if (own) return own;
  return getUserText(record, method.valueKeys, '');
}

/** The upline's value of a kind: its social info, else the record's parent fields, else "--". */
export function uplineContactValue(
  method: ContactMethod,
  record: UserRecord | null | undefined,
): string {
  const upline = uplineOf(record);
  if (!upline) return NO_VALUE;
  const fromUpline = getUserText(upline.socialInfo, [method.field], '');
  if (fromUpline) return fromUpline;
  return getUserText(record, method.parentKeys, NO_VALUE);
}

/** The first row of the upline section: "account" with its number and name, or a bare "--". */
export function uplineSummary(record: UserRecord | null | undefined): {
  labelKey: 'account' | 'parentInfo';
  value: string;
} {
  const upline = uplineOf(record);
  if (!upline) return { labelKey: 'parentInfo', value: NO_VALUE };
  const number = getUserText(upline, ['userNo'], NO_VALUE);
  const name = getUserText(upline, ['name'], '');
  return { labelKey: 'account', value: name ? `${number} · ${name}` : number };
}
