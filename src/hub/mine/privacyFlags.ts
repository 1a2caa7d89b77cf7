/*
 * Translates privacy switches between a flat record of booleans, named by contact key plus
 * audience suffix, and the payload's two halves, keyed by social field. Both directions walk
 * contactMethods, so a method added there is read and written without a change here.
 */
import { isObject, objectOf } from '@services/serverShape';

import { contactMethods, type ContactKey, type SocialField } from './contactMethods';

export type PrivacyAudience = 'sub' | 'parent';
export type PrivacyFlagName = `${ContactKey}ToSub` | `${ContactKey}ToParent`;
export type PrivacyFlags = Record<PrivacyFlagName, boolean>;

export interface PrivacyPayload {
  visibleToLower: Record<SocialField, boolean>;
  visibleToUpper: Record<SocialField, boolean>;
}

/** The two audiences, downline first; each maps to one half of the payload. */
export const privacyAudiences = [
  { visibility: 'sub', part: 'visibleToLower', suffix: 'ToSub' },
  { visibility: 'parent', part: 'visibleToUpper', suffix: 'ToParent' },
] as const;

/**
 * Builds the same names as the suffixes in privacyAudiences: 'sub' ends in ToSub, 'parent' in
 * ToParent.
 */
export function privacyFlagName(key: ContactKey, audience: PrivacyAudience): PrivacyFlagName {
  return `${key}${audience === 'sub' ? 'ToSub' : 'ToParent'}`;
}

/**
 * Comparing with `=== true` sends a missing flag as false, so both halves carry each field.
 */
export function privacyStateToPayload(flags: PrivacyFlags): PrivacyPayload {
  const part = (suffix: 'ToSub' | 'ToParent') =>
    Object.fromEntries(
      contactMethods.map((method) => [method.field, flags[`${method.key}${suffix}`] === true]),
    ) as Record<SocialField, boolean>;
  return { visibleToLower: part('ToSub'), visibleToUpper: part('ToParent') };
}

/** Fourteen flags by truth value; a missing part or field is off. */
export function payloadToPrivacyState(payload: unknown): PrivacyFlags {
  const source = objectOf(payload);
  const flags = {} as PrivacyFlags;
  for (const { part, suffix } of privacyAudiences) {
    const values = objectOf(source[part]);
    for (const method of contactMethods)
      flags[`${method.key}${suffix}`] = Boolean(values[method.field]);
  }
  return flags;
}

/**
 * Values are not looked at: a half with one field set to false counts, while an empty half does
 * not.
 */
export function hasPrivacyPayload(payload: unknown): boolean {
  if (!isObject(payload)) return false;
  return privacyAudiences.some(({ part }) => {
    const values = payload[part];
    return isObject(values) && Object.keys(values).length > 0;
  });
}

/**
 * One shared object, so copy it before changing a flag.
 */
export const allPrivacyFlagsOff: PrivacyFlags = payloadToPrivacyState(undefined);
