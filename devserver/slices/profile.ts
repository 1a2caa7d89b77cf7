// What the profile keeps beside the account: the four-factor verification of each user (only the
// name and the last digits; the full numbers are checked and dropped) and the accounts whose
// logins hand out no game socket record.
import { defineSlice, type DevState, type User } from '../state';

export interface Verification {
  realName: string;
  idCardTail: string;
  accountNoTail: string;
  verifiedAt: number;
}

export interface ProfileSlice {
  verifications: Map<string, Verification>;
  /** userNo of accounts whose login reply carries no `gameWsInfo`. */
  withoutGameSocket: Set<string>;
}

export const profileSlice = defineSlice('profile', (): ProfileSlice => ({
  verifications: new Map(),
  withoutGameSocket: new Set(),
}));

/** Whether a login of this user hands out the game's socket record. */
export function hasGameSocket(state: DevState, user: User): boolean {
  return !state.slice(profileSlice).withoutGameSocket.has(user.userNo);
}
