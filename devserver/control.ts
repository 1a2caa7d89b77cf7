// Test controls: the functions on the object that startDevServer returns, and the same over
// HTTP at "/__dev/*" for browser tests (answered for loopback peers only).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { seed } from './seed';
import {
  GARBAGE_KINDS,
  type GarbageKind,
  type InboundMessage,
  type PushMessage,
  type SocketHub,
  type SocketSettings,
} from './socket';
import type { DevState, User } from './state';

export interface NextHttp {
  delayMs?: number;
  status?: number;
}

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
}

/** The one-shot override of the next "/bq" reply. */
export class HttpOverride {
  private next: NextHttp | undefined;

  set(next: NextHttp): void {
    this.next = { ...next };
  }

  take(): NextHttp | undefined {
    const next = this.next;
    this.next = undefined;
    return next;
  }
}

export function createControls(state: DevState, hub: SocketHub, http: HttpOverride): DevControls {
  return {
    lastMailCode: (email) => state.lastMailCode(email),
    push: (email, message) => hub.push(email, message),
    kick: (email, message) => hub.kick(email, message),
    setSockets: (settings) => hub.setSockets(settings),
    garbage: (email, kind) => hub.garbage(email, kind),
    nextHttp: (next) => http.set(next),
    reset() {
      hub.reset();
      http.take();
      seed(state);
    },
    findUser: (email) => state.findUser(email),
    framesFrom: (email) => hub.framesFrom(email),
    openSockets: (email) => hub.openSockets(email),
  };
}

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

export function isLoopback(address: string | undefined): boolean {
  return (
    address === '::1' ||
    address?.startsWith('127.') === true ||
    address?.startsWith('::ffff:127.') === true
  );
}

const MAX_BODY = 1024 * 1024;

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) reject(new Error('body too large'));
      else chunks.push(chunk);
    });
    request.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

class BadRequest extends Error {}

function wholeNumber(query: URLSearchParams, name: string, min: number, max: number) {
  const text = query.get(name);
  if (text === null || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new BadRequest(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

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

type ControlRoute = (
  query: URLSearchParams,
  request: IncomingMessage,
) => Promise<[number, unknown]> | [number, unknown];

function routes(state: DevState, controls: DevControls): Record<string, [string, ControlRoute]> {
  return {
    '/mail': [
      'GET',
      (query) => {
        const code = controls.lastMailCode(requiredEmail(query));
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
        if (!GARBAGE_KINDS.includes(kind)) {
          throw new BadRequest(`kind must be one of ${GARBAGE_KINDS.join(', ')}`);
        }
        return [200, { sent: controls.garbage(requiredEmail(query), kind) }];
      },
    ],
    '/http': [
      'POST',
      (query) => {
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

/** Answers "/__dev" + `path`. No CORS headers: only same-origin pages and tools read these. */
export async function answerControl(
  state: DevState,
  controls: DevControls,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  query: URLSearchParams,
): Promise<void> {
  const send = (status: number, body: unknown) => {
    response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify(body));
  };
  if (!isLoopback(request.socket.remoteAddress)) return send(403, { error: 'loopback only' });
  const entry = routes(state, controls)[path];
  if (!entry) return send(404, { error: `no control ${path}` });
  if (request.method !== entry[0]) return send(405, { error: `use ${entry[0]}` });
  try {
    const [status, body] = await entry[1](query, request);
    send(status, body);
  } catch (error) {
    if (error instanceof BadRequest) send(400, { error: error.message });
    else throw error;
  }
}
