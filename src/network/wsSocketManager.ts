import { debugLog, ENABLE_WS_DEBUG_LOG } from './debug';
import { eventBus as defaultBus, type EventBus } from './eventBus';
import { GameMessageID } from './gameMessageId';
import { LegacyCrypto } from './legacyCrypto';
import { type RequestEnd, type RequestEndListener, WaitingRequests } from './waitingRequests';
import { type ServerMessage, type WebSocketConstructor, WSSocket } from './wsSocket';

export type { ServerMessage } from './wsSocket';
export type { RequestEnd, RequestEndListener } from './waitingRequests';

export interface ConnectOptions {
  /** With or without "ws://"/"wss://" and a trailing "/". */
  address: string;
  /** The scheme when `address` has none. */
  secure: boolean;
  wsId: string;
  privateKey: string;
  tableInfo?: object;
}

export type SocketState = 'idle' | 'connecting' | 'connected' | 'reconnecting' | 'closed';

export type MessageHandler<T = unknown> = (data: T, message: ServerMessage<T>) => void;

export interface WsSocketManagerSettings {
  /** Defaults to the platform's `globalThis.WebSocket`. */
  WebSocketImpl?: WebSocketConstructor;
  /** Defaults to the app's `eventBus`. */
  bus?: EventBus;
}

const FIRST_DELAY_MS = 1500;
const DELAY_AFTER_OPEN_MS = 1000;
const DELAY_STEP_MS = 500;
const MAX_DELAY_MS = 3000;
const MAX_RECONNECTS = 10;
const FAILURE_EVENT = 'socket:errorMessage';
/** Emitted on the bus each time a socket of the session opens. */
export const OPEN_EVENT = 'socket:open';

/** Percent-encoding that keeps letters, digits and - _ . ! ~ * ' ( ). */
const percentEncode = encodeURIComponent;

// Listeners show the text as it stands: anything but a string counts as none.
function messageText(message: ServerMessage): string {
  return typeof message.message === 'string' ? message.message : '';
}

/** The app's one socket session: reconnects, routing, last-message replay. */
const UNSENT: RequestEnd = { kind: 'unsent' };
const LOST: RequestEnd = { kind: 'lost' };

export class WsSocketManager {
  socket: WSSocket | null = null;
  reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  reconnectDelay = FIRST_DELAY_MS;
  reconnectCount = 0;
  options: ConnectOptions | null = null;
  readonly handlers = new Map<string, Set<MessageHandler<never>>>();
  readonly lastMessages = new Map<string, ServerMessage>();
  sessionId = 0;
  state: SocketState = 'idle';

  private readonly WebSocketImpl?: WebSocketConstructor;
  private readonly bus: EventBus;
  private readonly endListeners = new Map<string, Set<RequestEndListener>>();
  /** What the current connection has sent (the heartbeat aside) and not yet had answered. */
  private readonly waiting = new WaitingRequests((code, id) => this.tellEnd(code, id, LOST));
  private lastRequestId = 0;

  constructor(settings: WsSocketManagerSettings = {}) {
    this.WebSocketImpl = settings.WebSocketImpl;
    this.bus = settings.bus ?? defaultBus;
  }

  connect(options: ConnectOptions): void {
    this.sessionId += 1;
    this.options = options;
    this.lastMessages.clear();
    // Replaced by the caller: the pages that waited are gone with the session they belonged to.
    this.waiting.clear();
    this.clearReconnectTimer();
    // A new session gets the full retry budget, whatever the previous one left.
    this.reconnectCount = 0;
    this.reconnectDelay = FIRST_DELAY_MS;
    this.createSocket(this.sessionId);
  }

  close(): void {
    this.sessionId += 1;
    this.clearReconnectTimer();
    this.state = 'closed';
    if (this.socket) {
      this.socket.close(true);
      this.socket = null;
    }
    this.options = null;
    this.lastMessages.clear();
    // Ended by the caller (logout, kick-out, give-up): nobody waits for what was pending.
    this.waiting.clear();
  }

  /**
   * Writes the request while the socket is open, and returns its number. Nothing is queued or
   * retried: the listeners of the code hear how it ended (`onRequestEnd`), by that number. One
   * that cannot go out ends "unsent" just after this call returns, so that a busy flag the page
   * sets after sending is ended too.
   */
  send(code: string, data: unknown = {}): number {
    this.lastRequestId += 1;
    const id = this.lastRequestId;
    const sent =
      this.state !== 'connecting' && this.socket !== null && this.socket.send(code, data);
    if (!sent) {
      // A promise rather than a timer, so that fake timers in tests do not hold it back.
      void Promise.resolve().then(() => this.tellEnd(code, id, UNSENT));
    } else if (code !== GameMessageID.PING) {
      this.waiting.add(code, id);
    }
    return id;
  }

  /**
   * Hears how each request of `code` ended: its reply, the server's refusal, a send that could
   * not go out, or a loss. Pushes and replies nobody waited for end nothing.
   */
  onRequestEnd(code: string, listener: RequestEndListener): () => void {
    let set = this.endListeners.get(code);
    if (!set) {
      set = new Set();
      this.endListeners.set(code, set);
    }
    set.add(listener);
    return () => {
      const current = this.endListeners.get(code);
      current?.delete(listener);
      if (current?.size === 0) this.endListeners.delete(code);
    };
  }

  /** How many requests of `code` wait for an answer on the current connection. */
  waitingCount(code: string): number {
    return this.waiting.count(code);
  }

  on<T = unknown>(
    code: string,
    handler: MessageHandler<T>,
    options: { replay?: boolean } = {},
  ): () => void {
    let set = this.handlers.get(code);
    if (!set) {
      set = new Set();
      this.handlers.set(code, set);
    }
    set.add(handler as MessageHandler<never>);
    const last = this.lastMessages.get(code);
    if (options.replay !== false && last) {
      this.callHandler(handler as MessageHandler<unknown>, last);
    }
    let removed = false;
    return () => {
      // Once used, it must not remove the same function subscribed again later.
      if (removed) return;
      removed = true;
      this.handlers.get(code)?.delete(handler as MessageHandler<never>);
    };
  }

  getConnectOptions(): ConnectOptions | null {
    return this.options ? { ...this.options } : null;
  }

  getSocketURL(): string | null {
    if (!this.options) return null;
    return this.buildSocketURL(this.options, new LegacyCrypto(this.options.privateKey));
  }

  createSocket(session: number): void {
    const options = this.options;
    if (!options) return;
    if (this.socket) this.socket.close(true);
    this.state = 'connecting';
    const crypto = new LegacyCrypto(options.privateKey);
    const socket = new WSSocket({
      url: this.buildSocketURL(options, crypto),
      crypto,
      WebSocketImpl: this.WebSocketImpl,
      onOpen: () => {
        if (session !== this.sessionId) return;
        this.state = 'connected';
        this.reconnectDelay = DELAY_AFTER_OPEN_MS;
        this.reconnectCount = 0;
        // The manager's own request: no page waits for it, and the next open sends it again.
        this.send(GameMessageID.GET_USER_INFO, {});
        this.bus.emit(OPEN_EVENT);
      },
      onClose: () => {
        if (session !== this.sessionId) return;
        // The answers of this connection will never come: each waiting request is lost.
        const lost = this.waiting.takeAll();
        this.reconnect(session);
        for (const { code, id } of lost) this.tellEnd(code, id, LOST);
      },
      onMessage: (message) => this.handleMessage(message, session),
    });
    this.socket = socket;
    socket.connect();
  }

  reconnect(session: number): void {
    if (session !== this.sessionId || !this.options || this.state === 'closed') return;
    this.state = 'reconnecting';
    this.clearReconnectTimer();
    this.reconnectCount += 1;
    if (this.reconnectCount > MAX_RECONNECTS) {
      this.close();
      this.bus.emit('socket:maxReconnect');
      return;
    }
    this.reconnectTimer = setTimeout(() => {
      if (session !== this.sessionId) return;
      this.reconnectTimer = null;
      this.createSocket(session);
    }, this.reconnectDelay);
    this.reconnectDelay = Math.min(this.reconnectDelay + DELAY_STEP_MS, MAX_DELAY_MS);
  }

  handleMessage(message: ServerMessage, session: number): void {
    if (session !== this.sessionId || this.state === 'connecting' || this.state === 'closed')
      return;
    // A push answers no request; a reply or a failure answers the oldest waiting one of its code.
    const answered = message.push === true ? null : this.waiting.answer(message.code);
    if (message.success === false) {
      const text = messageText(message);
      this.bus.emit(FAILURE_EVENT, text);
      if (answered !== null) this.tellEnd(message.code, answered, { kind: 'failure', text });
      return;
    }
    if (message.code === GameMessageID.KICK_OUT) {
      this.close();
      this.bus.emit(GameMessageID.KICK_OUT, messageText(message));
      return;
    }
    if (ENABLE_WS_DEBUG_LOG && message.push === true) debugLog('[WS PUSH]', message);
    this.lastMessages.set(message.code, message);
    this.bus.emit(message.code, message.data);
    const set = this.handlers.get(message.code);
    // A handler that throws is reported and skipped: the later handlers of the code still get
    // the message, and the session goes on.
    // One removed by an earlier handler is not called.
    if (set) {
      for (const handler of [...set]) {
        if (set.has(handler)) this.callHandler(handler as MessageHandler<unknown>, message);
      }
    }
    if (answered !== null) this.tellEnd(message.code, answered, { kind: 'reply', message });
  }

  buildSocketURL(options: ConnectOptions, crypto: LegacyCrypto): string {
    const token = percentEncode(percentEncode(crypto.encode({ wsPrivateKey: options.privateKey })));
    const { address } = options;
    let scheme: string;
    let host: string;
    if (address.startsWith('wss://')) {
      scheme = 'wss';
      host = address.slice('wss://'.length);
    } else if (address.startsWith('ws://')) {
      scheme = 'ws';
      host = address.slice('ws://'.length);
    } else {
      scheme = options.secure ? 'wss' : 'ws';
      host = address;
    }
    if (host.endsWith('/')) host = host.slice(0, -1);
    return `${scheme}://${host}/${options.wsId}/${token}?t=xxx`;
  }

  clearReconnectTimer(): void {
    if (this.reconnectTimer !== null) {
      clearTimeout(this.reconnectTimer);
      this.reconnectTimer = null;
    }
  }

  private tellEnd(code: string, id: number, end: RequestEnd): void {
    const set = this.endListeners.get(code);
    if (!set) return;
    for (const listener of [...set]) {
      try {
        listener(id, end);
      } catch (error) {
        console.error(`[WS] request listener of "${code}" failed`, error);
      }
    }
  }

  private callHandler(handler: MessageHandler<unknown>, message: ServerMessage): void {
    try {
      handler(message.data, message);
    } catch (error) {
      console.error(`[WS] handler of "${message.code}" failed`, error);
    }
  }
}

export const wsSocketManager = new WsSocketManager();
