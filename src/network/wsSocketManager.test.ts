/*
 * Drives the manager against a fake socket and fake timers, so that each open, drop, reply and
 * delay happens exactly when a test says so. Most tests build their state through setup or
 * connected, act through the manager or the latest fake socket, and then compare recorded bus
 * events, handler calls and request ends. The fake keeps its list of created sockets in shared
 * state, so setup clears it first, and the length of that list doubles as the number of connection
 * attempts. Reconnect timing, leftovers of old sessions, message routing, replay, the end of each
 * request and the socket URL are covered in turn.
 */
import { FakeWebSocket } from '@testing/fakeWebSocket';

import { EventBus } from './eventBus';
import { GameMessageID } from './gameMessageId';
import { LegacyCrypto } from './legacyCrypto';
import { type ConnectOptions, WsSocketManager } from './wsSocketManager';

/**
 * The fake socket is given the same key to read sent frames and to encipher replies, so it has to
 * match the privateKey in OPTIONS.
 */
const KEY = 'mgr-key1';
const OPTIONS: ConnectOptions = {
  address: 'ws://127.0.0.1:9',
  secure: true,
  wsId: 'w1',
  privateKey: KEY,
  tableInfo: {},
};

function setup() {
  FakeWebSocket.reset();
  const bus = new EventBus();
  const busEvents: [string, unknown][] = [];
  // Recorded from before connect, so a test that expects an empty list also proves that nothing
  // was emitted on the way. The two message codes are included to catch messages that should have
  // been dropped.
  for (const name of ['socket:errorMessage', 'socket:maxReconnect', '0005', '001001', '406003']) {
    bus.on(name, (payload) => busEvents.push([name, payload]));
  }
  const manager = new WsSocketManager({ WebSocketImpl: FakeWebSocket, bus });
  return { manager, bus, busEvents };
}

/** Connects and opens the first socket. */
function connected() {
  // Opening the socket makes the manager write two frames, the ping and the user-info request.
  // Tests that look at sent frames skip or expect these two, and the user-info request stays in
  // the waiting list until a test answers it.
  const context = setup();
  context.manager.connect(OPTIONS);
  FakeWebSocket.last().open();
  return { ...context, ws: FakeWebSocket.last() };
}

/** The waits between attempts while every attempt fails at once, until the manager gives up. */
function waitsUntilGiveUp(manager: WsSocketManager): number[] {
  // Time moves in steps of 100 ms until a new socket appears, so the waits come out as multiples
  // of 100. The inner loop relies on a retry being scheduled whenever the state is "reconnecting";
  // the outer one ends when a drop leaves the manager in another state.
  const waits: number[] = [];
  let attempts = FakeWebSocket.instances.length;
  FakeWebSocket.last().drop();
  while (manager.state === 'reconnecting') {
    let waited = 0;
    while (FakeWebSocket.instances.length === attempts) {
      jest.advanceTimersByTime(100);
      waited += 100;
    }
    attempts = FakeWebSocket.instances.length;
    waits.push(waited);
    FakeWebSocket.last().drop();
  }
  return waits;
}

// Has to run before a manager is created, so that its reconnect and request timers are the faked
// ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WsSocketManager: reconnects', () => {
  test('a first attempt that fails: waits 1.5, 2, 2.5, 3 s ... then "socket:maxReconnect"', () => {
    const { manager, busEvents } = setup();
    manager.connect(OPTIONS);
    const waits = waitsUntilGiveUp(manager);
    // The delay starts at 1.5 s, grows by 0.5 s per failure and stays at 3 s. Ten retries after
    // the first attempt make the 11 sockets checked next.
    expect(waits).toEqual([1500, 2000, 2500, 3000, 3000, 3000, 3000, 3000, 3000, 3000]);
    expect(FakeWebSocket.instances).toHaveLength(11);
    expect(manager.state).toBe('closed');
    expect(busEvents).toEqual([['socket:maxReconnect', undefined]]);
  });

  test('a socket that was open and is lost: waits 1, 1.5, 2, 2.5, 3 s ...', () => {
    const { manager, ws } = connected();
    // An opened socket sets the delay to 1000 and the count to 0, which is why a lost connection
    // is retried sooner than a first attempt that fails.
    expect([manager.reconnectDelay, manager.reconnectCount]).toEqual([1000, 0]);
    expect(ws.sentCodes(KEY)).toEqual(['999999', '001001']);
    const waits = waitsUntilGiveUp(manager);
    // Still ten retries: the shorter first delay adds an early step and does not extend the
    // budget.
    expect(waits).toEqual([1000, 1500, 2000, 2500, 3000, 3000, 3000, 3000, 3000, 3000]);
  });

  test('a retry that opens starts the next loss from 1 s again', () => {
    const { manager, ws } = connected();
    ws.drop();
    jest.advanceTimersByTime(1000);
    FakeWebSocket.last().drop();
    jest.advanceTimersByTime(1500);
    FakeWebSocket.last().open();
    expect(manager.state).toBe('connected');
    // Two losses had already raised the wait from 1 s to 1.5 s; the successful open wipes both the
    // delay and the count.
    expect([manager.reconnectDelay, manager.reconnectCount]).toEqual([1000, 0]);
  });

  test('connect after a give-up starts with a fresh budget and the first delay', () => {
    const { manager } = setup();
    manager.connect(OPTIONS);
    waitsUntilGiveUp(manager);
    // The eleventh failure is counted too, and it is the one that finds the budget of ten retries
    // used up.
    expect(manager.reconnectCount).toBe(11);
    manager.connect(OPTIONS);
    expect([manager.reconnectDelay, manager.reconnectCount]).toEqual([1500, 0]);
    expect(waitsUntilGiveUp(manager)).toHaveLength(10);
  });

  test('connect after a logout during retries does not inherit the grown delay', () => {
    const { manager, ws } = connected();
    ws.drop();
    jest.advanceTimersByTime(1000);
    // The waits so far were 1 s and 1.5 s, so an inherited delay would make the next one 2 s. A
    // new connect has to begin at 1.5 s, which the two steps of 1499 ms and 1 ms pin down exactly.
    FakeWebSocket.last().drop();
    manager.close();
    manager.connect(OPTIONS);
    FakeWebSocket.last().drop();
    expect(manager.reconnectCount).toBe(1);
    const before = FakeWebSocket.instances.length;
    jest.advanceTimersByTime(1499);
    expect(FakeWebSocket.instances).toHaveLength(before);
    jest.advanceTimersByTime(1);
    expect(FakeWebSocket.instances).toHaveLength(before + 1);
  });

  test('close cancels a pending reconnect, and late callbacks of old sockets do nothing', () => {
    const { manager, ws, busEvents } = connected();
    ws.drop();
    expect(manager.state).toBe('reconnecting');
    manager.close();
    // Well past the longest delay of 3 s, so a retry that was still scheduled would have created a
    // second socket by now.
    jest.advanceTimersByTime(10000);
    expect(FakeWebSocket.instances).toHaveLength(1);
    expect(manager.state).toBe('closed');
    expect(busEvents).toEqual([]);
  });
});

describe('WsSocketManager: stale sessions', () => {
  test('a socket of an earlier session can neither open, deliver nor reconnect', () => {
    const { manager, busEvents } = setup();
    manager.connect(OPTIONS);
    const old = FakeWebSocket.last();
    // Taken before the second connect, because the manager may detach its callbacks from a socket
    // it abandons. Calling the saved functions tests the guard inside them and not just the
    // detaching.
    const { onopen, onmessage, onclose } = old;
    manager.connect({ ...OPTIONS, wsId: 'w2' });
    expect(old.closed).toBe(true);
    // The platform might still fire what it had queued for the old socket.
    onopen?.({});
    onmessage?.({ data: new ArrayBuffer(1) });
    onclose?.({});
    // A late open would have turned this into "connected" and a late close into "reconnecting".
    // The 5 s below exceed the first delay of 1.5 s, so a retry set off by the old socket would
    // show as a third instance.
    expect(manager.state).toBe('connecting');
    expect(FakeWebSocket.instances).toHaveLength(2);
    jest.advanceTimersByTime(5000);
    expect(FakeWebSocket.instances).toHaveLength(2);
    expect(busEvents).toEqual([]);
  });

  test.each([
    ['connecting', (manager: WsSocketManager) => manager.connect(OPTIONS)],
    ['closed', (manager: WsSocketManager) => manager.close()],
  ])('a message of the current session number is dropped while %s', (_, enter) => {
    const { manager, busEvents } = setup();
    enter(manager);
    // The session number is the right one here, so only the check of the state can reject the
    // message. Both checks are needed: the number for old sessions, the state for a session that
    // is not open.
    manager.handleMessage({ code: '406003', data: {} }, manager.sessionId);
    expect(busEvents).toEqual([]);
    expect(manager.lastMessages.size).toBe(0);
  });

  test('a message handed in with an old session number is ignored', () => {
    const { manager, busEvents } = connected();
    // The counterpart of the test above: the state is "connected", so only the number can reject
    // the message.
    manager.handleMessage({ code: '001001', data: {} }, manager.sessionId - 1);
    expect(busEvents).toEqual([]);
    expect(manager.lastMessages.size).toBe(0);
  });
});

describe('WsSocketManager: routing', () => {
  test('a reply is recorded, emitted on the bus with its data, then given to each handler', () => {
    const { manager, bus, ws } = connected();
    const order: unknown[] = [];
    const message = { code: '406003', data: { min: 10 }, message: 'ok' };
    bus.on('406003', (payload) => order.push(['bus', payload]));
    manager.on('406003', (data, whole) => order.push(['first', data, whole]));
    manager.on('406003', () => order.push(['second']));
    ws.reply(message, KEY);
    // The bus comes first with the data alone, then the handlers in the order they subscribed,
    // each with the data and the whole message.
    expect(order).toEqual([['bus', { min: 10 }], ['first', { min: 10 }, message], ['second']]);
    expect(manager.lastMessages.get('406003')).toEqual(message);
  });

  test('a handler removed by an earlier handler of the same message is not called', () => {
    const { manager, ws } = connected();
    const later = jest.fn();
    // The first handler must be subscribed before the removal function of the second exists, so it
    // calls through this variable, which is filled in afterwards.
    let offLater = () => {};
    manager.on('406003', () => offLater());
    offLater = manager.on('406003', later);
    ws.reply({ code: '406003', data: 1 }, KEY);
    // It is not enough for the manager to walk through a copy of its handlers: it also has to
    // check, before each call, that the handler is still subscribed.
    expect(later).not.toHaveBeenCalled();
  });

  test('a handler that throws is reported; the later handlers still get the message', () => {
    const { manager, ws } = connected();
    // Replaced both to keep the test output quiet and to count the report.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const later = jest.fn();
    manager.on('406003', () => {
      throw new Error('page bug');
    });
    manager.on('406003', later);
    ws.reply({ code: '406003', data: 1 }, KEY);
    expect(later).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
    expect(manager.state).toBe('connected');
    error.mockRestore();
  });

  // success false is looked at before the code, so even a KICK_OUT with it leaves the session
  // connected. A message that is not a string becomes an empty text: 7 does not turn into "7", and
  // an object whose toString is not a function would throw if it were converted.
  test.each([
    ['a reply', { code: '406003', success: false, message: 'too late', data: {} }, 'too late'],
    ['a KICK_OUT', { code: '0005', success: false, data: {} }, ''],
    ['a reply with a null message', { code: '406003', success: false, message: null, data: 1 }, ''],
    ['a reply with a number message', { code: '406003', success: false, message: 7, data: 1 }, ''],
    [
      'a reply with an object message',
      { code: '406003', success: false, message: { toString: 'x' }, data: 1 },
      '',
    ],
  ])('%s with success false is only "socket:errorMessage"', (_, message, text) => {
    const { manager, ws, busEvents } = connected();
    const handler = jest.fn();
    manager.on(message.code, handler);
    manager.on('406003', handler);
    // Leaves a good record behind, so the last check can show that a failure does not overwrite
    // it. A later subscriber is then still replayed "earlier".
    ws.reply({ code: '406003', data: 'earlier' }, KEY);
    // The good reply reached both the handler and the bus, so both are emptied before the failure
    // is sent.
    handler.mockClear();
    busEvents.length = 0;
    ws.reply(message, KEY);
    expect(busEvents).toEqual([['socket:errorMessage', text]]);
    expect(handler).not.toHaveBeenCalled();
    expect(manager.state).toBe('connected');
    expect(manager.lastMessages.get('406003')?.data).toBe('earlier');
  });

  test.each([
    ['with its text', { message: 'signed in elsewhere' }, 'signed in elsewhere'],
    ['without a text', {}, ''],
    ['with an object for its text', { message: { toString: 1 } }, ''],
  ])('KICK_OUT %s closes the session first, then emits "0005"', (_, extra, text) => {
    const { manager, ws, bus, busEvents } = connected();
    const handler = jest.fn();
    manager.on('0005', handler);
    let stateSeen = '';
    // The state is read inside the listener because the order matters: if the close came after the
    // event, a listener that connects again would have its new session closed at once.
    bus.on('0005', () => {
      stateSeen = manager.state;
    });
    ws.reply({ code: '0005', data: {}, ...extra }, KEY);
    expect(busEvents).toEqual([['0005', text]]);
    expect(stateSeen).toBe('closed');
    // A kick-out is told on the bus only; subscribers made through the manager do not get it.
    expect(handler).not.toHaveBeenCalled();
    expect(ws.closed).toBe(true);
    jest.advanceTimersByTime(10000);
    expect(FakeWebSocket.instances).toHaveLength(1);
  });

  test('one handler subscribed twice gets each message once, and one removal removes it', () => {
    const { manager, ws } = connected();
    const handler = jest.fn();
    const off = manager.on('406003', handler);
    manager.on('406003', handler);
    ws.reply({ code: '406003', data: 1 }, KEY);
    expect(handler).toHaveBeenCalledTimes(1);
    off();
    ws.reply({ code: '406003', data: 2 }, KEY);
    expect(handler).toHaveBeenCalledTimes(1);
    // A used removal function does nothing to a later subscription of the same function.
    manager.on('406003', handler, { replay: false });
    off();
    ws.reply({ code: '406003', data: 3 }, KEY);
    // Receiving 3 proves that the second call of off removed nothing, although the function and
    // the code are the same as before.
    expect(handler).toHaveBeenLastCalledWith(3, expect.anything());
  });

  test('a reply to SetSocialInfo reaches the subscriber of ChangeSocialInfo', () => {
    const { manager, ws } = connected();
    const handler = jest.fn();
    manager.on(GameMessageID.ChangeSocialInfo, handler);
    // The two codes share their subscribers, yet the message is passed on with the code it arrived
    // under.
    ws.reply({ code: '009002', data: { ok: true } }, KEY);
    expect(handler).toHaveBeenCalledWith({ ok: true }, expect.objectContaining({ code: '009002' }));
  });
});

describe('WsSocketManager: replay', () => {
  test('on replays the last message at once to the new handler only, not on the bus', () => {
    const { manager, ws, busEvents } = connected();
    const old = jest.fn();
    manager.on('406003', old);
    ws.reply({ code: '406003', data: 'v1' }, KEY);
    // Emptied after the live message, so an event recorded from here on could only come from the
    // replay.
    busEvents.length = 0;
    const fresh = jest.fn();
    manager.on('406003', fresh);
    expect(fresh).toHaveBeenCalledWith('v1', expect.objectContaining({ data: 'v1' }));
    // Still 1: the replay goes to the handler being added and does not repeat the message for
    // those who already had it.
    expect(old).toHaveBeenCalledTimes(1);
    expect(busEvents).toEqual([]);
    const quiet = jest.fn();
    manager.on('406003', quiet, { replay: false });
    expect(quiet).not.toHaveBeenCalled();
  });

  test('the record survives a reconnect but not close or a new connect', () => {
    const { manager, ws } = connected();
    ws.reply({ code: '406003', data: 'kept' }, KEY);
    ws.drop();
    // The first delay after a lost open socket is 1 s, so the second socket exists now and can be
    // opened.
    jest.advanceTimersByTime(1000);
    FakeWebSocket.last().open();
    const afterReconnect = jest.fn();
    manager.on('406003', afterReconnect);
    expect(afterReconnect).toHaveBeenCalledWith('kept', expect.anything());

    // Starts a new session while the old one is still open. The record is cleared at once, before
    // the new socket opens, so data of one session is not replayed in the next.
    manager.connect(OPTIONS);
    const afterConnect = jest.fn();
    manager.on('406003', afterConnect);
    expect(afterConnect).not.toHaveBeenCalled();

    // A new record is needed here. Without it the check after close would pass just because
    // connect had already emptied the list.
    FakeWebSocket.last().open();
    FakeWebSocket.last().reply({ code: '406003', data: 'again' }, KEY);
    manager.close();
    const afterClose = jest.fn();
    manager.on('406003', afterClose);
    expect(afterClose).not.toHaveBeenCalled();
  });

  test('subscribers survive close and connect and hear the next session', () => {
    const { manager } = connected();
    const handler = jest.fn();
    manager.on('406003', handler, { replay: false });
    // Unlike the record, subscriptions belong to the manager and not to a session, so a page need
    // not subscribe again after a new login.
    manager.close();
    manager.connect(OPTIONS);
    FakeWebSocket.last().open();
    FakeWebSocket.last().reply({ code: '406003', data: 'new session' }, KEY);
    expect(handler).toHaveBeenCalledWith('new session', expect.anything());
  });
});

describe('WsSocketManager: sending', () => {
  test.each(['idle', 'connecting', 'reconnecting', 'closed'])(
    'a request while %s is never written',
    (state) => {
      const { manager } = setup();
      if (state !== 'idle') manager.connect(OPTIONS);
      // There is no socket at all while idle, hence the fallback to an empty list below.
      const ws = FakeWebSocket.instances[0];
      if (state === 'reconnecting') ws.drop();
      if (state === 'closed') manager.close();
      expect(manager.state).toBe(state);
      manager.send('406003', {});
      expect(ws?.sent ?? []).toHaveLength(0);
    },
  );

  test('while connected the request is written as {code, data}', () => {
    const { manager, ws } = connected();
    manager.send('406001', { amount: '1.5', chain: 'SOL', toAddress: 'x' });
    manager.send('406003');
    // Skips the ping and the user-info request written on opening. A send without data goes out
    // with an empty object.
    expect(ws.sentMessages(KEY).slice(2)).toEqual([
      { code: '406001', data: { amount: '1.5', chain: 'SOL', toAddress: 'x' } },
      { code: '406003', data: {} },
    ]);
  });
});

/** Lets the microtasks queued so far run; fake timers leave promises alone. */
const settle = () => Promise.resolve();

/** Every request end the manager tells, as [code, request number, kind, text or reply data]. */
function heard(manager: WsSocketManager, codes: string[]) {
  // One list for all codes, so it also shows the order in which ends of different codes are told.
  const ends: [string, number, string, unknown?][] = [];
  for (const code of codes) {
    manager.onRequestEnd(code, (id, end) => {
      if (end.kind === 'reply') ends.push([code, id, 'reply', end.message.data]);
      else if (end.kind === 'failure') ends.push([code, id, 'failure', end.text]);
      else ends.push([code, id, end.kind]);
    });
  }
  return ends;
}

describe('WsSocketManager: each request hears its own end', () => {
  // The cases below hold functions and not ready contexts, because each manager has to be built
  // inside its test, after the fake timers are in place.
  type Context = ReturnType<typeof setup>;
  const idle = () => setup();
  const connecting = () => {
    const context = setup();
    context.manager.connect(OPTIONS);
    return context;
  };
  const reconnecting = () => {
    const context = connected();
    context.ws.drop();
    return context;
  };
  const closed = () => {
    const context = connected();
    context.manager.close();
    return context;
  };
  const refusing = () => {
    const context = connected();
    context.ws.failSend = true;
    return context;
  };

  test.each<[string, () => Context, unknown]>([
    ['idle', idle, {}],
    ['connecting', connecting, {}],
    ['reconnecting', reconnecting, {}],
    ['closed', closed, {}],
    ['connected, with data that is a function', connected, () => 1],
    ['connected, with data holding a BigInt', connected, { amount: 1n }],
    ['connected, when the platform refuses the frame', refusing, {}],
  ])(
    'a send while %s: nothing written, "unsent" just after send returns',
    async (_, make, data) => {
      // Silences whatever may be logged when a frame cannot be built or written.
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      const { manager, busEvents } = make();
      busEvents.length = 0;
      const ends = heard(manager, ['406001']);
      // A connected socket has already written its opening frames, so the counts before and after
      // are compared instead of expecting zero.
      const written = FakeWebSocket.instances.map((ws) => ws.sent.length);
      const id = manager.send('406001', data);
      // The end must not be told during send: the caller has no request number yet and could not
      // tell whose end it is. It follows in a microtask, which settle lets run.
      expect(ends).toEqual([]);
      await settle();
      expect(ends).toEqual([['406001', id, 'unsent']]);
      // Nothing the server said: the failure text event is the server's alone.
      expect(busEvents).toEqual([]);
      expect(FakeWebSocket.instances.map((ws) => ws.sent.length)).toEqual(written);
      error.mockRestore();
    },
  );

  test("a failure ends the oldest waiting request of its own code only, and keeps the bus's text event", () => {
    const { manager, ws, busEvents } = connected();
    const ends = heard(manager, ['406001', '406003']);
    const withdrawal = manager.send('406001', { amount: 1 });
    const config = manager.send('406003', {});
    // The withdrawal is older but has another code, so it keeps waiting and is ended by its own
    // reply further down.
    ws.reply({ code: '406003', success: false, message: '网络繁忙，请稍后再试', data: null }, KEY);
    expect(ends).toEqual([['406003', config, 'failure', '网络繁忙，请稍后再试']]);
    expect(busEvents).toContainEqual(['socket:errorMessage', '网络繁忙，请稍后再试']);
    expect(manager.waitingCount('406001')).toBe(1);
    ws.reply({ code: '406001', success: true, data: { ok: 1 } }, KEY);
    expect(ends.at(-1)).toEqual(['406001', withdrawal, 'reply', { ok: 1 }]);
  });

  test('two sends of a code wait for two answers, in order; a push answers none', () => {
    const { manager, ws } = connected();
    const ends = heard(manager, ['406001']);
    const first = manager.send('406001', { amount: 1 });
    const second = manager.send('406001', { amount: 2 });
    // Marked as a push, so it must not use up the place of the first request; otherwise the real
    // answer "a" would be credited to the second.
    ws.reply({ code: '406001', success: true, push: true, data: 'pushed' }, KEY);
    expect(ends).toEqual([]);
    ws.reply({ code: '406001', success: true, data: 'a' }, KEY);
    expect(ends).toEqual([['406001', first, 'reply', 'a']]);
    // The first request is already answered and hears nothing more; only the second is told of the
    // loss, and without waiting for a timer.
    ws.drop();
    expect(ends).toEqual([
      ['406001', first, 'reply', 'a'],
      ['406001', second, 'lost'],
    ]);
  });

  test('a reply nobody waited for still reaches the subscribers but ends no request', () => {
    const { manager, ws } = connected();
    const ends = heard(manager, ['406001']);
    const data: unknown[] = [];
    manager.on('406001', (value) => data.push(value));
    ws.reply({ code: '406001', success: true, data: 'late' }, KEY);
    expect(data).toEqual(['late']);
    expect(ends).toEqual([]);
  });

  test('20 s without an answer while connected is a loss; its late answer ends nothing else', () => {
    const { manager, ws } = connected();
    const ends = heard(manager, ['406001']);
    const first = manager.send('406001', { amount: 1 });
    // Together with the next step of 1 ms this pins the limit at exactly 20,000 ms.
    jest.advanceTimersByTime(19_999);
    expect(ends).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ends).toEqual([['406001', first, 'lost']]);
    const second = manager.send('406001', { amount: 2 });
    // The manager remembers that the timed-out request is still owed an answer and lets this one
    // settle that debt. Without this, the second withdrawal would be reported as done on the
    // strength of the first one's reply.
    ws.reply({ code: '406001', success: true, data: 'for the first' }, KEY);
    expect(ends).toHaveLength(1);
    ws.reply({ code: '406001', success: true, data: 'for the second' }, KEY);
    expect(ends.at(-1)).toEqual(['406001', second, 'reply', 'for the second']);
    // Answered in time: no loss follows.
    jest.advanceTimersByTime(20_000);
    expect(ends).toHaveLength(2);
  });

  test('a socket lost while requests wait: each is lost once, nothing is sent again', () => {
    const { manager, ws, busEvents } = connected();
    const ends = heard(manager, ['406001', '002014']);
    const a = manager.send('406001', { amount: 1 });
    const b = manager.send('002014', { amount: 2 });
    const c = manager.send('406001', { amount: 3 });
    ws.drop();
    expect(manager.state).toBe('reconnecting');
    // Grouped by code and, within a code, in the order sent: a and c before b, although b was sent
    // before c.
    expect(ends).toEqual([
      ['406001', a, 'lost'],
      ['406001', c, 'lost'],
      ['002014', b, 'lost'],
    ]);
    expect(busEvents.filter(([name]) => name === 'socket:errorMessage')).toEqual([]);
    jest.advanceTimersByTime(1000);
    FakeWebSocket.last().open();
    FakeWebSocket.last().drop();
    // Longer than the 20 s limit, so a wait timer left over from the first socket would have added
    // a fourth end.
    jest.advanceTimersByTime(30_000);
    expect(ends).toHaveLength(3);
    // Nothing was sent again on the new socket but the opening user-info request.
    expect(FakeWebSocket.instances[1].sentCodes(KEY)).toEqual(['999999', '001001']);
  });

  // Ending a session on purpose differs from losing the socket: waiting requests are forgotten and
  // not reported as "lost". A caller that shows progress therefore cannot count on an end after a
  // logout, a kick-out or a new connect.
  test.each<[string, (context: ReturnType<typeof connected>) => void]>([
    ['a logout', ({ manager }) => manager.close()],
    ['a kick-out', ({ ws }) => ws.reply({ code: '0005', data: {} }, KEY)],
    ['a new session', ({ manager }) => manager.connect(OPTIONS)],
  ])('%s ends the waiting requests without a word', async (_, act) => {
    const context = connected();
    const ends = heard(context.manager, ['406001']);
    context.manager.send('406001', {});
    act(context);
    // After a new connect this is the new socket, otherwise the closed one. In neither case may
    // its loss be blamed on the old request, nor may the old timer fire in the 30 s that follow.
    FakeWebSocket.last().drop();
    jest.advanceTimersByTime(30_000);
    await settle();
    expect(ends).toEqual([]);
  });

  test('the opening user-info request waits like any other: a page asking too gets the second reply', () => {
    const { manager, ws } = connected();
    const ends = heard(manager, ['001001']);
    const asked = manager.send('001001', {});
    // The request written on opening is the first in line, so the first reply belongs to it and
    // the page's own request is answered by the second.
    expect(manager.waitingCount('001001')).toBe(2);
    ws.reply({ code: '001001', success: true, data: { n: 1 } }, KEY);
    expect(ends.map(([, id]) => id)).not.toContain(asked);
    ws.reply({ code: '001001', success: true, data: { n: 2 } }, KEY);
    expect(ends.at(-1)).toEqual(['001001', asked, 'reply', { n: 2 }]);
  });
});

describe('WsSocketManager: socket URL', () => {
  // A scheme given in the address wins over the secure flag, which decides only when there is
  // none. One trailing slash is removed, not all of them: "/path//" keeps one and becomes
  // "/path/".
  test.each([
    ['wss://h.example:9001', false, 'wss://h.example:9001'],
    ['ws://h.example', true, 'ws://h.example'],
    ['h.example/', true, 'wss://h.example'],
    ['h.example', false, 'ws://h.example'],
    ['wss://h.example/path//', true, 'wss://h.example/path/'],
    ['WSS://h.example', false, 'ws://WSS://h.example'],
  ])('%s with secure %s gives %s/<wsId>/<token>?t=xxx', (address, secure, start) => {
    const manager = new WsSocketManager({ WebSocketImpl: FakeWebSocket });
    manager.connect({ ...OPTIONS, address, secure });
    const url = manager.getSocketURL()!;
    expect(url.startsWith(`${start}/w1/`)).toBe(true);
    expect(url.endsWith('?t=xxx')).toBe(true);
    // The URL asked for later equals the one the socket was created with, so building it twice
    // gives the same token.
    expect(FakeWebSocket.last().url).toBe(url);
    manager.close();
  });

  test('the token is the key enciphering its own record, percent-encoded twice', () => {
    const manager = new WsSocketManager({ WebSocketImpl: FakeWebSocket });
    expect(manager.getSocketURL()).toBeNull();
    manager.connect(OPTIONS);
    const token = manager.getSocketURL()!.split('/')[4].replace('?t=xxx', '');
    const once = decodeURIComponent(token);
    const base64 = decodeURIComponent(once);
    expect(base64).toBe(new LegacyCrypto(KEY).encode({ wsPrivateKey: KEY }));
    // Makes sure this key yields at least one character that needs encoding; otherwise the
    // comparison below would pass without any encoding at all.
    expect(base64).toMatch(/[+/=]/);
    // Each "+", "/" and "=" becomes its percent form with the per cent sign encoded again.
    const twice = base64.replace(/\+/g, '%252B').replace(/\//g, '%252F').replace(/=/g, '%253D');
    expect(token).toBe(twice);
    expect(new LegacyCrypto(KEY).decode(base64)).toBe(`{"wsPrivateKey":"${KEY}"}`);
    manager.close();
  });

  test('getConnectOptions returns a copy', () => {
    const { manager } = connected();
    const copy = manager.getConnectOptions()!;
    // If the manager handed out its own object, this change would alter the address it uses for
    // later reconnects.
    copy.address = 'changed';
    expect(manager.getConnectOptions()!.address).toBe(OPTIONS.address);
  });
});
