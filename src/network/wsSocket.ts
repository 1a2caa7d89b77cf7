import { debugLog, ENABLE_WS_DEBUG_LOG } from './debug';
import { decodeFrame, encodeFrame } from './frame';
import { GameMessageID } from './gameMessageId';
import type { LegacyCrypto } from './legacyCrypto';

/** One decoded frame from the server; other members are passed along untouched. */
export interface ServerMessage<T = unknown> {
  code: string;
  data: T;
  success?: boolean;
  /** Outside input: a text, or anything else a server sends. */
  message?: unknown;
  push?: boolean;
  [member: string]: unknown;
}

/** The part of the platform's WebSocket that the socket uses (the browser's, RN's or `ws`). */
export interface WebSocketLike {
  binaryType: string;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(data: Uint8Array): void;
  close(): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

export interface WSSocketOptions {
  url: string;
  crypto: LegacyCrypto;
  onOpen: () => void;
  onClose: () => void;
  onMessage: (message: ServerMessage) => void;
  onError?: (event: unknown) => void;
  /** Defaults to the platform's `globalThis.WebSocket`. */
  WebSocketImpl?: WebSocketConstructor;
}

const HEARTBEAT_MS = 5000;
const CHECK_EVERY_TICKS = 6;
const COUNTER_RESET_AFTER = 1000;

// `ws` raises an error event for a socket closed while it is still opening; a socket whose
// callbacks we detached must still have a listener or Node treats that error as unhandled.
const ignore = () => {};

function frameBytes(data: unknown): Uint8Array | undefined {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined; // text frames and anything else are not ours
}

function isServerMessage(value: unknown): value is ServerMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { code?: unknown }).code === 'string'
  );
}

/** One WebSocket connection attempt: frame codec, heartbeat and the owner's callbacks. */
export class WSSocket {
  readonly options: WSSocketOptions;
  socket: WebSocketLike | null = null;
  connected = false;
  cdDown = 0;
  sendCount = 0;
  responseCount = 0;
  heartbeatTimer: ReturnType<typeof setInterval> | null = null;

  constructor(options: WSSocketOptions) {
    this.options = options;
  }

  connect(): void {
    this.cdDown = 0;
    this.sendCount = 0;
    this.responseCount = 0;
    const Impl =
      this.options.WebSocketImpl ?? (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
    let socket: WebSocketLike;
    try {
      if (!Impl) throw new Error('No WebSocket implementation');
      socket = new Impl(this.options.url);
    } catch (error) {
      // A URL the platform refuses ends like any failed attempt.
      this.options.onError?.(error);
      this.close();
      return;
    }
    socket.binaryType = 'arraybuffer';
    socket.onopen = () => {
      this.connected = true;
      this.startHeartbeat();
      // A refused first ping has already closed and reported the end; the owner must not hear
      // an open after it.
      if (this.connected) this.options.onOpen();
    };
    socket.onmessage = (event) => this.handleMessage(event);
    socket.onerror = (event) => {
      this.options.onError?.(event);
      this.close();
    };
    socket.onclose = () => this.close();
    this.socket = socket;
  }

  /**
   * Whether the request went out: false while not open, for data without a JSON form, or when
   * the platform refuses the frame (which also ends the connection).
   */
  send(code: string, data: unknown = {}): boolean {
    const socket = this.socket;
    if (!this.connected || !socket) return false;
    // A function or a symbol would vanish from the JSON text: the request would go out without data.
    if (typeof data === 'function' || typeof data === 'symbol') return false;
    const content = { code, data };
    if (ENABLE_WS_DEBUG_LOG && code !== GameMessageID.PING) debugLog('[WS SEND]', content);
    let frame: Uint8Array;
    try {
      frame = encodeFrame(this.options.crypto, content);
    } catch (error) {
      // A cycle or a BigInt: the request is lost, the connection is fine.
      console.error('[WS] request could not be encoded', code, error);
      return false;
    }
    try {
      socket.send(frame);
    } catch {
      this.close();
      return false;
    }
    return true;
  }

  close(silent = false): void {
    this.stopHeartbeat();
    this.connected = false;
    const socket = this.socket;
    if (socket) {
      socket.onopen = null;
      socket.onmessage = null;
      socket.onclose = null;
      socket.onerror = ignore;
      this.socket = null;
      try {
        socket.close();
      } catch {
        // Already closing or closed.
      }
    }
    if (!silent) this.options.onClose();
  }

  /** Decodes one frame. Frames that do not decode are dropped; the connection stays open. */
  handleMessage(event: { data: unknown }): void {
    const bytes = frameBytes(event.data);
    if (!bytes) return;
    let message: unknown;
    try {
      message = decodeFrame(this.options.crypto, bytes);
    } catch {
      return;
    }
    if (!isServerMessage(message)) return;
    if (message.code === GameMessageID.PING) {
      this.responseCount += 1;
      return;
    }
    if (ENABLE_WS_DEBUG_LOG) debugLog('[WS RECEIVE]', message);
    try {
      this.options.onMessage(message);
    } catch (error) {
      console.error('[WS] message handling failed', message.code, error);
    }
  }

  startHeartbeat(): void {
    this.stopHeartbeat();
    // The timer exists before the first ping, so a ping whose send fails and closes stops it too.
    this.heartbeatTimer = setInterval(() => this.sendPing(), HEARTBEAT_MS);
    this.sendPing();
  }

  stopHeartbeat(): void {
    if (this.heartbeatTimer !== null) {
      clearInterval(this.heartbeatTimer);
      this.heartbeatTimer = null;
    }
  }

  sendPing(): void {
    this.cdDown += 1;
    if (this.cdDown >= CHECK_EVERY_TICKS) {
      this.cdDown = 0;
      if (this.sendCount - this.responseCount > 1) {
        this.close();
        return;
      }
      if (this.sendCount > COUNTER_RESET_AFTER) {
        this.sendCount = 0;
        this.responseCount = 0;
      }
    }
    this.sendCount += 1;
    this.send(GameMessageID.PING, {});
  }
}
