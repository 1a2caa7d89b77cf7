// Test controls: the functions on the object that startDevServer returns, and the same over
// HTTP at "/__dev/*" for browser tests (answered for loopback peers only). Features add their own
// in controls/index.ts; those appear as server.feature.<name> and "/__dev/<name>".
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { BALANCE_TEXT, pushCapitals, setBalances } from './balances';
import { featureControls } from './controls';
import {
  defineControl,
  type ControlEnv,
  type ControlFunctions,
  type ControlTable,
  type FeatureControl,
} from './controls/types';
import { settleDue } from './handlers';
import { Refusal } from './handlers/types';
import type { DecimalInput } from './money';
import { LONG_LIST_NAMES, MAX_LONG_ROWS, type LongListName } from './longLists';
import { seed } from './seed';
import { ledgerOf, type LedgerRow } from './slices/ledger';
import {
  GARBAGE_KINDS,
  type GarbageKind,
  type InboundMessage,
  type PushMessage,
  type SocketHub,
  type SocketSettings,
} from './socket';
import type { CapitalEntry, CapitalType, DevState, User } from './state';
import {
  decimalText,
  integer,
  list,
  oneOf,
  optional,
  readParams,
  text,
  type Infer,
  type Schema,
} from './validate';

/**
 * Both members are optional, so a reply can be delayed, given another status, or both.
 */
export interface NextHttp {
  delayMs?: number;
  status?: number;
}

/**
 * The functions tests call in the same process. Those with a counterpart in the control table go
 * through the same parameter checks as the HTTP form and throw a Refusal on a bad value; the older
 * ones call the hub or the state directly.
 */
export interface DevControls {
  lastMailCode(email: string): string | undefined;
  push(email: string, message: PushMessage): number;
  kick(email: string, message?: string): number;
  setSockets(settings: SocketSettings): void;
  garbage(email: string, kind: GarbageKind): number;
  nextHttp(next: NextHttp): void;
  reset(): void;
  findUser(email: string): User | undefined;
  framesFrom(email: string): InboundMessage[][];
  openSockets(email: string): number;
  /** The next `times` (default 1) requests of a code fail with the text, state untouched. */
  failNext(code: string, message: string, times?: number): void;
  /** Replies of the code wait from now on (other codes' replies go past them). */
  hold(code: string): void;
  /** Sends held replies: all in order, or those at the given positions in that order. */
  release(code: string, order?: number[]): number;
  heldReplies(code: string): number;
  /**
   * The next successful reply of a list (deposits, transfers, ledger, ...) carries `rows`
   * made-up rows, whatever page size was asked; the prefix of their ids ("L3").
   */
  longReply(list: LongListName, rows: number): string;
  /** Sets balances (with ledger rows) and pushes `updateUserCapital` to the user. */
  setBalances(email: string, balances: BalanceParams): CapitalEntry[];
  /** Moves the backend's clock ahead and does what fell due by then; the new time. */
  advanceClock(ms: number): number;
  now(): number;
  /** A user's ledger rows, newest first. */
  ledger(email: string, capitalType?: CapitalType): LedgerRow[];
  /** The features' own controls (controls/index.ts). */
  feature: ControlFunctions<typeof featureControls>;
}

/**
 * At least one must be given, or the control refuses; 0 counts as given.
 */
export interface BalanceParams {
  energy?: DecimalInput;
  usdt?: DecimalInput;
  qelo?: DecimalInput;
}

/** The one-shot override of the next "/bq" reply. */
export class HttpOverride {
  private next: NextHttp | undefined;

  /**
   * Keeps a copy, so the caller may reuse its object. A second call before the next reply replaces
   * the first; overrides do not queue up.
   */
  set(next: NextHttp): void {
    this.next = { ...next };
  }

  /**
   * Reading clears it, which is what limits an override to one reply. reset() calls this too, just
   * to drop a pending one.
   */
  take(): NextHttp | undefined {
    const next = this.next;
    this.next = undefined;
    return next;
  }
}

/**
 * Limits shared by the controls below, so a code or an email is checked alike wherever it is a
 * parameter.
 */
const CODE = text({ nonEmpty: true, max: 64 });
const EMAIL = text({ nonEmpty: true, max: 254 });
/**
 * Zero passes and -1 is refused; left out, the value is undefined.
 */
const AMOUNT = optional(decimalText({ nonNegative: true }));
// Ten years: far enough for any deadline, small enough to stay an exact integer.
const MAX_ADVANCE_MS = 10 * 366 * 24 * 60 * 60 * 1000;

/** The controls that every feature uses; also reachable over HTTP under these names. */
function coreControls(env: ControlEnv, hub: SocketHub) {
  // Each key is both the path under "/__dev/" and the name createControls runs it by. The
  // satisfies check at the end keeps the exact result types, which lets createControls read .sent
  // or .mark without a cast.
  return {
    'fail-next': defineControl({
      params: {
        code: CODE,
        message: text({ raw: true }),
        times: optional(integer({ min: 1, max: 100 })),
      },
      run: (_, { code, message, times }) => {
        hub.failNext(code, message, times);
        return { ok: true };
      },
    }),
    hold: defineControl({
      params: { code: CODE },
      run: (_, { code }) => {
        hub.hold(code);
        return { ok: true };
      },
    }),
    release: defineControl({
      params: { code: CODE, order: optional(list(integer({ min: 0 }), { max: 1000 })) },
      // Without an order the hub sends all held replies; with one, just the named positions, and a
      // position that is not held is refused.
      run: (_, { code, order }) => ({ sent: hub.release(code, order) }),
    }),
    held: defineControl({
      method: 'GET',
      params: { code: CODE },
      run: (_, { code }) => ({ held: hub.heldReplies(code) }),
    }),
    'long-reply': defineControl({
      params: {
        list: oneOf(LONG_LIST_NAMES),
        rows: integer({ min: 0, max: MAX_LONG_ROWS }),
      },
      run: (_, { list, rows }) => ({ mark: hub.lengthenNext(list, rows) }),
    }),
    balances: defineControl({
      params: { email: EMAIL, energy: AMOUNT, usdt: AMOUNT, qelo: AMOUNT },
      run: ({ state, userOf, push }, { email, energy, usdt, qelo }) => {
        // Compared with undefined and not by truth value, because 0 is a balance that may be set.
        if (energy === undefined && usdt === undefined && qelo === undefined) {
          throw new Refusal('name at least one of energy, usdt, qelo');
        }
        const user = userOf(email);
        // The keys are the capital types: 1 energy, 2 USDT, 3 QELO.
        const { entries } = setBalances(
          state,
          user,
          { 1: energy, 2: usdt, 3: qelo },
          { kind: 'adjust', eventName: BALANCE_TEXT.adjusted },
        );
        // Sent after the change, so the push shows the balances the caller gets back.
        pushCapitals({ push }, user);
        return { userCapitals: entries };
      },
    }),
    clock: defineControl({
      params: { ms: integer({ min: 0, max: MAX_ADVANCE_MS }) },
      // runControl has already settled what was due before the jump. The second settleDue is
      // needed for what falls due within it: after an advance of one hour, a deadline 30 minutes
      // away is handled before the caller gets the new time.
      run: (_, { ms }) => {
        env.state.advanceClock(ms);
        settleDue(env);
        return { now: env.now() };
      },
    }),
    now: defineControl({ method: 'GET', params: {}, run: () => ({ now: env.now() }) }),
    ledger: defineControl({
      method: 'GET',
      params: { email: EMAIL, type: optional(oneOf([1, 2, 3])) },
      // Without a type the rows of all capital types are returned.
      run: ({ state, userOf }, { email, type }) => ({
        list: ledgerOf(state, userOf(email), type),
      }),
    }),
  } satisfies ControlTable;
}

/**
 * Checks the parameters, then runs the control on the state as of now (overdue work done first);
 * a Refusal reaches the caller.
 */
function runControl<S extends Schema, R>(
  env: ControlEnv,
  control: FeatureControl<S, R>,
  params: Record<string, unknown>,
): R {
  // Checked first, so a bad parameter throws before any due work runs or the state changes.
  const checked = readParams(params, control.params) as Infer<S>;
  // Work that is overdue would otherwise be missing from what the control reads or changes.
  settleDue(env);
  return control.run(env, checked);
}

/**
 * What createControls hands over: the functions for tests in the same process, and the table with
 * its env that answerControl needs for HTTP.
 */
export interface ControlSet {
  controls: DevControls;
  env: ControlEnv;
  /** Name → control, built-in and features', for "/__dev/<name>". */
  table: ControlTable;
}

/**
 * Builds both ways into the controls on one state, hub and override. They must be the very objects
 * the running server uses, since the controls work by changing them. Throws at start-up when a
 * feature control's name is already in use.
 */
export function createControls(state: DevState, hub: SocketHub, http: HttpOverride): ControlSet {
  const env: ControlEnv = {
    state,
    // The target is resolved to an email first, because the hub's sockets are addressed by email.
    // A user it cannot resolve counts as 0 deliveries, not as an error.
    push: (toUser, code, data) => {
      const email = hub.emailOf(toUser);
      return email ? hub.push(email, { code, data }) : 0;
    },
    now: () => state.now(),
    // Takes an email or a user number. An unknown one throws a Refusal, which answerControl turns
    // into status 400 and a direct call passes on to the test.
    userOf(emailOrUserNo) {
      const email = hub.emailOf(emailOrUserNo);
      const user = email ? state.findUser(email) : undefined;
      if (!user) throw new Refusal(`no such user: ${emailOrUserNo}`);
      return user;
    },
  };
  const core = coreControls(env, hub);
  // Sends the direct functions through runControl, so a call from a test and one over HTTP obey
  // the same checks and settle the same due work.
  const run = <S extends Schema, R>(control: FeatureControl<S, R>, params: object) =>
    runControl(env, control, params as Record<string, unknown>);
  // Turns each feature control into a function of one parameter object; a control without required
  // parameters can be called with none.
  const feature = Object.fromEntries(
    Object.entries(featureControls as ControlTable).map(([name, control]) => [
      name,
      (params: object = {}) => run(control, params),
    ]),
  ) as ControlFunctions<typeof featureControls>;
  // A clash has to stop the server here. In the merged table below a feature control would replace
  // a built-in one of the same name, and answerControl looks in that table before the fixed
  // routes, so either kind would silently vanish. The fixed paths start with a slash, hence the
  // added one.
  for (const name of Object.keys(featureControls)) {
    if (Object.hasOwn(core, name) || FIXED_PATHS.includes(`/${name}`)) {
      throw new Error(`feature control ${name} takes the name of a built-in control`);
    }
  }
  const controls: DevControls = {
    feature,
    // void drops the { ok: true } meant for HTTP callers.
    failNext: (code, message, times) => void run(core['fail-next'], { code, message, times }),
    hold: (code) => void run(core.hold, { code }),
    release: (code, order) => run(core.release, { code, order }).sent,
    heldReplies: (code) => run(core.held, { code }).held,
    longReply: (list, rows) => run(core['long-reply'], { list, rows }).mark,
    setBalances: (email, balances) => run(core.balances, { email, ...balances }).userCapitals,
    advanceClock: (ms) => run(core.clock, { ms }).now,
    // Reads the clock directly and settles nothing, whereas "/__dev/now" goes through runControl
    // and does the due work first.
    now: () => state.now(),
    ledger: (email, capitalType) => run(core.ledger, { email, type: capitalType }).list,
    lastMailCode: (email) => state.lastMailCode(email),
    push: (email, message) => hub.push(email, message),
    kick: (email, message) => hub.kick(email, message),
    setSockets: (settings) => hub.setSockets(settings),
    garbage: (email, kind) => hub.garbage(email, kind),
    nextHttp: (next) => http.set(next),
    // Clears the hub, drops a pending HTTP override and seeds the data again. The state object
    // itself stays the same one, so env and the functions above keep working after a reset.
    reset() {
      hub.reset();
      http.take();
      seed(state);
    },
    findUser: (email) => state.findUser(email),
    framesFrom: (email) => hub.framesFrom(email),
    openSockets: (email) => hub.openSockets(email),
  };
  return { controls, env, table: { ...core, ...featureControls } };
}

/**
 * The JSON form of a user for "/__dev/user". It tells whether a password is set but leaves the
 * hash out, and reduces the inviter and the team members to a few fields, so the output does not
 * nest further users.
 */
function summary(state: DevState, user: User) {
  const inviter = state.inviterOf(user);
  return {
    userNo: user.userNo,
    email: user.email,
    name: user.name,
    inviteCode: user.inviteCode,
    hasPassword: user.passwordHash !== null,
    inviter: inviter
      ? { userNo: inviter.userNo, email: inviter.email, inviteCode: inviter.inviteCode }
      : null,
    team: state.teamOf(user).map((member) => ({ userNo: member.userNo, email: member.email })),
    userCapitals: user.capitals,
  };
}

/**
 * The ::ffff: form is how an IPv4 peer appears on a socket that listens on IPv6. A missing
 * address, as on a socket already closed, counts as not loopback.
 */
export function isLoopback(address: string | undefined): boolean {
  return (
    address === '::1' ||
    address?.startsWith('127.') === true ||
    address?.startsWith('::ffff:127.') === true
  );
}

/** Whether a "host:port" names this machine's loopback at the server's port. */
function isLoopbackHost(host: string, port: string): boolean {
  let url: URL;
  try {
    // The URL parser splits name from port, lowercases the name and keeps the brackets of an IPv6
    // host, which is why the check below compares with '[::1]'.
    url = new URL(`http://${host}`);
  } catch {
    return false;
  }
  const name = url.hostname;
  const loopback = name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
  // The parser drops port 80 as the default of http, so an empty port has to be read as 80 again.
  return loopback && (url.port || '80') === port;
}

/**
 * Whether a request to a control was sent by a page of another site, or by a page that reached
 * this server under a foreign host name (a rebound DNS name): a loopback peer alone does not
 * tell, since the developer's own browser is one. Tools send neither header and pass.
 */
export function isForeignRequest(headers: IncomingHttpHeaders, serverOrigin: string): boolean {
  const port = new URL(serverOrigin).port || '80';
  // This catches a rebound name: for such a page the request is same-origin, so the fetch header
  // below would not give it away, but Host still carries the foreign name.
  if (headers.host !== undefined && !isLoopbackHost(headers.host, port)) return true;
  const site = headers['sec-fetch-site'];
  // same-site is refused as well, because a page on another port of localhost is same-site. none
  // is what a browser sends for an address the user typed.
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return true;
  const origin = headers.origin;
  // Tools and plain page loads send no Origin, and the checks above have already passed.
  if (origin === undefined) return false;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    // An opaque origin is sent as the text "null", which does not parse as a URL, and counts as
    // foreign.
    return true;
  }
  return url.protocol !== 'http:' || !isLoopbackHost(url.host, port);
}

const MAX_BODY = 1024 * 1024;

/**
 * Decodes once after joining the chunks, because a character of several UTF-8 bytes may be split
 * between two of them.
 */
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Once the limit is passed no further chunk is kept, so memory stays bounded while the rest
      // arrives. The resolve at the end then has no effect, since a promise settles once.
      if (size > MAX_BODY) reject(new BodyTooLarge(`the body is larger than ${MAX_BODY} bytes`));
      else chunks.push(chunk);
    });
    request.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/**
 * A mistake of the caller whose text may be shown; answerControl answers it with 400.
 */
class BadRequest extends Error {}
/**
 * Kept apart from BadRequest because answerControl gives it status 413.
 */
class BodyTooLarge extends Error {}

function wholeNumber(query: URLSearchParams, name: string, min: number, max: number) {
  const text = query.get(name);
  // Needed before Number, which would read an empty text as 0.
  if (text === null || text === '') return undefined;
  const value = Number(text);
  // Text that is no number becomes NaN, which fails isInteger as 1.5 does. Both limits are allowed
  // values.
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new BadRequest(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/**
 * Three results: undefined means the setting was not named, which is not the same as false. Other
 * spellings such as 1 or yes are refused.
 */
function flag(query: URLSearchParams, name: string): boolean | undefined {
  const text = query.get(name);
  if (text === null || text === '') return undefined;
  if (text !== 'true' && text !== 'false') throw new BadRequest(`${name} must be true or false`);
  return text === 'true';
}

function requiredEmail(query: URLSearchParams): string {
  const email = query.get('email');
  if (!email) throw new BadRequest('email is required');
  return email;
}

// The controls below predate the control tables; their paths stay as they are.
const FIXED_PATHS = ['/mail', '/user', '/push', '/kick', '/sockets', '/garbage', '/http', '/reset'];

/**
 * Gives the status and the JSON body. A route may return them directly or as a promise;
 * answerControl awaits either.
 */
type ControlRoute = (
  query: URLSearchParams,
  request: IncomingMessage,
) => Promise<[number, unknown]> | [number, unknown];

/**
 * The routes hold no state of their own, so building them for a request is enough. A path added
 * here must also go into FIXED_PATHS, or a feature control could take its name unnoticed.
 */
function routes(state: DevState, controls: DevControls): Record<string, [string, ControlRoute]> {
  return {
    '/mail': [
      'GET',
      (query) => {
        const code = controls.lastMailCode(requiredEmail(query));
        // No code for this email gives 404 with code null, so a polling test can tell it from a
        // bad request, which is 400.
        return code ? [200, { code }] : [404, { code: null }];
      },
    ],
    '/user': [
      'GET',
      (query) => {
        const user = controls.findUser(requiredEmail(query));
        return user ? [200, summary(state, user)] : [404, { error: 'no such user' }];
      },
    ],
    '/push': [
      'POST',
      async (query, request) => {
        const email = requiredEmail(query);
        let body: unknown;
        try {
          body = JSON.parse(await readBody(request));
        } catch {
          throw new BadRequest('the body must be JSON {code, data}');
        }
        const message = body as PushMessage | null;
        // The null test is needed because "null" is valid JSON and typeof null is 'object'. Only
        // code is checked; data goes on as it came.
        if (!message || typeof message !== 'object' || typeof message.code !== 'string') {
          throw new BadRequest('the body must be JSON {code, data}');
        }
        return [200, { sent: controls.push(email, message) }];
      },
    ],
    '/kick': [
      'POST',
      (query) => [
        200,
        { sent: controls.kick(requiredEmail(query), query.get('message') ?? undefined) },
      ],
    ],
    '/sockets': [
      'POST',
      (query) => {
        // An empty pings counts as not given, as it does for the two flags.
        const pings = query.get('pings') || undefined;
        if (pings !== undefined && pings !== 'answer' && pings !== 'ignore') {
          throw new BadRequest('pings must be answer or ignore');
        }
        controls.setSockets({ pings, accept: flag(query, 'accept'), drop: flag(query, 'drop') });
        return [200, { ok: true }];
      },
    ],
    '/garbage': [
      'POST',
      (query) => {
        const kind = query.get('kind') as GarbageKind;
        // The cast above proves nothing; this test does, and it also refuses an absent kind, which
        // is null.
        if (!GARBAGE_KINDS.includes(kind)) {
          throw new BadRequest(`kind must be one of ${GARBAGE_KINDS.join(', ')}`);
        }
        return [200, { sent: controls.garbage(requiredEmail(query), kind) }];
      },
    ],
    '/http': [
      'POST',
      (query) => {
        // A delay of at most ten minutes and a status within the HTTP range.
        controls.nextHttp({
          delayMs: wholeNumber(query, 'delayMs', 0, 600_000),
          status: wholeNumber(query, 'status', 100, 599),
        });
        return [200, { ok: true }];
      },
    ],
    '/reset': [
      'POST',
      () => {
        controls.reset();
        return [200, { ok: true }];
      },
    ],
  };
}

/** Query texts (empty ones count as absent) with the members of a JSON object body over them. */
async function paramsOf(query: URLSearchParams, request: IncomingMessage) {
  const params: Record<string, unknown> = {};
  // A name that appears twice keeps its last value.
  for (const [name, value] of query) if (value !== '') params[name] = value;
  // For other methods the query is the only source, and the body is not read.
  if (request.method !== 'POST') return params;
  const body = await readBody(request);
  // A POST without a body is usual here, since the query can carry everything.
  if (body.trim() === '') return params;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new BadRequest('the body must be a JSON object');
  }
  // Arrays and null also have typeof 'object', so each needs its own test.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new BadRequest('the body must be a JSON object');
  }
  // With usdt=1 in the query and {"usdt": 2} in the body, the result is 2. Body values keep their
  // JSON types, query values are texts.
  return { ...params, ...parsed };
}

/** Answers "/__dev" + `path`. No CORS headers: only same-origin pages and tools read these. */
export async function answerControl(
  state: DevState,
  { controls, env, table }: ControlSet,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  query: URLSearchParams,
): Promise<void> {
  const send = (status: number, body: unknown) => {
    response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify(body));
  };
  // Both refusals come before the path is looked up, so a refused caller does not even learn which
  // controls exist.
  if (!isLoopback(request.socket.remoteAddress)) return send(403, { error: 'loopback only' });
  if (isForeignRequest(request.headers, state.origin)) {
    return send(403, { error: 'not from another site' });
  }
  const name = path.slice(1);
  // An own-property test, so a path such as "/constructor" does not find a member that objects
  // inherit.
  const control = Object.hasOwn(table, name) ? table[name] : undefined;
  // The table goes first, then the fixed routes. Reading the parameters sits inside the function,
  // so it happens after the method check, and its errors land in the try below.
  const entry: [string, ControlRoute] | undefined = control
    ? [
        control.method ?? 'POST',
        async () => [200, runControl(env, control, await paramsOf(query, request))],
      ]
    : routes(state, controls)[path];
  if (!entry) return send(404, { error: `no control ${path}` });
  if (request.method !== entry[0]) return send(405, { error: `use ${entry[0]}` });
  try {
    const [status, body] = await entry[1](query, request);
    // A control that returns nothing still answers with a JSON body.
    send(status, body ?? { ok: true });
  } catch (error) {
    // Only the caller's mistakes become replies here. Any other error goes on to the code that
    // called answerControl.
    if (error instanceof BadRequest || error instanceof Refusal)
      send(400, { error: error.message });
    else if (error instanceof BodyTooLarge) send(413, { error: error.message });
    else throw error;
  }
}
