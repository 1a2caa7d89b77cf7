/** @jest-environment node */
import { createServer, request as httpRequest, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocket } from 'ws';

import { SIGN_IN_TEXT } from '../../devserver/http';
import { startDevServer, type DevServer } from '../../devserver/server';
import { httpClient, wsSocketManager } from '@network';
import { AuthService, throwIfBusinessFailed } from '@services/authService';
import { authStorage } from '@services/authStorage';

/**
 * The backend tests sign in as this account and need it to exist with this password after each
 * server.reset(). One of them changes the password, so the next test depends on that reset.
 */
const DEMO = { email: 'demo@qelo.test', password: 'qelo1234' };

/**
 * What the stub keeps of one request: the raw URL with its query still encoded, and the body as
 * text, which stays empty when nothing was sent.
 */
type Seen = { method: string; url: string; contentType?: string; body: string };
/**
 * Without status the answer is 200 and without body it is an empty object. With hold the request
 * is recorded but gets no answer until the stub closes.
 */
type StubAnswer = { body?: unknown; status?: number; hold?: boolean };

/** A tiny HTTP service that records each request and answers from a queue. */
async function startStub() {
  const seen: Seen[] = [];
  // First in, first out: each request takes one answer, so answers must be queued in the order the
  // requests will arrive. A request that finds the queue empty gets 200 with an empty object.
  const answers: StubAnswer[] = [];
  const held: (() => void)[] = [];
  const server: Server = createServer((request: IncomingMessage, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    // Recorded only when the whole body is in, so a test that sees an entry in seen knows the
    // request has fully arrived.
    request.on('end', () => {
      seen.push({
        method: request.method ?? '',
        url: request.url ?? '',
        contentType: request.headers['content-type'],
        body,
      });
      const answer = answers.shift() ?? { body: {} };
      const send = () => {
        response.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify(answer.body ?? {}));
      };
      if (answer.hold) held.push(send);
      else send();
    });
  });
  // Port 0 lets the system choose a free port, so parallel test files do not collide. The port can
  // be read from address() only after listening has begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The two bases differ on purpose: the HTTP address has a path prefix and the login URL has
  // none, so the recorded path alone shows which base a request went to.
  return {
    address: `${origin}/bq`,
    loginUrl: `${origin}/login`,
    seen,
    answer: (...next: StubAnswer[]) => answers.push(...next),
    // Held answers are released and open connections cut before close() is awaited; a connection
    // still open could otherwise keep its callback, and so the afterEach hook, waiting.
    close: () =>
      new Promise<void>((resolve) => {
        held.forEach((send) => send());
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

type Stub = Awaited<ReturnType<typeof startStub>>;

/**
 * Only stored and compared, never dialled: the tests that log in through the stub replace
 * wsSocketManager.connect.
 */
const wsInfo = { authServerAddress: '127.0.0.1:9/ws', wsid: 'ws-7', wsPrivateKey: 'k7' };
const gameWsInfo = { authServerAddress: '127.0.0.1:9/game', wsid: 'game-7', wsPrivateKey: 'g7' };
/**
 * The overrides are spread last and replace whole entries of data, without merging inside them. An
 * entry given as undefined vanishes in JSON.stringify, so gameWsInfo: undefined yields a reply
 * that lacks the key.
 */
const loginBody = (data: Record<string, unknown> = {}) => ({
  code: 1,
  success: true,
  data: { userInfo: { userNo: 'U7', gameToken: 'token-7' }, wsInfo, gameWsInfo, ...data },
});
const bootstrapBody = (loginUrl: string) => ({
  code: 1,
  data: { loginUrl, server: { region: 'test' } },
});

/**
 * clearGameWsInfo is listed because it takes the place of setGameWsInfo when a reply brings no
 * such entry. "as const" keeps the names literal, so they can index authStorage and be spied on.
 */
const sessionSteps = [
  'setGameToken',
  'setUserInfo',
  'setWsInfo',
  'setGameWsInfo',
  'clearGameWsInfo',
] as const;

/** Records the order in which the session entries are written. */
function watchSessionSteps() {
  // The caller gets this same array, which goes on filling after the return. It must therefore be
  // requested before the login whose steps it should show.
  const order: string[] = [];
  for (const name of sessionSteps) {
    // The real method is taken and bound before the spy replaces it; looked up inside the mock, it
    // would be the mock itself and recurse without end.
    const original = authStorage[name].bind(authStorage) as (...args: unknown[]) => Promise<void>;
    jest.spyOn(authStorage, name).mockImplementation(async (...args: unknown[]) => {
      // Noted before the write starts, so the list shows the order of the calls, including one
      // whose write then fails.
      order.push(name);
      return original(...args);
    });
  }
  return order;
}

/**
 * Polls every 20 ms and returns at once if the condition already holds. It relies on the real
 * clock and real timers, so it cannot be used while a test has fake timers on.
 */
async function until(check: () => boolean, ms = 10000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function clearSession() {
  // allSettled lets each entry be cleared even if another clear rejects, and keeps such a
  // rejection from failing the afterEach hook.
  await Promise.allSettled([
    authStorage.clearGameToken(),
    authStorage.clearUserInfo(),
    authStorage.clearWsInfo(),
    authStorage.clearGameWsInfo(),
  ]);
}

/**
 * The jest preset puts a native-module fetch stub in place of Node's; these tests speak to real
 * local servers, so they get a minimal fetch over node:http.
 */
function nodeFetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; signal?: AbortSignal } = {},
) {
  // A wrong base URL in a test fails here at once instead of reaching out to the network.
  if (!url.startsWith('http://127.0.0.1:')) {
    return Promise.reject(new Error(`tests stay on loopback, not ${url}`));
  }
  return new Promise<{ status: number; text: () => Promise<string> }>((resolve, reject) => {
    const outgoing = httpRequest(
      url,
      { method: init.method, headers: init.headers, signal: init.signal },
      (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk) => (body += chunk));
        // The promise resolves only after the body has been collected, so text() has its answer
        // ready. A non-2xx status resolves too, as with the standard fetch; judging it is left to
        // the caller.
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, text: async () => body }),
        );
        response.on('error', reject);
      },
    );
    // An abort keeps its own error, so the caller can tell a timeout from a broken connection;
    // other failures become a TypeError, which is what the standard fetch rejects with.
    outgoing.on('error', (error) =>
      reject(error.name === 'AbortError' ? error : new TypeError('fetch failed')),
    );
    outgoing.end();
  });
}

/**
 * The property descriptor is saved rather than the value, so that afterAll puts back an accessor
 * or special flags exactly as they were.
 */
const realFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
const realWebSocket = globalThis.WebSocket;
beforeAll(() => {
  // Configurable, because afterAll has to define the property a second time.
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    configurable: true,
    writable: true,
  });
  // The shared wsSocketManager is built without a WebSocketImpl, so its sockets use this global
  // one.
  (globalThis as { WebSocket: unknown }).WebSocket = WebSocket;
});
afterAll(() => {
  if (realFetch) Object.defineProperty(globalThis, 'fetch', realFetch);
  (globalThis as { WebSocket: unknown }).WebSocket = realWebSocket;
});

afterEach(async () => {
  // The order matters. Closing first stops the shared manager's reconnect timer and makes late
  // events of the old socket count as a past session. Mocks are restored before the storage is
  // cleared, since a spy such as the failing setUserInfo would otherwise still be in place. Real
  // timers come back here too, in case a test failed before restoring them itself.
  wsSocketManager.close();
  jest.restoreAllMocks();
  jest.useRealTimers();
  await clearSession();
});

describe('against the local backend', () => {
  let server: DevServer;

  beforeAll(async () => {
    // One server serves the whole block; the reset before each test is what keeps the tests
    // independent of each other.
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // Each call builds a new service, so no address or login URL carries over in memory; the storage
  // and the socket manager are still shared.
  async function bootstrapped() {
    const service = new AuthService();
    await service.bootstrap(server.httpAddress);
    return service;
  }

  test('bootstrap learns the login URL and the server info', async () => {
    const service = await bootstrapped();
    expect(service.getHttpAddress()).toBe(server.httpAddress);
    expect(service.getLoginUrl()).toBe(`${server.httpAddress}/login`);
    expect(service.getServerInfo()).toEqual(expect.any(Object));
  });

  test('a password login stores the session in order and opens the socket', async () => {
    const service = await bootstrapped();
    const order = watchSessionSteps();

    await service.mailPasswordLogin(DEMO.email, DEMO.password);

    expect(order).toEqual(['setGameToken', 'setUserInfo', 'setWsInfo', 'setGameWsInfo']);
    // connect() sets this state synchronously and the open event needs a later turn of the event
    // loop, so "connecting" is what can be seen right after the login.
    expect(wsSocketManager.state).toBe('connecting');
    const token = await authStorage.getGameToken();
    expect(token).toBeTruthy();
    const user = await authStorage.getUserInfo();
    expect(user).toEqual(expect.objectContaining({ email: DEMO.email }));
    // The reply carries the token inside userInfo; it is taken out before storing, so that the
    // token has its own entry only.
    expect(user).not.toHaveProperty('gameToken');
    expect(await authStorage.getWsInfo()).toEqual(
      expect.objectContaining({ wsid: expect.any(String), wsPrivateKey: expect.any(String) }),
    );
    expect(await authStorage.getGameWsInfo()).toEqual(
      expect.objectContaining({ wsid: expect.any(String) }),
    );

    // Both ends are checked because they learn of the open socket at different moments: the server
    // may count it before the client has handled its open event.
    await until(
      () => server.openSockets(DEMO.email) === 1 && wsSocketManager.state === 'connected',
    );
    // The fallback to an empty list covers the time before the server has recorded a frame list
    // for this user.
    await until(() => (server.framesFrom(DEMO.email)[0] ?? []).length >= 2);
    // The test sends nothing itself: these frames go out on their own once the socket opens. Only
    // the first two are compared, so later traffic cannot break the test.
    expect(
      server
        .framesFrom(DEMO.email)[0]
        .slice(0, 2)
        .map((frame) => frame.code),
    ).toEqual(['999999', '001001']);
  });

  test('a code login signs in an existing user and registers a new one under an inviter', async () => {
    const service = await bootstrapped();
    const inviter = server.findUser(DEMO.email)!;

    await service.sendMessageCode(DEMO.email);
    // The code is read from the server in place of a mailbox, so it exists only after
    // sendMessageCode has finished.
    await service.mailLogin(DEMO.email, server.lastMailCode(DEMO.email)!);
    await until(() => server.openSockets(DEMO.email) === 1);

    const newcomer = 'newcomer@qelo.test';
    await service.sendMessageCode(newcomer);
    // The login itself registers an unknown address. Its connect() also closes the first user's
    // socket, as the manager holds one session at a time.
    await service.mailLogin(newcomer, server.lastMailCode(newcomer)!, {
      inviteCode: inviter.inviteCode,
    });
    await until(() => server.openSockets(newcomer) === 1);
    expect(server.findUser(newcomer)?.inviterUserNo).toBe(inviter.userNo);
    expect(await authStorage.getUserInfo()).toEqual(expect.objectContaining({ email: newcomer }));
  });

  test('after a restart the stored token signs in again on a fresh service', async () => {
    await (await bootstrapped()).mailPasswordLogin(DEMO.email, DEMO.password);
    const token = await authStorage.getGameToken();
    wsSocketManager.close();
    // Without this wait the old socket could still be counted at the end, and the check there
    // would pass before the new session had opened.
    await until(() => server.openSockets(DEMO.email) === 0);

    const restarted = new AuthService();
    // The token survives in storage, but the login URL lives only in the service, so a new
    // instance must bootstrap before it can use the token.
    await expect(restarted.restoreAutoLogin()).rejects.toThrow(
      'Login URL is empty. Call bootstrap first.',
    );
    await restarted.bootstrap(server.httpAddress);
    await restarted.restoreAutoLogin();

    expect(await authStorage.getGameToken()).toBe(token);
    await until(
      () => server.openSockets(DEMO.email) === 1 && wsSocketManager.state === 'connected',
    );
  });

  test('a password reset changes the password; the old one is refused', async () => {
    // The reset page never bootstraps: its calls go to the HTTP address.
    const service = new AuthService();
    service.setHttpAddress(server.httpAddress);
    await service.sendForgetPasswordCode(DEMO.email);
    await service.mailForgetPassword(DEMO.email, server.lastMailCode(DEMO.email)!, 'fresh-pass-1');
    await service.bootstrap(server.httpAddress);

    // Shows that the reset replaced the password rather than adding a second valid one.
    await expect(service.mailPasswordLogin(DEMO.email, DEMO.password)).rejects.toThrow(
      SIGN_IN_TEXT.badLogin,
    );
    await service.mailPasswordLogin(DEMO.email, 'fresh-pass-1');
    expect(wsSocketManager.state).toBe('connecting');
  });

  test('a refused login stores nothing and starts no session', async () => {
    const service = await bootstrapped();
    const order = watchSessionSteps();
    await expect(service.mailPasswordLogin(DEMO.email, 'wrong')).rejects.toThrow(
      SIGN_IN_TEXT.badLogin,
    );
    // An empty list means the reply was judged before the first write, so a refused login leaves
    // no half-stored session.
    expect(order).toEqual([]);
    // The shared manager may be "idle" or "closed" here, depending on whether an earlier test used
    // it, so only a started session is ruled out.
    expect(wsSocketManager.state).not.toBe('connecting');
  });
});

describe('request forms and reply checks', () => {
  let stub: Stub;

  beforeEach(async () => {
    // A new stub for each test starts with no recorded requests and no leftover answers.
    stub = await startStub();
  });
  afterEach(() => stub.close());

  /** A service bootstrapped on the stub, with the socket start replaced. */
  async function stubService() {
    const service = new AuthService();
    // Queued before the call: with an empty queue the stub would answer without a login URL and
    // the service would learn none.
    stub.answer({ body: bootstrapBody(stub.loginUrl) });
    await service.bootstrap(stub.address);
    // Emptied in place, because the stub's handler pushes into this very array. After this,
    // seen[0] is the first request of the test proper.
    stub.seen.length = 0;
    const connect = jest.spyOn(wsSocketManager, 'connect').mockImplementation(() => {});
    return { service, connect };
  }

  test('bootstrap posts to "/afdagfwae" with no parameters and no body', async () => {
    // A spy without a replacement: the real setBaseURL still runs, and its calls show the base
    // moving from the HTTP address to the login URL once that is learned.
    const setBase = jest.spyOn(httpClient, 'setBaseURL');
    const service = new AuthService();
    stub.answer({ body: bootstrapBody(stub.loginUrl) });
    await service.bootstrap(stub.address);
    expect(stub.seen).toEqual([
      { method: 'POST', url: '/bq/afdagfwae', contentType: 'application/json', body: '' },
    ]);
    expect(setBase.mock.calls).toEqual([[stub.address], [stub.loginUrl]]);
    expect(service.getServerInfo()).toEqual({ region: 'test' });
  });

  // The last column says whether the login URL is taken over: it needs a URL, and a code of 0
  // rules it out while a missing code does not. LOGIN marks the stub's URL, whose port is not
  // known yet when this table is built.
  test.each([
    ['code 0 with a login URL', { code: 0, data: { loginUrl: 'http://127.0.0.1:1/x' } }, false],
    ['no code with a login URL', { data: { loginUrl: 'LOGIN' } }, true],
    ['a non-zero code with a login URL', { code: 200, data: { loginUrl: 'LOGIN' } }, true],
    ['an empty login URL', { code: 1, data: { loginUrl: '' } }, false],
    ['no data', { code: 1 }, false],
  ])('a bootstrap reply with %s', async (_case, body, learns) => {
    const setBase = jest.spyOn(httpClient, 'setBaseURL');
    const service = new AuthService();
    const reply = JSON.parse(JSON.stringify(body).replace('LOGIN', stub.loginUrl));
    stub.answer({ body: reply });

    // A reply that teaches nothing is still no error: bootstrap resolves with it unchanged, and
    // the caller has to ask getLoginUrl() whether it worked.
    await expect(service.bootstrap(stub.address)).resolves.toEqual(reply);

    expect(service.getHttpAddress()).toBe(stub.address);
    expect(service.getLoginUrl()).toBe(learns ? stub.loginUrl : '');
    expect(setBase.mock.calls.at(-1)).toEqual([learns ? stub.loginUrl : stub.address]);
  });

  test('a failed bootstrap after a good one keeps the login URL for the token login', async () => {
    const { service, connect } = await stubService();
    const setBase = jest.spyOn(httpClient, 'setBaseURL');

    // This reply names a different URL with code 0, so keeping the old one proves that the code is
    // checked before anything is overwritten.
    stub.answer({ body: { code: 0, data: { loginUrl: 'http://127.0.0.1:1/other' } } });
    await service.bootstrap(stub.address);
    stub.answer({ status: 500, body: { message: 'down' } });
    await expect(service.bootstrap(stub.address)).rejects.toThrow('HTTP 500');

    expect(service.getLoginUrl()).toBe(stub.loginUrl);
    expect(service.getServerInfo()).toEqual({ region: 'test' });
    // The base has gone back to the HTTP address although the login URL is kept. The token login
    // below must still reach the path without the prefix, so it cannot rely on the base left by
    // the last bootstrap.
    expect(setBase.mock.calls.at(-1)).toEqual([stub.address]);
    stub.seen.length = 0;
    stub.answer({ body: loginBody() });
    await service.autoLogin('token-7');
    expect(stub.seen.map((s) => `${s.method} ${s.url}`)).toEqual([
      'POST /login?gameToken=token-7&inviteCode=&deviceId=&os=android',
    ]);
    expect(connect).toHaveBeenCalledTimes(1);
  });

  test('a bootstrap that times out keeps the login URL, and the token login still posts to it', async () => {
    const { service } = await stubService();
    // These three stay real because Node's own HTTP work and the waiting loop below need them; the
    // client's timeout runs on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    stub.answer({ hold: true });
    // Not awaited yet: the answer is held, so this can settle only after the clock has been moved
    // forward.
    const late = service.bootstrap(stub.address);
    // Real time (the clock is fake): under load the request can take a while to arrive.
    const start = process.hrtime.bigint();
    // The stub runs in this same process, so each pass gives the event loop a turn in which the
    // request can arrive.
    while (stub.seen.length === 0 && process.hrtime.bigint() - start < 15_000_000_000n) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(stub.seen).toHaveLength(1);
    // Moves the fake clock far enough for the client's timeout to fire, without waiting those
    // eight seconds.
    jest.advanceTimersByTime(8000);
    await expect(late).rejects.toThrow(
      `网络请求超时，请确认服务器可访问：${stub.address}/afdagfwae`,
    );
    // Restored before the next login, whose request should run on ordinary timers.
    jest.useRealTimers();

    expect(service.getLoginUrl()).toBe(stub.loginUrl);
    stub.answer({ body: loginBody() });
    await service.autoLogin('token-7');
    expect(stub.seen.at(-1)?.url).toBe('/login?gameToken=token-7&inviteCode=&deviceId=&os=android');
  });

  // The raw URL is compared, so both parameter order and encoding count: "p&w=1" must arrive as
  // p%26w%3D1, or the "&" would begin a new parameter. An os of null falls back to android while
  // an empty one is sent as given, and accountLogin's third argument wins over the deviceId in its
  // options.
  test.each([
    [
      'mailLogin',
      (s: AuthService) => s.mailLogin('a b@c.d', '123456'),
      'GET /bq/mailLogin?email=a%20b%40c.d&code=123456&inviteCode=&deviceId=&os=android',
    ],
    [
      'mailLogin with an invite code',
      (s: AuthService) => s.mailLogin('a@c.d', '1', { inviteCode: 'INV', os: null }),
      'GET /bq/mailLogin?email=a%40c.d&code=1&inviteCode=INV&deviceId=&os=android',
    ],
    [
      'mailPasswordLogin',
      (s: AuthService) => s.mailPasswordLogin('a@c.d', 'p&w=1'),
      'GET /bq/mailPasswordLogin?email=a%40c.d&password=p%26w%3D1&inviteCode=&deviceId=&os=android',
    ],
    [
      'autoLogin',
      (s: AuthService) => s.autoLogin('tok', { deviceId: 'dev', os: '' }),
      'POST /login?gameToken=tok&inviteCode=&deviceId=dev&os=',
    ],
    [
      'phoneLogin',
      (s: AuthService) => s.phoneLogin('13800000000', '4321'),
      'POST /login?tel=13800000000&code=4321&inviteCode=&deviceId=&os=android',
    ],
    [
      'wechatLogin',
      (s: AuthService) => s.wechatLogin('wx-code'),
      'POST /login?code=wx-code&inviteCode=&deviceId=&os=android',
    ],
    [
      'alipayLogin',
      (s: AuthService) => s.alipayLogin('ali-code'),
      'POST /login?authCode=ali-code&inviteCode=&deviceId=&os=android',
    ],
    [
      'wxOauthLogin',
      (s: AuthService) => s.wxOauthLogin('at', 'oid'),
      'GET /bq/wxLoginOauth?accessToken=at&openId=oid&inviteCode=&deviceId=&os=android',
    ],
    [
      'accountLogin',
      (s: AuthService) => s.accountLogin('at', 'oid', 'device-9', { deviceId: 'ignored' }),
      'GET /bq/wxLoginOauth?accessToken=at&openId=oid&inviteCode=&deviceId=device-9&os=android',
    ],
  ])('%s sends its query in order and starts the socket session', async (_case, login, request) => {
    const { service, connect } = await stubService();
    stub.answer({ body: loginBody() });

    // The caller gets the full reply, token included; only the stored user info has it removed.
    await expect(login(service)).resolves.toEqual(loginBody());

    expect(stub.seen.map((s) => `${s.method} ${s.url}`)).toEqual([request]);
    expect(stub.seen[0]).toEqual(
      expect.objectContaining({ contentType: 'application/json', body: '' }),
    );
    // The session is opened from wsInfo, while gameWsInfo is only stored. The reply holds no table
    // info, so an empty object is passed.
    expect(connect).toHaveBeenCalledWith({
      address: wsInfo.authServerAddress,
      secure: true,
      wsId: wsInfo.wsid,
      privateKey: wsInfo.wsPrivateKey,
      tableInfo: {},
    });
    expect(await authStorage.getGameToken()).toBe('token-7');
  });

  // A refusal can come from the code, from success or from missing connection data. Code 0 refuses
  // even when success is true, and the server's message, if it has one, takes precedence over the
  // fixed text.
  test.each([
    [
      'success true and code 0 with a message',
      { code: 0, success: true, message: 'Banned' },
      'Banned',
    ],
    ['code 0 without a message', { code: 0, success: true }, 'Login failed: missing wsInfo'],
    ['success false', { code: 1, success: false, message: 'Wrong code' }, 'Wrong code'],
    [
      'success false, empty message',
      { success: false, message: '' },
      'Login failed: missing wsInfo',
    ],
    [
      'no wsInfo',
      { code: 1, success: true, data: { wsInfo: null } },
      'Login failed: missing wsInfo',
    ],
    ['not an object', ['x'], 'Login failed: missing wsInfo'],
  ])('a login reply with %s is refused and stores nothing', async (_case, body, text) => {
    const { service, connect } = await stubService();
    const order = watchSessionSteps();
    // Each object row is filled up with complete login data, so the refusal can only come from
    // what the row changes. The array goes out untouched, since spreading it would turn it into an
    // object.
    const reply = Array.isArray(body)
      ? body
      : { ...body, data: { ...loginBody().data, ...('data' in body ? body.data : {}) } };
    stub.answer({ body: reply });

    await expect(service.mailLogin('a@c.d', '1')).rejects.toThrow(text);
    expect(order).toEqual([]);
    expect(connect).not.toHaveBeenCalled();
  });

  test('a reply without gameWsInfo removes the stored one; without a token it keeps the old one', async () => {
    const { service } = await stubService();
    // Both answers are queued at once and used in turn: the first login stores everything, the
    // second brings neither a token nor gameWsInfo.
    stub.answer(
      { body: loginBody() },
      { body: loginBody({ userInfo: { userNo: 'U7' }, gameWsInfo: undefined }) },
    );
    await service.mailLogin('a@c.d', '1');
    expect(await authStorage.getGameWsInfo()).toEqual(gameWsInfo);

    const order = watchSessionSteps();
    await service.mailLogin('a@c.d', '2');
    // setGameToken is missing from the list, so the earlier token is left alone, whereas an absent
    // gameWsInfo is actively removed.
    expect(order).toEqual(['setUserInfo', 'setWsInfo', 'clearGameWsInfo']);
    expect(await authStorage.getGameWsInfo()).toBeFalsy();
    expect(await authStorage.getGameToken()).toBe('token-7');
    expect(await authStorage.getUserInfo()).toEqual({ userNo: 'U7' });
  });

  test('a failing store stops the later steps and the connect', async () => {
    const { service, connect } = await stubService();
    jest.spyOn(authStorage, 'setUserInfo').mockRejectedValue(new Error('storage full'));
    const setWsInfo = jest.spyOn(authStorage, 'setWsInfo');
    stub.answer({ body: loginBody() });

    await expect(service.mailLogin('a@c.d', '1')).rejects.toThrow('storage full');
    // The token was written before the failing step and stays: the steps are not rolled back, they
    // only stop.
    expect(await authStorage.getGameToken()).toBe('token-7');
    expect(setWsInfo).not.toHaveBeenCalled();
    expect(connect).not.toHaveBeenCalled();
  });

  test.each([
    ['sendMessageCode', '/bq/mailGetCode'],
    ['sendForgetPasswordCode', '/bq/mailForgetPasswordGetCode'],
  ] as const)(
    '%s: only success decides, and the refresh time is a minute ahead',
    async (op, path) => {
      const service = new AuthService();
      service.setHttpAddress(stub.address);
      // Fixes the clock at 5 000 ms, so the refresh time must be 5 000 + 60 000 = 65 000.
      jest.spyOn(Date, 'now').mockReturnValue(5_000);
      const refresh = jest.spyOn(authStorage, 'setVerificationRefreshTime');

      // For these calls code 0 is no refusal, unlike in a login reply.
      stub.answer({ body: { code: 0 } });
      await expect(service[op]('a@c.d')).resolves.toEqual({ code: 0 });
      expect(stub.seen.at(-1)).toEqual(
        expect.objectContaining({ method: 'GET', url: `${path}?email=a%40c.d` }),
      );
      expect(refresh).toHaveBeenCalledWith(65_000);

      // Forgets the recorded call but keeps the spy, so the last check covers the two refused
      // requests alone.
      refresh.mockClear();
      stub.answer(
        { body: { success: false, message: '' } },
        { body: { success: false, message: 'Slow down' } },
      );
      await expect(service[op]('a@c.d')).rejects.toThrow('Get code failed');
      await expect(service[op]('a@c.d')).rejects.toThrow('Slow down');
      expect(refresh).not.toHaveBeenCalled();
    },
  );

  test('mailForgetPassword sends the new password twice and starts nothing', async () => {
    const service = new AuthService();
    service.setHttpAddress(stub.address);
    const connect = jest.spyOn(wsSocketManager, 'connect');
    // The second reply has no message, so the error falls back to the service's own text.
    stub.answer({ body: { code: 1 } }, { body: { success: false } });

    await service.mailForgetPassword('a@c.d', '9', 'n3w');
    expect(stub.seen[0].url).toBe(
      '/bq/mailForgetPassword?email=a%40c.d&code=9&password=n3w&newPassword=n3w',
    );
    await expect(service.mailForgetPassword('a@c.d', '9', 'n3w')).rejects.toThrow(
      'Change password failed',
    );
    expect(connect).not.toHaveBeenCalled();
  });

  test('token login without a stored token, or before any bootstrap, makes no request', async () => {
    const service = new AuthService();
    service.setHttpAddress(stub.address);
    // The login URL is missing as well, yet the token error is the one raised: the token is looked
    // up first.
    await expect(service.restoreAutoLogin()).rejects.toThrow('No stored gameToken');
    await authStorage.setGameToken('');
    await expect(service.restoreAutoLogin()).rejects.toThrow('No stored gameToken');
    await authStorage.setGameToken('token-7');
    await expect(service.restoreAutoLogin()).rejects.toThrow(
      'Login URL is empty. Call bootstrap first.',
    );
    await expect(service.phoneLogin('1', '2')).rejects.toThrow(
      'Login URL is empty. Call bootstrap first.',
    );
    // Each of these errors is raised before anything is sent, so the stub has recorded no request.
    expect(stub.seen).toEqual([]);
  });
});

describe('throwIfBusinessFailed', () => {
  // An undefined text means that nothing may be thrown. Only the boolean false in success counts
  // as a failure: the string "false", a code of 0 and a null reply all pass.
  test.each([
    [{ success: false, message: 'No' }, 'No'],
    [{ success: false, message: '' }, 'fallback'],
    // A server may send a whole page as its message: it is cut as a failure body is.
    [{ success: false, message: 'x'.repeat(201) }, `${'x'.repeat(200)}…`],
    [{ success: false }, 'fallback'],
    [{ success: 'false' }, undefined],
    [{ code: 0 }, undefined],
    [null, undefined],
  ])('%j', (reply, text) => {
    const check = () => throwIfBusinessFailed(reply, 'fallback');
    // Given a string, toThrow looks for it within the message. The row of 201 characters still
    // proves the cut, because the expected text ends in an ellipsis that an uncut message would
    // not contain.
    if (text) expect(check).toThrow(text);
    else expect(check).not.toThrow();
  });
});
