import { unwrapSocketData } from '../recordValues';
import type { UserRecord } from '../userRecordTypes';
import { contactMethodOf, type ContactKey } from './contactMethods';
import {
  allPrivacyFlagsOff,
  hasPrivacyPayload,
  payloadToPrivacyState,
  privacyStateToPayload,
  type PrivacyFlagName,
  type PrivacyFlags,
} from './privacyFlags';
import {
  accountsToSocialInfo,
  mergeSocialInfo,
  normalizeSocialInfoPatch,
  socialInfoRecordPatch,
  socialInfoToAccounts,
  type ContactAccounts,
} from './socialInfo';

export interface ContactSettingsState {
  accounts: ContactAccounts;
  flags: PrivacyFlags;
}

export interface ContactSettingsPorts {
  send(code: 'SetSocialInfo' | 'ChangePrivacySetting' | 'GET_USER_INFO', data: unknown): void;
  /** The hub's shallow patch of its record (stored right after). */
  patchRecord(patch: UserRecord): void;
}

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * The my page's contact values and privacy switches. Every change applies at once (here and in
 * the hub's record) and goes to the server in the same step; replies are merged again. The edits
 * still unanswered are counted: a refusal while any is outstanding asks for user info once,
 * whose merge brings the server's values back.
 */
export class ContactSettingsStore {
  private state: ContactSettingsState = { accounts: {}, flags: allPrivacyFlagsOff };
  /** Unanswered requests per code: a reply settles only one of its own code. */
  private outstanding = { social: 0, privacy: 0 };
  private readonly listeners = new Set<() => void>();

  constructor(private ports: ContactSettingsPorts) {}

  setPorts(ports: ContactSettingsPorts): void {
    this.ports = ports;
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): ContactSettingsState => this.state;

  private update(change: Partial<ContactSettingsState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }

  /** A new `socialInfo` of the record; a record without one changes nothing. */
  reloadSocialInfo(socialInfo: unknown): void {
    if (present(socialInfo)) this.update({ accounts: socialInfoToAccounts(socialInfo) });
  }

  /** A new `privacySetting` of the record; a record without one changes nothing. */
  reloadPrivacy(privacySetting: unknown): void {
    if (present(privacySetting)) this.update({ flags: payloadToPrivacyState(privacySetting) });
  }

  saveContact(key: ContactKey, text: string): void {
    const value = text.trim();
    const accounts = { ...this.state.accounts, [key]: value };
    this.update({ accounts });
    this.ports.patchRecord(socialInfoRecordPatch(accountsToSocialInfo(accounts)));
    this.outstanding.social += 1;
    this.ports.send('SetSocialInfo', { field: contactMethodOf(key).field, value });
  }

  /** Inverts the flag, whatever position the switch reports, and sends all fourteen. */
  togglePrivacy(flag: PrivacyFlagName): void {
    const flags = { ...this.state.flags, [flag]: !this.state.flags[flag] };
    this.update({ flags });
    const payload = privacyStateToPayload(flags);
    this.ports.patchRecord({ privacySetting: payload });
    this.outstanding.privacy += 1;
    this.ports.send('ChangePrivacySetting', payload);
  }

  socialInfoReply(data: unknown): void {
    this.settleOne('social');
    const patch = normalizeSocialInfoPatch(data);
    if (Object.keys(patch).length === 0) return;
    const merged = mergeSocialInfo(accountsToSocialInfo(this.state.accounts), patch);
    this.ports.patchRecord(socialInfoRecordPatch(merged));
    this.update({ accounts: socialInfoToAccounts(merged) });
  }

  privacyReply(data: unknown): void {
    this.settleOne('privacy');
    const body = unwrapSocketData(data);
    if (!hasPrivacyPayload(body)) return;
    this.update({ flags: payloadToPrivacyState(body) });
    this.ports.patchRecord({ privacySetting: body });
  }

  /** A "socket:errorMessage": ours only while an edit is outstanding. */
  failure(): void {
    if (this.outstanding.social + this.outstanding.privacy === 0) return;
    this.outstanding = { social: 0, privacy: 0 };
    this.ports.send('GET_USER_INFO', {});
  }

  private settleOne(kind: 'social' | 'privacy'): void {
    this.outstanding[kind] = Math.max(0, this.outstanding[kind] - 1);
  }
}
