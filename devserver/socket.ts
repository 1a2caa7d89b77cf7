// The socket side: checks the URL "/<wsid>/<token>?t=xxx" against the session of that wsid,
// decodes each frame with the session's key and answers it from the handler table.
import type { IncomingMessage } from 'node:http';
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import { createCipheriv, timingSafeEqual } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import { decodeFrame, desKey, encipherText, encodeFrame, socketToken } from './codec';
import { lengthenReply, longListCode, type Lengthening } from './longLists';
import { GET_USER_INFO, KICK_OUT, PING, UPDATE_USER_CAPITAL } from './messageCodes';
import { Refusal, type HandlerContext, type HandlerTable, type SettleEnv } from './handlers/types';
import { SERVER_TEXT } from './serverText';
import { normalizeEmail, type DevState, type Session, type User } from './state';

export interface InboundMessage {
  code: string;
  data: unknown;
}

export interface PushMessage {
  code: string;
  data?: unknown;
  success?: boolean;
  message?: string;
}

export type GarbageKind = 'gzip' | 'base64' | 'key' | 'utf8' | 'json' | 'bomb';
export const GARBAGE_KINDS: readonly GarbageKind[] = [
  'gzip',
  'base64',
  'key',
  'utf8',
  'json',
  'bomb',
];

/** The text of a `bomb` frame: far past what a client may inflate a frame to. */
export const BOMB_TEXT_BYTES = 64 * 1024 * 1024;

/**
 * What the game socket record may ask for. The record is handed to the web game, a page of its
 * own: it may read the user's home data, never move the user's money or change the account.
 */
const GAME_SOCKET_CODES: ReadonlySet<string> = new Set([GET_USER_INFO]);

/** Largest frame read from a client: requests are small; images go over HTTP. */
export const MAX_FRAME_BYTES = 1024 * 1024;

export interface SocketSettings {
  pings?: 'answer' | 'ignore';
  accept?: boolean;
  drop?: boolean;
}

export interface SocketLog {
  log(line: string): void;
  logFrames: boolean;
}

interface Connection {
  ws: WebSocket;
  session: Session;
  frames: InboundMessage[];
  /** The answer of the last request; the next one waits for it, so replies keep request order. */
  queue: Promise<void>;
}

interface HeldReply {
  connection: Connection;
  message: object;
}

// Members whose values never reach the frame log.
const SECRET_MEMBERS = new Set([
  'wsPrivateKey',
  'gameToken',
  'password',
  'idCard',
  'accountNo',
  'bankPreMobile',
]);

function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      SECRET_MEMBERS.has(key) ? '***' : masked(member),
    ]),
  );
}

function toBuffer(data: RawData): Buffer {
  if (Buffer.isBuffer(data)) return data;
  if (Array.isArray(data)) return Buffer.concat(data);
  return Buffer.from(data);
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function refuseUpgrade(socket: Duplex, status: number) {
  const reason = STATUS_CODES[status] ?? 'Error';
  socket.once('finish', () => socket.destroy());
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Type: text/plain\r\n` +
      `Content-Length: ${Buffer.byteLength(reason)}\r\n\r\n${reason}`,
  );
}

export class SocketHub {
  // A frame larger than this closes the connection (1009) before it is read.
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly connections = new Set<Connection>();
  /** Inbound messages by e-mail, one list per connection, oldest first. */
  private readonly history = new Map<string, InboundMessage[][]>();
  private pings: 'answer' | 'ignore' = 'answer';
  private accept = true;
  /** Failure texts for the next requests of a code, first first. */
  private readonly failures = new Map<string, string[]>();
  private readonly holding = new Set<string>();
  private readonly held = new Map<string, HeldReply[]>();
  /** Long replies asked for, by code, first first. */
  private readonly lengthenings = new Map<string, Lengthening[]>();
  private lengtheningSerial = 0;

  constructor(
    private readonly state: DevState,
    private readonly handlers: HandlerTable,
    private readonly out: SocketLog,
    /** Overdue work done before each request, so the handler sees the state as of now. */
    private readonly settle: (env: SettleEnv) => void = () => {},
  ) {}

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    socket.on('error', () => socket.destroy());
    if (!this.accept) return refuseUpgrade(socket, 503);
    const [path] = (request.url ?? '').split('?');
    const segments = path.split('/');
    if (segments.length !== 3 || !segments[1] || !segments[2]) return refuseUpgrade(socket, 404);
    const session = this.state.sessions.get(segments[1]);
    if (!session || !sameText(segments[2], socketToken(session.key))) {
      this.out.log(`socket refused: wsid ${segments[1]} with a token that does not match`);
      return refuseUpgrade(socket, 401);
    }
    this.server.handleUpgrade(request, socket, head, (ws) => this.open(ws, session));
  }

  private open(ws: WebSocket, session: Session) {
    const connection: Connection = { ws, session, frames: [], queue: Promise.resolve() };
    this.connections.add(connection);
    const lists = this.history.get(session.email) ?? [];
    lists.push(connection.frames);
    this.history.set(session.email, lists);
    this.out.log(`socket open: ${session.email} (${session.kind} ${session.wsid})`);
    ws.on('message', (data) => this.receive(connection, toBuffer(data)));
    ws.on('error', () => ws.terminate());
    ws.on('close', () => {
      this.connections.delete(connection);
      this.out.log(`socket closed: ${session.email}`);
    });
  }

  private receive(connection: Connection, bytes: Buffer) {
    const { session } = connection;
    let message: unknown;
    try {
      message = decodeFrame(bytes, session.key);
    } catch (error) {
      this.out.log(`undecodable frame from ${session.email}: ${(error as Error).message}`);
      return;
    }
    if (message === null || typeof message !== 'object' || !('code' in message)) {
      this.out.log(`frame without a code from ${session.email}`);
      return;
    }
    const { code, data } = message as { code: unknown; data?: unknown };
    if (typeof code !== 'string') return;
    connection.frames.push({ code, data });
    if (this.out.logFrames) {
      this.out.log(`[frame in] ${session.email} ${JSON.stringify(masked(message))}`);
    }
    // Heartbeats are answered at once, not behind a slow request.
    if (code === PING) {
      if (this.pings === 'answer') this.send(connection, { code: PING, data: {} });
      return;
    }
    const forced = this.failures.get(code)?.shift();
    connection.queue = connection.queue.then(async () => {
      const pushes: [string, PushMessage][] = [];
      const message =
        forced !== undefined
          ? { code, success: false, message: forced, data: {} }
          : this.lengthened(await this.answer(session, code, data, pushes));
      if (this.holding.has(code)) {
        const list = this.held.get(code) ?? [];
        list.push({ connection, message });
        this.held.set(code, list);
      } else {
        this.send(connection, message);
      }
      for (const [email, push] of pushes) this.push(email, push);
    });
    connection.queue = connection.queue.catch((error: Error) =>
      this.out.log(`reply of ${code} not sent: ${error.stack ?? error}`),
    );
  }

  private async answer(
    session: Session,
    code: string,
    data: unknown,
    pushes: [string, PushMessage][],
  ): Promise<{ code: string; success: boolean; message: string; data?: unknown }> {
    const handler = Object.hasOwn(this.handlers, code) ? this.handlers[code] : undefined;
    if (!handler) return { code, success: false, message: SERVER_TEXT.unknownCode(code) };
    if (session.kind === 'game' && !GAME_SOCKET_CODES.has(code)) {
      return { code, success: false, message: SERVER_TEXT.gameSocket, data: {} };
    }
    const user = this.state.findUser(session.email);
    if (!user) return { code, success: false, message: SERVER_TEXT.sessionExpired };
    const context: HandlerContext = {
      state: this.state,
      user,
      now: () => this.state.now(),
      push: (toUser, pushCode, pushData) => {
        const email = this.emailOf(toUser);
        if (email) pushes.push([email, { code: pushCode, data: pushData }]);
      },
    };
    try {
      this.settle(context);
      const reply = await handler(context, data ?? {});
      return {
        code,
        success: reply.success ?? true,
        message: reply.message ?? '',
        data: reply.data ?? {},
      };
    } catch (error) {
      if (error instanceof Refusal)
        return { code, success: false, message: error.message, data: {} };
      this.out.log(`handler of ${code} failed: ${(error as Error).stack ?? error}`);
      return { code, success: false, message: SERVER_TEXT.serverError };
    }
  }

  /** A successful reply with its rows replaced, when a long reply of its code is waiting. */
  private lengthened(message: { code: string; success: boolean; data?: unknown }) {
    if (!message.success) return message;
    const lengthening = this.lengthenings.get(message.code)?.shift();
    if (!lengthening) return message;
    return { ...message, data: lengthenReply(message.data, lengthening, this.state.now()) };
  }

  /** A User, a userNo or an e-mail → the account's e-mail; undefined when there is none. */
  emailOf(user: User | string): string | undefined {
    if (typeof user !== 'string') return user.email;
    if (user.includes('@')) return this.state.findUser(user)?.email;
    return this.state.findUserByNo(user)?.email;
  }

  /** The next `times` requests of a code fail with `message`, without reaching their handler. */
  failNext(code: string, message: string, times = 1): void {
    const list = this.failures.get(code) ?? [];
    for (let i = 0; i < times; i += 1) list.push(message);
    this.failures.set(code, list);
  }

  /**
   * The next successful reply of the list's code carries `rows` made-up rows in place of its
   * own (one such reply per call, in the order asked). Returns the prefix of the rows' ids.
   */
  lengthenNext(name: Lengthening['name'], rows: number): string {
    this.lengtheningSerial += 1;
    const mark = `L${this.lengtheningSerial}`;
    const code = longListCode(name);
    const list = this.lengthenings.get(code) ?? [];
    list.push({ name, rows, mark });
    this.lengthenings.set(code, list);
    return mark;
  }

  /** From now on the replies of a code wait until `release`. */
  hold(code: string): void {
    this.holding.add(code);
  }

  heldReplies(code: string): number {
    return this.held.get(code)?.length ?? 0;
  }

  /**
   * Sends held replies of a code: all in the order they were held, or those at the given
   * positions (0 = held first) in the given order; the others stay held. The hold ends once
   * none is left. Returns how many were sent to a socket still open.
   */
  release(code: string, order?: readonly number[]): number {
    const list = this.held.get(code) ?? [];
    const positions = order ?? list.map((_, index) => index);
    if (new Set(positions).size !== positions.length) {
      throw new Refusal('order names a reply twice');
    }
    for (const position of positions) {
      if (!Number.isInteger(position) || position < 0 || position >= list.length) {
        throw new Refusal(`order names reply ${position}; ${list.length} held`);
      }
    }
    let sent = 0;
    for (const position of positions) {
      const { connection, message } = list[position];
      if (connection.ws.readyState === WebSocket.OPEN) sent += 1;
      this.send(connection, message);
    }
    const kept = list.filter((_, index) => !positions.includes(index));
    if (kept.length > 0) {
      this.held.set(code, kept);
    } else {
      this.held.delete(code);
      this.holding.delete(code);
    }
    return sent;
  }

  private send(connection: Connection, message: object) {
    if (connection.ws.readyState !== WebSocket.OPEN) return;
    connection.ws.send(encodeFrame(message, connection.session.key));
    if (this.out.logFrames) {
      this.out.log(`[frame out] ${connection.session.email} ${JSON.stringify(masked(message))}`);
    }
  }

  private socketsOf(email: string): Connection[] {
    const wanted = normalizeEmail(email);
    return [...this.connections].filter(
      (connection) =>
        connection.session.email === wanted && connection.ws.readyState === WebSocket.OPEN,
    );
  }

  push(email: string, message: PushMessage): number {
    const sockets = this.socketsOf(email);
    const { code, data = {}, success, message: text } = message;
    const pushed = {
      code,
      data,
      ...(success !== undefined && { success }),
      ...(text !== undefined && { message: text }),
      push: true,
    };
    for (const connection of sockets) this.send(connection, pushed);
    return sockets.length;
  }

  /** Ends the user's sessions: `KICK_OUT`, then the socket is closed. */
  kick(email: string, message?: string): number {
    const sockets = this.socketsOf(email);
    const kicked = { code: KICK_OUT, data: {}, ...(message !== undefined && { message }) };
    for (const connection of sockets) {
      this.send(connection, kicked);
      connection.ws.close(1000, 'kicked out');
    }
    return sockets.length;
  }

  /** One frame that the client must fail to read, of the given kind. */
  garbage(email: string, kind: GarbageKind): number {
    const sockets = this.socketsOf(email);
    for (const connection of sockets) {
      connection.ws.send(garbageFrame(kind, connection.session.key));
      this.out.log(`[frame out] ${connection.session.email} garbage (${kind})`);
    }
    return sockets.length;
  }

  setSockets(settings: SocketSettings): void {
    if (settings.pings) this.pings = settings.pings;
    if (settings.accept !== undefined) this.accept = settings.accept;
    if (settings.drop) for (const connection of this.connections) connection.ws.terminate();
  }

  framesFrom(email: string): InboundMessage[][] {
    return (this.history.get(normalizeEmail(email)) ?? []).map((frames) => [...frames]);
  }

  openSockets(email: string): number {
    return this.socketsOf(email).length;
  }

  /** Back to the start: no sockets, no history, pings answered, sockets accepted. */
  reset(): void {
    for (const connection of this.connections) connection.ws.terminate();
    this.connections.clear();
    this.history.clear();
    this.pings = 'answer';
    this.accept = true;
    this.failures.clear();
    this.holding.clear();
    this.held.clear();
    this.lengthenings.clear();
  }

  close(): void {
    this.reset();
    this.server.close();
  }
}

/** DES-ECB of `text` under the key, padded (PKCS#7) only when asked. */
function encipherBlocks(text: string, key: string, pad: boolean): Buffer {
  const cipher = createCipheriv('des-ecb', desKey(key), null);
  cipher.setAutoPadding(pad);
  return Buffer.concat([cipher.update(text, 'latin1'), cipher.final()]);
}

/**
 * One valid frame, a balance push under the session's key, whose text inflates to
 * `BOMB_TEXT_BYTES`: its note is a run of "A" in 24-byte pieces that encipher alike (ECB), so the
 * Base64 text repeats itself and gzip shrinks it to about 160 KB.
 */
function bombFrame(key: string): Buffer {
  const piece = 24; // whole DES blocks and whole Base64 quads
  const head = `{"code":"${UPDATE_USER_CAPITAL}","data":{"note":"`;
  const tail = '"},"push":true}';
  const prefix = head + 'A'.repeat(piece - (head.length % piece));
  // 23 bytes and one byte of padding make the last piece.
  const suffix = 'A'.repeat(piece - 1 - tail.length) + tail;
  const cipherBytes = (BOMB_TEXT_BYTES / 4) * 3;
  const pieces = (cipherBytes - prefix.length - piece) / piece;
  const first = encipherBlocks(prefix, key, false).toString('base64');
  const middle = encipherBlocks('A'.repeat(piece), key, false).toString('base64');
  const last = encipherBlocks(suffix, key, true).toString('base64');
  const text = Buffer.alloc(BOMB_TEXT_BYTES);
  text.write(first, 0, 'ascii');
  text.fill(middle, first.length, first.length + pieces * middle.length, 'ascii');
  text.write(last, BOMB_TEXT_BYTES - last.length, 'ascii');
  return gzipSync(text, { level: 9 });
}

export function garbageFrame(kind: GarbageKind, key: string): Buffer {
  switch (kind) {
    case 'bomb':
      return bombFrame(key);
    case 'gzip':
      return Buffer.from('this is not a gzip stream');
    case 'base64':
      return gzipSync(Buffer.from('*** this is not base64 ***', 'ascii'));
    case 'utf8': {
      // Well-formed JSON but for one byte that no UTF-8 text holds.
      const bytes = Buffer.concat([
        Buffer.from('{"code":"001001","data":{"name":"', 'ascii'),
        Buffer.from([0xff]),
        Buffer.from('"}}', 'ascii'),
      ]);
      const cipher = createCipheriv('des-ecb', desKey(key), null);
      const base64 = Buffer.concat([cipher.update(bytes), cipher.final()]).toString('base64');
      return gzipSync(Buffer.from(base64, 'ascii'));
    }
    case 'json':
      return gzipSync(Buffer.from(encipherText('{"code": this is not JSON', key), 'ascii'));
    case 'key': {
      const message = { code: GET_USER_INFO, success: true, message: '', data: {} };
      // A wrong key fails the padding check almost always; make it always.
      for (let attempt = 0; ; attempt += 1) {
        const frame = encodeFrame(message, `${attempt}-other-key`);
        try {
          decodeFrame(frame, key);
        } catch {
          return frame;
        }
      }
    }
  }
}
