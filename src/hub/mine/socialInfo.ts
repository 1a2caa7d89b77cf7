import { isObject, objectOf } from '@services/serverShape';
import { serverText } from '@services/serverText';

import { unwrapSocketData } from '../recordValues';
import { contactMethods, socialFields, type ContactKey, type SocialField } from './contactMethods';

export type ContactAccounts = Partial<Record<ContactKey, string>>;
/** The seven server fields, each a text; a reply may add `mail`. */
export type SocialInfo = Partial<Record<SocialField | 'mail', string>> & Record<string, unknown>;

/** A server value as text: absent, null, an object or a list are empty, a number its decimal text. */
function asText(value: unknown): string {
  return serverText(value);
}

export function socialInfoToAccounts(socialInfo: unknown): Record<ContactKey, string> {
  const source = objectOf(socialInfo);
  return Object.fromEntries(
    contactMethods.map((method) => [method.key, asText(source[method.field])]),
  ) as Record<ContactKey, string>;
}

export function accountsToSocialInfo(accounts: ContactAccounts): Record<SocialField, string> {
  return Object.fromEntries(
    contactMethods.map((method) => [method.field, accounts[method.key] ?? '']),
  ) as Record<SocialField, string>;
}

export function mergeSocialInfo(current: unknown, patch: SocialInfo): SocialInfo {
  return { ...objectOf(current), ...patch };
}

const PATCH_KEYS = ['mail', ...socialFields] as const;

/** The change a `SetSocialInfo` reply carries: one `field`/`value` pair, or contact keys. */
export function normalizeSocialInfoPatch(data: unknown): SocialInfo {
  const body = unwrapSocketData(data);
  if (!isObject(body)) return {};
  const field = body.field;
  if (typeof field === 'string' && (socialFields as readonly string[]).includes(field)) {
    if ('value' in body) return { [field]: asText(body.value) };
  }
  const patch: SocialInfo = {};
  for (const key of PATCH_KEYS) if (key in body) patch[key] = asText(body[key]);
  return patch;
}

/** The record fields a social info is written to: the seven flat fields and `socialInfo`. */
export function socialInfoRecordPatch(socialInfo: SocialInfo): Record<string, unknown> {
  const flat = Object.fromEntries(socialFields.map((field) => [field, asText(socialInfo[field])]));
  return { ...flat, socialInfo };
}
