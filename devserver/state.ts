// The devserver's one in-memory store. Handlers read and change it; seed.ts fills it.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

/** 1 energy, 2 USDT, 3 QELO. */
export type CapitalType = 1 | 2 | 3;

export interface CapitalEntry {
  capitalType: CapitalType;
  capitalName: string;
  /** Decimal text, kept exact. */
  balance: string;
}

export const CONTACT_FIELDS = [
  'phone',
  'wechatId',
  'wendoId',
  'instagram',
  'whatsapp',
  'telegram',
  'xAccount',
] as const;
export type ContactField = (typeof CONTACT_FIELDS)[number];

export type SocialInfo = { mail: string } & Record<ContactField, string>;
export type Visibility = Record<ContactField, boolean>;

export interface PrivacySetting {
  visibleToLower: Visibility;
  visibleToUpper: Visibility;
}

export interface User {
  userNo: string;
  email: string;
  name: string;
  headImageUrl: string;
  inviteCode: string;
  inviterUserNo: string | null;
  /** scrypt hash; null for an account registered by code that never set a password. */
  passwordHash: string | null;
  authentication: number;
  socialInfo: SocialInfo;
  privacySetting: PrivacySetting;
  capitals: CapitalEntry[];
  createdAt: number;
}

/** What an `authServerAddress`/`wsid`/`wsPrivateKey` record stands for on the server side. */
export interface Session {
  wsid: string;
  key: string;
  email: string;
  kind: 'ws' | 'game';
}

export type MailPurpose = 'login' | 'reset';

export interface MailCode {
  code: string;
  purpose: MailPurpose;
  expiresAt: number;
  wrongTries: number;
}

/** Home content that is the same for every user. */
export interface SiteContent {
  tokenMarket: Record<string, unknown>;
  homeLinks: Record<string, unknown>;
  homePopups: Record<string, unknown>;
  noticeList: Record<string, unknown>[];
  shareUrl: string;
  appDownloadUrl: string;
}

export type CodeCheck = 'ok' | 'wrong' | 'expired';

export const MAIL_CODE_TTL_MS = 5 * 60 * 1000;
/** Wrong tries a code survives; six digits would otherwise fall to guessing within its life. */
export const MAIL_CODE_MAX_WRONG = 5;

export interface NewUser {
  email: string;
  name?: string;
  password?: string;
  userNo?: string;
  inviteCode?: string;
  inviterUserNo?: string | null;
  capitals?: CapitalEntry[];
  socialInfo?: Partial<SocialInfo>;
  privacySetting?: Partial<PrivacySetting>;
  authentication?: number;
}

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const INVITE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
// Low cost on purpose: this store is rebuilt for every test.
const SCRYPT = { N: 1024, r: 8, p: 1 };

function randomText(length: number, alphabet = ALPHANUMERIC): string {
  let text = '';
  for (let i = 0; i < length; i += 1) text += alphabet[randomInt(alphabet.length)];
  return text;
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** No white space, exactly one "@" with text before it, and a "." inside the part after it. */
export function isValidEmail(email: string): boolean {
  const trimmed = email.trim();
  if (trimmed.length === 0 || /\s/.test(trimmed)) return false;
  const parts = trimmed.split('@');
  if (parts.length !== 2 || parts[0].length === 0) return false;
  const domain = parts[1];
  const dot = domain.indexOf('.');
  return dot > 0 && domain.lastIndexOf('.') < domain.length - 1;
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, SCRYPT);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function checkPassword(stored: string | null, password: string): boolean {
  if (!stored) return false;
  const [salt, hash] = stored.split(':');
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length, SCRYPT);
  return timingSafeEqual(actual, expected);
}

export function emptyVisibility(value = false): Visibility {
  return Object.fromEntries(CONTACT_FIELDS.map((field) => [field, value])) as Visibility;
}

export function startingCapitals(): CapitalEntry[] {
  return [
    { capitalType: 1, capitalName: 'ENERGY', balance: '0' },
    { capitalType: 2, capitalName: 'USDT', balance: '0' },
    { capitalType: 3, capitalName: 'QELO', balance: '0' },
  ];
}

/** A feature's own part of the store: its name and the seed that builds it from scratch. */
export interface Slice<T> {
  readonly name: string;
  /** Runs on every start and reset, after the accounts and the slices listed before it. */
  seed(state: DevState): T;
}

export function defineSlice<T>(name: string, seed: (state: DevState) => T): Slice<T> {
  return { name, seed };
}

export class DevState {
  /** Accounts by normalized e-mail. */
  readonly users = new Map<string, User>();
  /** Session tokens (`gameToken`) → e-mail. */
  readonly tokens = new Map<string, string>();
  /** Socket sessions by wsid. */
  readonly sessions = new Map<string, Session>();
  /** The last code e-mailed to each address. */
  readonly mailCodes = new Map<string, MailCode>();
  site: SiteContent = {
    tokenMarket: {},
    homeLinks: {},
    homePopups: {},
    noticeList: [],
    shareUrl: '',
    appDownloadUrl: '',
  };
  private nextUserNo = 10000001;
  private readonly slices = new Map<Slice<unknown>, unknown>();
  /** How far a control has moved the clock ahead of the real one. */
  private clockOffset = 0;

  constructor(
    /** "http://127.0.0.1:PORT" */
    readonly origin: string,
    private readonly clock: () => number = Date.now,
  ) {}

  /** The backend's time, epoch ms: the real clock plus what controls advanced. */
  now(): number {
    return this.clock() + this.clockOffset;
  }

  advanceClock(ms: number): number {
    if (!Number.isFinite(ms) || ms < 0) throw new Error('the clock only moves forward');
    this.clockOffset += ms;
    return this.now();
  }

  /** Empties the store and puts the clock back; seed.ts refills it. */
  clear(): void {
    this.users.clear();
    this.tokens.clear();
    this.sessions.clear();
    this.mailCodes.clear();
    this.slices.clear();
    this.nextUserNo = 10000001;
    this.clockOffset = 0;
  }

  /** A feature's slice; it exists once seed.ts has run (slices/index.ts lists them). */
  slice<T>(slice: Slice<T>): T {
    if (!this.slices.has(slice)) {
      throw new Error(`slice ${slice.name} is not seeded: list it in devserver/slices/index.ts`);
    }
    return this.slices.get(slice) as T;
  }

  seedSlice<T>(slice: Slice<T>): T {
    if (this.slices.has(slice)) throw new Error(`slice ${slice.name} is listed twice`);
    const value = slice.seed(this);
    this.slices.set(slice, value);
    return value;
  }

  findUser(email: string): User | undefined {
    return this.users.get(normalizeEmail(email));
  }

  findUserByNo(userNo: string): User | undefined {
    for (const user of this.users.values()) if (user.userNo === userNo) return user;
    return undefined;
  }

  findUserByInviteCode(inviteCode: string): User | undefined {
    const wanted = inviteCode.trim().toUpperCase();
    if (!wanted) return undefined;
    for (const user of this.users.values())
      if (user.inviteCode.toUpperCase() === wanted) return user;
    return undefined;
  }

  inviterOf(user: User): User | undefined {
    return user.inviterUserNo ? this.findUserByNo(user.inviterUserNo) : undefined;
  }

  /** Direct members below a user, oldest first. */
  teamOf(user: User): User[] {
    return [...this.users.values()].filter((member) => member.inviterUserNo === user.userNo);
  }

  createUser(input: NewUser): User {
    const email = normalizeEmail(input.email);
    if (this.users.has(email)) throw new Error(`account exists: ${email}`);
    const userNo = input.userNo ?? String(this.nextUserNo);
    this.nextUserNo = Math.max(this.nextUserNo, Number(userNo) || 0) + 1;
    let inviteCode = input.inviteCode ?? randomText(6, INVITE_ALPHABET);
    while (!input.inviteCode && this.findUserByInviteCode(inviteCode)) {
      inviteCode = randomText(6, INVITE_ALPHABET);
    }
    const user: User = {
      userNo,
      email,
      name: input.name ?? email.split('@')[0],
      headImageUrl: '',
      inviteCode,
      inviterUserNo: input.inviterUserNo ?? null,
      passwordHash: input.password ? hashPassword(input.password) : null,
      authentication: input.authentication ?? 0,
      socialInfo: {
        mail: email,
        ...(Object.fromEntries(CONTACT_FIELDS.map((field) => [field, ''])) as Record<
          ContactField,
          string
        >),
        ...input.socialInfo,
      },
      privacySetting: {
        visibleToLower: { ...emptyVisibility(), ...input.privacySetting?.visibleToLower },
        visibleToUpper: { ...emptyVisibility(), ...input.privacySetting?.visibleToUpper },
      },
      capitals: input.capitals ?? startingCapitals(),
      createdAt: this.now(),
    };
    this.users.set(email, user);
    return user;
  }

  /** A new password also ends every session token issued before it. */
  setPassword(user: User, password: string): void {
    user.passwordHash = hashPassword(password);
    for (const [token, email] of this.tokens) if (email === user.email) this.tokens.delete(token);
  }

  /** Makes a fresh 6-digit code for an address; it replaces any earlier one. */
  sendMailCode(email: string, purpose: MailPurpose): string {
    const code = String(randomInt(1_000_000)).padStart(6, '0');
    this.mailCodes.set(normalizeEmail(email), {
      code,
      purpose,
      expiresAt: this.now() + MAIL_CODE_TTL_MS,
      wrongTries: 0,
    });
    return code;
  }

  lastMailCode(email: string): string | undefined {
    return this.mailCodes.get(normalizeEmail(email))?.code;
  }

  /** Checks a code without using it up; too many wrong tries use it up. */
  checkMailCode(email: string, purpose: MailPurpose, code: string): CodeCheck {
    const sent = this.mailCodes.get(normalizeEmail(email));
    if (!sent) return 'wrong';
    if (sent.purpose !== purpose || sent.code !== code.trim()) {
      sent.wrongTries += 1;
      if (sent.wrongTries >= MAIL_CODE_MAX_WRONG) this.mailCodes.delete(normalizeEmail(email));
      return 'wrong';
    }
    return this.now() > sent.expiresAt ? 'expired' : 'ok';
  }

  /** A code is good for one use. */
  useMailCode(email: string): void {
    this.mailCodes.delete(normalizeEmail(email));
  }

  issueGameToken(user: User): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, user.email);
    return token;
  }

  userByToken(token: string): User | undefined {
    const email = this.tokens.get(token);
    return email ? this.users.get(email) : undefined;
  }

  /** A new socket record for a user: random wsid and a fresh private key. */
  openSession(user: User, kind: Session['kind']): Session {
    const session: Session = {
      wsid: randomBytes(8).toString('hex'),
      key: randomText(16),
      email: user.email,
      kind,
    };
    this.sessions.set(session.wsid, session);
    return session;
  }
}
