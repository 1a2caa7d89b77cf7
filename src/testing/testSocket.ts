/**
 * Page tests drive the app's real connection manager over a scripted socket: the page's `on`
 * options (replay or not) and the manager's recorded last messages behave as in the app.
 *
 *   beforeEach(() => connectTestSocket());
 *   afterEach(() => resetTestSocket());
 *   ...render the page...
 *   expect(sentMessages()).toContainEqual({ code: GameMessageID.X, data: {...} });
 *   act(() => serverReply(GameMessageID.X, { ... }));
 */
import { wsSocketManager } from '@network';
import { decodeFrame } from '@network/frame';
import { GameMessageID } from '@network/gameMessageId';
import { LegacyCrypto } from '@network/legacyCrypto';
import type { ServerMessage } from '@network/wsSocket';

import { FakeWebSocket } from './fakeWebSocket';

export const TEST_SOCKET_KEY = 'page-test-key';

/** A socket whose server answers every ping, so long fake-time waits keep the session up. */
class AnsweringWebSocket extends FakeWebSocket {
  override send(data: Uint8Array): void {
    super.send(data);
    const message = decodeFrame(new LegacyCrypto(TEST_SOCKET_KEY), data) as { code?: unknown };
    if (message.code === GameMessageID.PING) {
      this.reply({ code: GameMessageID.PING, data: {} }, TEST_SOCKET_KEY);
    }
  }
}

const realWebSocket = globalThis.WebSocket;

/**
 * Starts a session of the real `wsSocketManager` and opens its socket: the state is "connected"
 * and the manager has sent its opening user-info request. `open: false` leaves it "connecting".
 */
export function connectTestSocket({ open = true }: { open?: boolean } = {}): FakeWebSocket {
  FakeWebSocket.reset();
  (globalThis as { WebSocket: unknown }).WebSocket = AnsweringWebSocket;
  wsSocketManager.connect({
    address: 'ws://127.0.0.1:9',
    secure: false,
    wsId: 'page-test',
    privateKey: TEST_SOCKET_KEY,
    tableInfo: {},
  });
  const socket = FakeWebSocket.last();
  if (open) socket.open();
  return socket;
}

function socket(): FakeWebSocket {
  return FakeWebSocket.last();
}

/** What the app wrote on the socket, decoded, without pings. */
export function sentMessages(): { code: string; data: unknown }[] {
  return socket()
    .sentMessages(TEST_SOCKET_KEY)
    .filter((message) => message.code !== GameMessageID.PING);
}

export function sentCodes(): string[] {
  return sentMessages().map((message) => message.code);
}

/** The data of the last request of `code`, or undefined when none was sent. */
export function lastSent(code: string): unknown {
  return sentMessages()
    .filter((message) => message.code === code)
    .map((message) => message.data)
    .pop();
}

/** Forgets what was sent so far; later `sentMessages` show only what follows. */
export function clearSent(): void {
  socket().sent.length = 0;
}

/** Delivers a message from the server, enciphered and framed as the server does. */
export function serverMessage(message: ServerMessage): void {
  socket().reply(message, TEST_SOCKET_KEY);
}

/** A successful reply to `code`. */
export function serverReply(code: string, data: unknown = {}, extra: Partial<ServerMessage> = {}) {
  serverMessage({ code, data, success: true, ...extra });
}

/** A push of the server (not asked for). */
export function serverPush(code: string, data: unknown = {}) {
  serverMessage({ code, data, success: true, push: true });
}

/** A failed request: the manager emits "socket:errorMessage" with `message`. */
export function serverFailure(code: string, message = '') {
  serverMessage({ code, data: null, success: false, message });
}

/** The number of live subscriptions of `code` on the manager. */
export function subscriberCount(code: string): number {
  return wsSocketManager.handlers.get(code)?.size ?? 0;
}

/** Ends the session, drops every subscription left behind and restores the platform socket. */
export function resetTestSocket(): void {
  wsSocketManager.close();
  wsSocketManager.handlers.clear();
  FakeWebSocket.reset();
  (globalThis as { WebSocket: unknown }).WebSocket = realWebSocket;
}
