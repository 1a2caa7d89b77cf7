/** @jest-environment node */
import WebSocket from 'ws';

import { startDevServer, type DevServer } from '../../devserver/server';
import { SEED_BSC_ADDRESS } from '../../devserver/slices/withdraw';
import { passwordLogin } from '../../devserver/testClient';
import { EventBus } from './eventBus';
import type { WebSocketConstructor } from './wsSocket';
import { type ConnectOptions, WsSocketManager } from './wsSocketManager';

const EMAIL = 'demo@qelo.test';
const PING = '999999';
const GET_USER_INFO = '001001';
const WITHDRAW = '406001';
/**
 * The server takes the amount off the balance of capital type 2, so each withdrawal it accepts
 * lowers that balance by 100.
 */
const WITHDRAWAL = { amount: 100, chain: 'BSC', toAddress: SEED_BSC_ADDRESS };

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the suite does not depend on a fixed one; the
  // sockets later use the address that the login hands out.
  server = await startDevServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

/** Polls with setImmediate, which fake timers leave alone, so it works in both modes. */
async function until(check: () => boolean, what: string, limit = 10000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > limit) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Gives each test a fresh start: resets the server, logs in for the socket credentials,
 * subscribes, connects, and returns only once the first user info is in. The reset keeps balances
 * and recorded frames of one test out of the next, which the exact counts and balances below
 * depend on.
 */
async function session() {
  server.reset();
  const { wsInfo } = await passwordLogin(server, EMAIL, 'qelo1234');
  const options: ConnectOptions = {
    address: wsInfo.authServerAddress,
    secure: true,
    wsId: wsInfo.wsid,
    privateKey: wsInfo.wsPrivateKey,
    tableInfo: {},
  };
  const bus = new EventBus();
  const busEvents: [string, unknown][] = [];
  // Only these four names are recorded, so a balance push, for example, does not show up in
  // busEvents.
  for (const name of ['socket:errorMessage', 'socket:maxReconnect', '0005', GET_USER_INFO]) {
    bus.on(name, (payload) => busEvents.push([name, payload]));
  }
  const manager = new WsSocketManager({
    WebSocketImpl: WebSocket as unknown as WebSocketConstructor,
    bus,
  });
  const userInfo: unknown[] = [];
  // Subscribed before connect, so no reply is missed. Each opened connection asks for the user
  // info once, so the length of this list tells the tests how many connections have been answered:
  // 1 now, 2 after a reconnect.
  manager.on(GET_USER_INFO, (data) => userInfo.push(data), { replay: false });
  manager.connect(options);
  // Being connected is not enough: the opening request would still be waiting for its reply, and
  // the tests count on a settled start.
  await until(() => manager.state === 'connected' && userInfo.length === 1, 'the first reply');
  return { manager, bus, busEvents, options, userInfo };
}

/**
 * One list of frames per connection, oldest connection first, so its length is also the number of
 * connections made.
 */
const connections = () => server.framesFrom(EMAIL);

/** The server's USDT balance, and the one a user-info reply carries. */
const serverUsdt = () => server.findUser(EMAIL)!.capitals.find((c) => c.capitalType === 2)!.balance;
const usdtOf = (userInfo: unknown) =>
  (userInfo as { userCapitals: { capitalType: number; balance: string }[] }).userCapitals.find(
    (c) => c.capitalType === 2,
  )!.balance;

describe('WsSocketManager over a real socket', () => {
  let current: WsSocketManager | undefined;
  // Without the close, a test that fails halfway would leave its manager reconnecting while the
  // next test runs. The optional call covers a session that never came up.
  afterEach(() => {
    current?.close();
    current = undefined;
  });

  test('every connection starts with PING then GET_USER_INFO; the reply reaches handler and bus', async () => {
    const { manager, busEvents, userInfo } = await session();
    current = manager;
    expect(
      connections()
        .at(-1)!
        .slice(0, 2)
        .map((f) => f.code),
    ).toEqual([PING, GET_USER_INFO]);
    expect(busEvents).toEqual([[GET_USER_INFO, userInfo[0]]]);
    expect(userInfo[0]).toEqual(expect.any(Object));
  });

  test('a recorded reply is replayed after a reconnect, not after close or a new connect', async () => {
    const { manager, options, userInfo } = await session();
    current = manager;
    server.setSockets({ drop: true });
    // Waits for the drop itself before waiting for the recovery. The first retry comes a second
    // after the loss, so the polling has ample time to see this state.
    await until(() => manager.state === 'reconnecting', 'the drop');
    await until(() => manager.state === 'connected' && userInfo.length === 2, 'the reconnect');
    expect(connections()).toHaveLength(2);
    expect(
      connections()[1]
        .slice(0, 2)
        .map((f) => f.code),
    ).toEqual([PING, GET_USER_INFO]);
    const replayed = jest.fn();
    // The replay happens inside the call to on, which is why the count can be checked on the next
    // line without waiting.
    manager.on(GET_USER_INFO, replayed);
    expect(replayed).toHaveBeenCalledTimes(1);

    manager.connect(options);
    const afterConnect = jest.fn();
    // Subscribed in the same turn as connect, before any reply can arrive, so a call here could
    // only come from a record left by the old session.
    manager.on(GET_USER_INFO, afterConnect);
    expect(afterConnect).not.toHaveBeenCalled();
    await until(() => manager.state === 'connected', 'the new session');
    manager.close();
    const afterClose = jest.fn();
    manager.on(GET_USER_INFO, afterClose);
    expect(afterClose).not.toHaveBeenCalled();
  });

  test('KICK_OUT from the server closes the session and emits "0005" with the text', async () => {
    const { manager, busEvents } = await session();
    current = manager;
    expect(server.kick(EMAIL, 'signed in elsewhere')).toBe(1);
    await until(() => busEvents.some(([name]) => name === '0005'), 'the kick');
    expect(busEvents.at(-1)).toEqual(['0005', 'signed in elsewhere']);
    expect(manager.state).toBe('closed');
    await until(() => server.openSockets(EMAIL) === 0, 'the socket to close');
  });

  test('a push reaches the subscribers; a failure only "socket:errorMessage"', async () => {
    const { manager, busEvents } = await session();
    current = manager;
    const handler = jest.fn();
    manager.on('updateUserCapital', handler);
    // Both pushes travel over one socket and arrive in order. Once the failure is seen, the good
    // push has been handled as well, so a call count of 1 proves that the failure did not reach
    // the handler.
    server.push(EMAIL, { code: 'updateUserCapital', data: [{ capitalType: 2, balance: '5' }] });
    server.push(EMAIL, { code: 'updateUserCapital', data: [], success: false, message: '失败' });
    await until(() => busEvents.some(([name]) => name === 'socket:errorMessage'), 'the failure');
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0][0]).toEqual([{ capitalType: 2, balance: '5' }]);
    expect(busEvents.at(-1)).toEqual(['socket:errorMessage', '失败']);
  });

  test.each(['gzip', 'base64', 'key', 'utf8', 'json', 'bomb'] as const)(
    'a frame that fails on %s is dropped, the connection stays open and a later push lands',
    async (kind) => {
      const { manager } = await session();
      current = manager;
      // The bomb is itself a balance push: only the later one may arrive.
      const pushes: unknown[] = [];
      manager.on('updateUserCapital', (data) => pushes.push(data));
      expect(server.garbage(EMAIL, kind)).toBe(1);
      // The good push follows the bad frame on the same socket, so its arrival shows that the bad
      // frame has already been dealt with. The single connection checked below rules out a
      // recovery by reconnecting.
      server.push(EMAIL, { code: 'updateUserCapital', data: [{ capitalType: 2, balance: '7' }] });
      await until(() => pushes.length > 0, 'the push after the bad frame');
      expect(pushes).toEqual([[{ capitalType: 2, balance: '7' }]]);
      expect(manager.state).toBe('connected');
      expect(connections()).toHaveLength(1);
      expect(server.openSockets(EMAIL)).toBe(1);
    },
  );
});

describe('WsSocketManager over a real socket: each request hears its own end', () => {
  let current: WsSocketManager | undefined;
  afterEach(() => {
    current?.close();
    current = undefined;
  });

  const CONFIG = '406003';
  // Keeps an empty list for a connection that carried no withdrawal, so the position still tells
  // which connection a frame went over.
  const withdrawFrames = () =>
    connections().map((frames) => frames.filter((f) => f.code === WITHDRAW));

  /** The ends of the withdrawals sent, by kind. */
  function withdrawalEnds(manager: WsSocketManager) {
    const ends: string[] = [];
    manager.onRequestEnd(WITHDRAW, (_, end) => ends.push(end.kind));
    return ends;
  }

  /** Sends the withdrawal again once the socket is back, and waits for its reply. */
  async function retry(manager: WsSocketManager, userInfo: unknown[], ends: string[]) {
    await until(() => manager.state === 'connected' && userInfo.length === 2, 'the reconnect');
    // Earlier ends such as "unsent" or "lost" are already in the list, so only growth beyond this
    // length counts as the answer to the retry.
    const before = ends.length;
    manager.send(WITHDRAW, WITHDRAWAL);
    await until(() => ends.length > before, 'the reply of the retry');
    expect(ends.at(-1)).toBe('reply');
  }

  test("another code's failure leaves the waiting withdrawal waiting; its own reply ends it", async () => {
    const { manager, busEvents } = await session();
    current = manager;
    const ends = withdrawalEnds(manager);
    // Must come before the send, or the reply could arrive before the failure of the other code
    // does.
    server.hold(WITHDRAW);
    server.failNext(CONFIG, '网络繁忙，请稍后再试');
    // The withdrawal goes out first and is the oldest request waiting. An implementation that
    // matched a failure to the oldest request of whatever code would end it here.
    manager.send(WITHDRAW, WITHDRAWAL);
    manager.send(CONFIG, {});
    await until(() => busEvents.some(([name]) => name === 'socket:errorMessage'), 'the failure');
    expect(busEvents.at(-1)).toEqual(['socket:errorMessage', '网络繁忙，请稍后再试']);
    expect(ends).toEqual([]);
    expect(manager.waitingCount(WITHDRAW)).toBe(1);
    expect(server.release(WITHDRAW)).toBe(1);
    await until(() => ends.length > 0, 'the reply');
    expect(ends).toEqual(['reply']);
    // One withdrawal taken: 1250.75 - 100 = 1150.75.
    expect(serverUsdt()).toBe('1150.75');
  });

  test('a send while the server refuses sockets is "unsent" at once; the retry goes through once', async () => {
    const { manager, userInfo } = await session();
    current = manager;
    const ends = withdrawalEnds(manager);
    // Refusing new sockets as well as dropping the current one keeps the manager in "reconnecting"
    // for as long as the test needs it.
    server.setSockets({ accept: false, drop: true });
    await until(() => manager.state === 'reconnecting', 'the drop');
    manager.send(WITHDRAW, WITHDRAWAL);
    await until(() => ends.length > 0, 'the end');
    expect(ends).toEqual(['unsent']);
    server.setSockets({ accept: true });
    await retry(manager, userInfo, ends);
    // The first connection has no withdrawal and the second exactly one, so the unsent request was
    // not kept and written later beside the retry.
    expect(withdrawFrames()).toEqual([[], [{ code: WITHDRAW, data: WITHDRAWAL }]]);
    expect(serverUsdt()).toBe('1150.75');
  });

  test("a socket dropped before the reply: lost, not failed; the user info after the reconnect is the server's", async () => {
    const { manager, busEvents, userInfo } = await session();
    current = manager;
    const ends = withdrawalEnds(manager);
    server.hold(WITHDRAW);
    manager.send(WITHDRAW, WITHDRAWAL);
    // The drop must wait until the server holds the reply. Only then is it certain that the
    // withdrawal was carried out although the client never hears of it.
    await until(() => server.heldReplies(WITHDRAW) === 1, 'the request at the server');
    server.setSockets({ drop: true });
    await until(() => ends.length > 0, 'the loss');
    // "lost" leaves the outcome open, unlike "unsent": here the money has moved. A caller has to
    // look at fresh user info before it decides to send again.
    expect(ends).toEqual(['lost']);
    expect(busEvents.filter(([name]) => name === 'socket:errorMessage')).toEqual([]);
    // The server took the first withdrawal; its reply goes to a socket that is gone.
    expect(server.release(WITHDRAW)).toBe(0);
    await retry(manager, userInfo, ends);
    // This user info was asked for when the second connection opened, before the retry, so it
    // shows the first withdrawal only: 1250.75 - 100.
    expect(usdtOf(userInfo[1])).toBe('1150.75');
    expect(withdrawFrames()).toEqual([
      [{ code: WITHDRAW, data: WITHDRAWAL }],
      [{ code: WITHDRAW, data: WITHDRAWAL }],
    ]);
    // The retry is a second, separate withdrawal: 1250.75 - 100 - 100 = 1050.75.
    expect(serverUsdt()).toBe('1050.75');
  });
});

describe('WsSocketManager over a real socket, heartbeat on fake timers', () => {
  afterEach(() => jest.useRealTimers());

  test('a server that stops answering pings is left at the next check and reconnected to', async () => {
    // Real socket traffic and the polling in until need these three to keep running. Timers and
    // Date are faked, so the heartbeat and the reconnect delay move only when the test advances
    // them. This must precede session, which starts those timers.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { manager, userInfo } = await session();
    server.setSockets({ pings: 'ignore' });
    // Each step waits for its ping to arrive over the real socket before time moves on. The
    // opening ping counts too, so tick 0 expects 2 pings and tick 3 expects 5.
    for (let tick = 0; tick < 4; tick += 1) {
      jest.advanceTimersByTime(5000);
      await until(
        () => connections()[0].filter((f) => f.code === PING).length === tick + 2,
        'a ping',
      );
    }
    // After 20 s of unanswered pings the connection is still kept; the check at 25 s gives it up,
    // and the state changes within that timer callback.
    expect(manager.state).toBe('connected');
    jest.advanceTimersByTime(5000);
    expect(manager.state).toBe('reconnecting');
    server.setSockets({ pings: 'answer' });
    // The socket had been open, so the first retry comes after 1000 ms.
    jest.advanceTimersByTime(1000);
    await until(() => manager.state === 'connected' && userInfo.length === 2, 'the reconnect');
    expect(connections()).toHaveLength(2);
    manager.close();
  });
});
