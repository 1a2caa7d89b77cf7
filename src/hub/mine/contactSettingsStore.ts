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
  /** A switch's request waits for its answer: the switches take no tap until it ends. */
  privacyWaiting: boolean;
}

export interface ContactSettingsPorts {
  /** Sends the request and returns its number, by which its end is told. */
  send(code: 'SetSocialInfo' | 'ChangePrivacySetting', data: unknown): number;
  /** The hub's shallow patch of its record (stored right after). */
  patchRecord(patch: UserRecord): void;
  /** Asks for the user info again, whose merge brings the server's values back. */
  readUserInfo(): void;
}

/** How a request of the store ended; only a reply means the server took it. */
export type EditEnd = 'reply' | 'failure' | 'unsent' | 'lost';

type WaitingSave = { key: ContactKey; value: string; before: string };

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * The my page's contact values and privacy switches. Every change applies at once (here and in
 * the hub's record) and goes to the server in the same step; replies are merged again. Each edit
 * keeps what it replaced until its own request ends: one that the server refused, that could not
 * go out or that was lost goes back, and the user info is read again.
 */
export class ContactSettingsStore {
  private state: ContactSettingsState = {
    accounts: {},
    flags: allPrivacyFlagsOff,
    privacyWaiting: false,
  };
  /** The saves still waiting, by request number. */
  private readonly saves = new Map<number, WaitingSave>();
  /** The switch still waiting, with the flags from before it. */
  private privacy: { id: number; before: PrivacyFlags } | null = null;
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
    const before = this.state.accounts[key] ?? '';
    this.setAccounts({ ...this.state.accounts, [key]: value });
    const id = this.ports.send('SetSocialInfo', { field: contactMethodOf(key).field, value });
    this.saves.set(id, { key, value, before });
  }

  /**
   * Inverts the flag, whatever position the switch reports, and sends all fourteen. One switch
   * at a time: while its request waits, a tap sends nothing.
   */
  togglePrivacy(flag: PrivacyFlagName): void {
    if (this.privacy !== null) return;
    const before = this.state.flags;
    this.setFlags({ ...before, [flag]: !before[flag] });
    const id = this.ports.send('ChangePrivacySetting', privacyStateToPayload(this.state.flags));
    this.privacy = { id, before };
    this.update({ privacyWaiting: true });
  }

  /** The end of a `SetSocialInfo` request; the store's own only. */
  saveEnded(id: number, end: EditEnd): void {
    const save = this.saves.get(id);
    if (!save) return;
    this.saves.delete(id);
    if (end === 'reply') return;
    const later = [...this.saves.values()].find((other) => other.key === save.key);
    if (later) {
      // A later save of the kind decides; should it go back too, it goes back to this one's.
      later.before = save.before;
    } else if ((this.state.accounts[save.key] ?? '') === save.value) {
      this.setAccounts({ ...this.state.accounts, [save.key]: save.before });
    }
    this.ports.readUserInfo();
  }

  /** The end of a `ChangePrivacySetting` request; the store's own only. */
  privacyEnded(id: number, end: EditEnd): void {
    if (this.privacy?.id !== id) return;
    const { before } = this.privacy;
    this.privacy = null;
    this.update({ privacyWaiting: false });
    if (end === 'reply') return;
    this.setFlags(before);
    this.ports.readUserInfo();
  }

  socialInfoReply(data: unknown): void {
    const patch = normalizeSocialInfoPatch(data);
    if (Object.keys(patch).length === 0) return;
    const merged = mergeSocialInfo(accountsToSocialInfo(this.state.accounts), patch);
    this.ports.patchRecord(socialInfoRecordPatch(merged));
    this.update({ accounts: socialInfoToAccounts(merged) });
  }

  privacyReply(data: unknown): void {
    const body = unwrapSocketData(data);
    if (!hasPrivacyPayload(body)) return;
    this.update({ flags: payloadToPrivacyState(body) });
    this.ports.patchRecord({ privacySetting: body });
  }

  /** The values, here and in the hub's record, which writes every server field. */
  private setAccounts(accounts: ContactAccounts): void {
    this.update({ accounts });
    this.ports.patchRecord(socialInfoRecordPatch(accountsToSocialInfo(accounts)));
  }

  private setFlags(flags: PrivacyFlags): void {
    this.update({ flags });
    this.ports.patchRecord({ privacySetting: privacyStateToPayload(flags) });
  }
}
