/*
 * Drives a WsSocketManager over a fake socket with logging switched on and compares the exact
 * console lines, in order. A spy stands in for console.log, and fake timers let five seconds pass
 * at once. The module mock keeps the real masking and log functions and replaces only the switch.
 */
import { FakeWebSocket } from '@testing/fakeWebSocket';

import { EventBus } from './eventBus';
import { WsSocketManager } from './wsSocketManager';

// The switch is off in the app; these tests build the socket layer with it on.
jest.mock('./debug', () => ({ ...jest.requireActual('./debug'), ENABLE_WS_DEBUG_LOG: true }));

const KEY = 'dbg-key1';
const PING = '999999';

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

function lines(): string[] {
  return log.mock.calls.map((call) => call.join(' '));
}

test('with the switch on: requests, messages and pushes are logged, PING never, secrets masked', () => {
  FakeWebSocket.reset();
  const manager = new WsSocketManager({ WebSocketImpl: FakeWebSocket, bus: new EventBus() });
  manager.connect({ address: '127.0.0.1:9', secure: false, wsId: 'w', privateKey: KEY });
  const ws = FakeWebSocket.last();
  ws.open();
  ws.reply({ code: PING, data: {} }, KEY);
  manager.send('009001', { realName: 'Li', idCard: '110101199001011234' });
  ws.reply({ code: '001001', data: { wsPrivateKey: KEY, nickName: 'n' } }, KEY);
  ws.reply({ code: 'updateUserCapital', data: [], push: true }, KEY);
  jest.advanceTimersByTime(5000);

  // The test never sends 001001 itself; the manager does so after the socket opens. A push is
  // logged twice, first as a received message and then as a push.
  expect(lines()).toEqual([
    '[WS SEND] {"code":"001001","data":{}}',
    '[WS SEND] {"code":"009001","data":{"realName":"Li","idCard":"***"}}',
    '[WS RECEIVE] {"code":"001001","data":{"wsPrivateKey":"***","nickName":"n"}}',
    '[WS RECEIVE] {"code":"updateUserCapital","data":[],"push":true}',
    '[WS PUSH] {"code":"updateUserCapital","data":[],"push":true}',
  ]);
  // Two PINGs did go out, so their absence above comes from the log leaving them out.
  expect(ws.sentCodes(KEY).filter((code) => code === PING)).toHaveLength(2);
  manager.close();
});
