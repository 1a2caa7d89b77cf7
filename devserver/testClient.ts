// A small client of the devserver for its own tests: HTTP calls and a socket on devserver/codec.
import { request as httpRequest } from 'node:http';
import WebSocket from 'ws';
import { decodeFrame, encodeFrame, socketToken } from './codec';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed';
import { type DevServer, type DevServerOptions, startDevServer } from './server';

export interface SocketRecord {
  authServerAddress: string;
  wsid: string;
  wsPrivateKey: string;
}

export interface Reply {
  code?: number;
  success?: boolean;
  message?: string;
  data?: any;
}

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

// node:http, not fetch: the jest-expo environment replaces the global fetch with a stub.
export function rawRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawReply> {
  return new Promise((resolveReply, reject) => {
    const request = httpRequest(url, { method: options.method ?? 'GET', headers: options.headers });
    request.on('error', reject);
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () =>
        resolveReply({
          status: response.statusCode ?? 0,
          headers: response.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    request.end(options.body);
  });
}

/** A sign-in call as the app makes it: parameters in the query, no body. */
export async function call(
  server: DevServer,
  method: 'GET' | 'POST',
  path: string,
  params: Record<string, string> = {},
): Promise<{ status: number; body: Reply }> {
  const query = new URLSearchParams(params).toString();
  const reply = await rawRequest(`${server.httpAddress}${path}${query ? `?${query}` : ''}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
  });
  return { status: reply.status, body: reply.text ? JSON.parse(reply.text) : {} };
}

/** A test control over HTTP; the reply body parsed as JSON. */
export async function control(
  server: DevServer,
  method: 'GET' | 'POST',
  pathAndQuery: string,
  body?: unknown,
): Promise<{ status: number; body: any }> {
  const reply = await rawRequest(`${server.origin}/__dev${pathAndQuery}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: reply.text ? JSON.parse(reply.text) : undefined };
}

export async function passwordLogin(server: DevServer, email: string, password: string) {
  const { body } = await call(server, 'GET', '/mailPasswordLogin', { email, password });
  if (!body.success) throw new Error(`login failed: ${body.message}`);
  return body.data as {
    userInfo: Record<string, any>;
    wsInfo: SocketRecord;
    gameWsInfo: SocketRecord;
  };
}

export function socketUrl(record: SocketRecord, token = socketToken(record.wsPrivateKey)) {
  return `${record.authServerAddress}/${record.wsid}/${token}?t=xxx`;
}

/** The HTTP status that refused the upgrade, or 101 when the socket opened. */
export function upgradeStatus(url: string): Promise<number> {
  return new Promise((resolveStatus, reject) => {
    const ws = new WebSocket(url);
    ws.on('open', () => {
      ws.terminate();
      resolveStatus(101);
    });
    ws.on('unexpected-response', (request, response) => {
      request.destroy();
      resolveStatus(response.statusCode ?? 0);
    });
    ws.on('error', reject);
  });
}

type Message = Record<string, any>;

export class TestSocket {
  readonly messages: Message[] = [];
  readonly rawFrames: Buffer[] = [];
  readonly closed: Promise<number>;
  private waiters: { test: (message: Message) => boolean; resolve: (m: Message) => void }[] = [];

  private constructor(
    readonly ws: WebSocket,
    private readonly key: string,
  ) {
    this.closed = new Promise((resolveClosed) => ws.on('close', (code) => resolveClosed(code)));
    ws.on('message', (data: Buffer) => {
      this.rawFrames.push(data);
      let message: Message;
      try {
        message = decodeFrame(data, key) as Message;
      } catch {
        return;
      }
      this.messages.push(message);
      this.waiters = this.waiters.filter((waiter) => {
        if (!waiter.test(message)) return true;
        waiter.resolve(message);
        return false;
      });
    });
  }

  static open(record: SocketRecord): Promise<TestSocket> {
    return new Promise((resolveOpen, reject) => {
      const ws = new WebSocket(socketUrl(record));
      const socket = new TestSocket(ws, record.wsPrivateKey);
      ws.once('open', () => resolveOpen(socket));
      ws.once('error', reject);
    });
  }

  send(code: string, data: unknown = {}) {
    this.ws.send(encodeFrame({ code, data }, this.key));
  }

  /** The first message (already received or still to come) that passes the test. */
  next(test: (message: Message) => boolean, timeoutMs = 2000): Promise<Message> {
    const seen = this.messages.find(test);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolveNext, reject) => {
      const timer = setTimeout(() => reject(new Error('no such message in time')), timeoutMs);
      this.waiters.push({
        test,
        resolve: (message) => {
          clearTimeout(timer);
          resolveNext(message);
        },
      });
    });
  }

  /** Sends a request and waits for the reply of its code. */
  async request(code: string, data: unknown = {}): Promise<Message> {
    const before = this.messages.length;
    this.send(code, data);
    return this.next((m) => m.code === code && this.messages.indexOf(m) >= before);
  }

  close() {
    this.ws.terminate();
  }
}

/** Lets the event loop turn so frames in flight arrive. */
export const settle = (ms = 50) => new Promise((resolveSettle) => setTimeout(resolveSettle, ms));

export interface TestServer {
  /** Set once the file's beforeAll has run. */
  readonly server: DevServer;
  /** Signs in by password and opens that session's socket, closed after the test. */
  session(email?: string, password?: string): Promise<{ socket: TestSocket; wsInfo: SocketRecord }>;
  signIn(email?: string, password?: string): Promise<TestSocket>;
  /** Closes a socket the test opened itself once the test is over. */
  closeAfterTest(socket: TestSocket): TestSocket;
}

/**
 * One dev server for a test file, reset before each test, with signed-in sockets that close
 * after it. Call it at the top of the file, outside any describe.
 */
export function serveForTests(options: Omit<DevServerOptions, 'port'> = {}): TestServer {
  const sockets: TestSocket[] = [];
  let started: DevServer | undefined;
  const fixture: TestServer = {
    get server() {
      if (!started) throw new Error('the test server starts in beforeAll');
      return started;
    },
    async session(email = DEMO_EMAIL, password = DEMO_PASSWORD) {
      const { wsInfo } = await passwordLogin(fixture.server, email, password);
      const socket = fixture.closeAfterTest(await TestSocket.open(wsInfo));
      return { socket, wsInfo };
    },
    async signIn(email, password) {
      return (await fixture.session(email, password)).socket;
    },
    closeAfterTest(socket) {
      sockets.push(socket);
      return socket;
    },
  };
  beforeAll(async () => {
    started = await startDevServer({ ...options, port: 0 });
  });
  afterAll(() => started?.close());
  beforeEach(() => fixture.server.reset());
  afterEach(() => {
    for (const socket of sockets.splice(0)) socket.close();
  });
  return fixture;
}
