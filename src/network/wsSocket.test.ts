/*
 * Drives WSSocket against a fake platform socket under fake time and checks its heartbeat, message
 * filtering and ways of ending. Each test builds its own socket through setup, opens the fake by
 * hand and then advances the clock, since pings and closes come from an interval. Replies pass
 * through the real cipher, so a test reads sent frames and answers them with the same key. The
 * order of entries in the events array shows what the owner heard and when.
 */
import { FakeWebSocket } from '@testing/fakeWebSocket';
import { gunzipSync, gzipSync } from 'node:zlib';

import { base64EncodeBytes } from './base64';
import { DesEcb } from './des';
import { desKeyBytes, LegacyCrypto } from './legacyCrypto';
import { WSSocket } from './wsSocket';

/**
 * Eight ASCII characters, so desKeyBytes neither cuts nor pads them.
 */
const KEY = 'sock-key';
/**
 * Written out instead of read from GameMessageID, so changing the code there makes the heartbeat
 * tests fail.
 */
const PING = '999999';

function setup() {
  FakeWebSocket.reset();
  const events: string[] = [];
  const onMessage = jest.fn();
  const socket = new WSSocket({
    url: 'ws://127.0.0.1:1/w/t?t=xxx',
    crypto: new LegacyCrypto(KEY),
    // The frame count is taken at the moment of the callback, which is how a test can tell that
    // the first ping preceded it.
    onOpen: () => events.push(`open after ${FakeWebSocket.last().sent.length} frame(s)`),
    onClose: () => events.push('close'),
    onMessage,
    onError: () => events.push('error'),
    WebSocketImpl: FakeWebSocket,
  });
  // connect builds the fake synchronously, so the instance can be picked up right after; it stays
  // unopened until a test calls open.
  socket.connect();
  const ws = FakeWebSocket.last();
  return { socket, ws, events, onMessage };
}

/** A frame whose every layer but the deciphered bytes is valid. */
function frameOfPlainBytes(bytes: number[]): Uint8Array {
  // Skips the JSON and UTF-8 steps of LegacyCrypto.encodeToAscii, so bytes that no string could
  // yield still get correct padding, Base64 and gzip.
  const cipher = new DesEcb(desKeyBytes(KEY)).encrypt(new Uint8Array(bytes));
  return gzipSync(base64EncodeBytes(cipher));
}

// Must be in place before a socket opens: the heartbeat's setInterval would otherwise run on the
// real clock and advanceTimersByTime would not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WSSocket', () => {
  test('asks for byte arrays and writes a PING before onOpen, then one every 5 s', () => {
    const { ws, events } = setup();
    expect(ws.binaryType).toBe('arraybuffer');
    ws.open();
    expect(events).toEqual(['open after 1 frame(s)']);
    expect(ws.sentMessages(KEY)).toEqual([{ code: PING, data: {} }]);
    jest.advanceTimersByTime(10000);
    expect(ws.sentCodes(KEY)).toEqual([PING, PING, PING]);
  });

  // Pings leave at 0, 5, 10, 15 and 20 s. The sixth tick, at 25 s, checks before it sends: 5 sent
  // minus 0 answered is more than 1, so it closes and returns.
  test('five unanswered pings, then the close at 25 s without a sixth', () => {
    const { ws, events } = setup();
    ws.open();
    jest.advanceTimersByTime(24999);
    expect(ws.sent).toHaveLength(5);
    expect(events).not.toContain('close');
    jest.advanceTimersByTime(1);
    expect(ws.sent).toHaveLength(5);
    expect(events).toEqual(['open after 1 frame(s)', 'close']);
    expect(ws.closed).toBe(true);
    jest.advanceTimersByTime(60000);
    expect(ws.sent).toHaveLength(5);
  });

  // The server answers every ping at once except those numbered in `skip` (1-based).
  function runHeartbeat(ws: FakeWebSocket, skip: number[], untilMs: number) {
    // Counts frames already looked at, skipped ones included, so a skipped ping is not answered on
    // a later round. It relies on the tests sending nothing but pings.
    let answered = 0;
    const answer = () => {
      for (; answered < ws.sent.length; answered += 1) {
        if (!skip.includes(answered + 1)) ws.reply({ code: PING, data: {}, success: false }, KEY);
      }
    };
    ws.open();
    for (let t = 0; t < untilMs; t += 5000) {
      answer();
      jest.advanceTimersByTime(5000);
    }
  }

  // Checks fall at 25, 55 and 85 s and compare running totals. With pings 5 and 11 skipped, the
  // first check sees 5 - 4 = 1 and passes, the second 11 - 9 = 2 and closes. One lost reply is
  // tolerated for as long as no second one joins it.
  test.each([
    ['one of five missing stays open at 25 s', [5], 25000, false],
    ['two of five missing closes at 25 s', [1, 5], 25000, true],
    ['two of eleven missing closes at 55 s', [5, 11], 55000, true],
    ['one missing in all stays open at 85 s', [3], 85000, false],
  ])('heartbeat check: %s', (_, skip, untilMs, closes) => {
    const { ws, events } = setup();
    runHeartbeat(ws, skip, untilMs);
    expect(events.includes('close')).toBe(closes);
    // Pings at 0 s and every 5 s; a failed check sends none.
    expect(ws.sent).toHaveLength(untilMs / 5000 + (closes ? 0 : 1));
  });

  test('the counts start afresh at the first check past 1000 pings; the next check still counts', () => {
    const { socket, ws, events } = setup();
    let answered = 0;
    ws.open();
    // Ping 1 went out at the open; each step answers everything and lets the next ping go.
    for (let ping = 1; ping < 1002; ping += 1) {
      for (; answered < ws.sent.length; answered += 1) ws.reply({ code: PING, data: {} }, KEY);
      jest.advanceTimersByTime(5000);
    }
    // The 167th check (tick 1002, about 83 min in) found 1001 sent and reset before its ping.
    expect([socket.sendCount, socket.responseCount]).toEqual([1, 0]);
    // The server falls silent: the check 30 s later closes.
    jest.advanceTimersByTime(25000);
    expect(events).not.toContain('close');
    jest.advanceTimersByTime(5000);
    expect(events).toContain('close');
  });

  test('a heartbeat reply, also one with success false, never reaches onMessage', () => {
    const { socket, ws, onMessage } = setup();
    ws.open();
    ws.reply({ code: PING, data: {}, success: false }, KEY);
    ws.reply({ code: PING, data: { anything: 1 } }, KEY);
    // Two replies to a single ping both count, because replies are tallied and not matched to
    // pings.
    expect(socket.responseCount).toBe(2);
    expect(onMessage).not.toHaveBeenCalled();
  });

  test('other messages go to onMessage untouched', () => {
    const { ws, onMessage } = setup();
    ws.open();
    const message = { code: '001001', data: { nickName: '小明' }, push: true, extra: [1] };
    ws.reply(message, KEY);
    expect(onMessage).toHaveBeenCalledWith(message);
  });

  test('a request before the open or after close is dropped, and send says so', () => {
    const { socket, ws } = setup();
    expect(socket.send('001001', {})).toBe(false);
    expect(ws.sent).toHaveLength(0);
    ws.open();
    expect(socket.send('001001')).toBe(true);
    // Index 0 holds the opening ping, so the request is frame 1; its omitted data goes out as an
    // empty object.
    expect(ws.sentMessages(KEY)[1]).toEqual({ code: '001001', data: {} });
    socket.close();
    expect(socket.send('001001', {})).toBe(false);
    expect(ws.sent).toHaveLength(2);
  });

  test('with the debug switch off nothing is logged', () => {
    // Spied on before setup, so connecting and the first ping are covered as well.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { socket, ws } = setup();
    ws.open();
    socket.send('009001', { idCard: 'x' });
    ws.reply({ code: PING, data: {} }, KEY);
    ws.reply({ code: 'updateUserCapital', data: [], push: true }, KEY);
    jest.advanceTimersByTime(5000);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  test('outgoing content is {code, data} in that order', () => {
    const { socket, ws } = setup();
    ws.open();
    socket.send('009002', { field: 'telegram', value: 'x' });
    // Compares the raw text because toEqual on parsed objects ignores member order.
    const text = new LegacyCrypto(KEY).decodeFromAscii(gunzipSync(ws.sent[1]));
    expect(text).toBe('{"code":"009002","data":{"field":"telegram","value":"x"}}');
  });

  test('a silent close ends without onClose; a plain close reports once, also after the end', () => {
    const first = setup();
    first.ws.open();
    first.socket.close(true);
    expect(first.events).not.toContain('close');
    expect(first.ws.closed).toBe(true);
    expect(first.ws.onclose).toBeNull();

    const second = setup();
    second.ws.open();
    second.ws.drop();
    expect(second.events.filter((e) => e === 'close')).toHaveLength(1);
    second.socket.close();
    // close calls onClose even when no socket is left, so an owner has to cope with hearing the
    // end again.
    expect(second.events.filter((e) => e === 'close')).toHaveLength(2);
  });

  test('an error reports onError, then one onClose; late events of that socket are ignored', () => {
    const { ws, events } = setup();
    ws.open();
    ws.fail();
    ws.drop();
    ws.fail();
    // The first failure detaches the handlers, which is why the later drop and second failure add
    // nothing.
    expect(events).toEqual(['open after 1 frame(s)', 'error', 'close']);
  });

  test('a refused send closes the connection', () => {
    const { socket, ws, events } = setup();
    ws.open();
    ws.failSend = true;
    // Unlike data that cannot be encoded, which returns false and leaves the connection up, a
    // throw from the platform's send ends it.
    expect(socket.send('001001', {})).toBe(false);
    expect(events).toContain('close');
    expect(socket.connected).toBe(false);
  });

  test('a first ping that is refused ends the connection once, without onOpen', () => {
    const { ws, events } = setup();
    ws.failSend = true;
    ws.open();
    expect(events).toEqual(['close']);
    jest.advanceTimersByTime(60000);
    expect(events).toEqual(['close']);
    // The interval is created before the first ping, so the close caused by that ping can clear
    // it; in the opposite order a timer would be left running.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a throwing onMessage does not escape the socket', () => {
    const { ws, onMessage } = setup();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    onMessage.mockImplementation(() => {
      throw new Error('bug');
    });
    ws.open();
    expect(() => ws.reply({ code: '001001', data: {} }, KEY)).not.toThrow();
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  // The cases break different stages of decoding, from the frame type through gzip, Base64,
  // cipher, UTF-8 and JSON to the message shape. An undefined result marks the case that the test
  // body sends itself under a second key.
  test.each<[string, () => unknown]>([
    ['not gzip', () => new Uint8Array([1, 2, 3, 4, 5]).buffer],
    ['gzip of text that is not Base64', () => gzipSync(new TextEncoder().encode('not*base64'))],
    ['a PING under another key', () => undefined],
    [
      // A message but for one byte that no UTF-8 text holds.
      'deciphered bytes that are not UTF-8',
      () =>
        frameOfPlainBytes([
          ...new TextEncoder().encode('{"code":"001001","data":"'),
          0xff,
          0x22,
          0x7d,
        ]),
    ],
    ['text that is not JSON', () => frameOfPlainBytes([...new TextEncoder().encode('{code:1')])],
    ['JSON that is not a message', () => frameOfPlainBytes([...new TextEncoder().encode('[1]')])],
    ['a text frame', () => 'hello'],
    ['an empty binary frame', () => new ArrayBuffer(0)],
  ])('a frame that is %s is dropped and the connection stays open', (_, make) => {
    const { socket, ws, events, onMessage } = setup();
    ws.open();
    const data = make();
    if (data === undefined) ws.reply({ code: PING, data: {} }, 'another-key');
    else ws.deliver(data);
    expect(onMessage).not.toHaveBeenCalled();
    // Matters most for the ping under another key: a frame that does not decipher must not pass as
    // a sign of life.
    expect(socket.responseCount).toBe(0);
    expect(socket.connected).toBe(true);
    expect(events).not.toContain('close');
    // A good frame afterwards shows that the handler is still attached, and the single call shows
    // that the bad one was not delivered late.
    ws.reply({ code: '001001', data: {} }, KEY);
    expect(onMessage).toHaveBeenCalledTimes(1);
  });
});
