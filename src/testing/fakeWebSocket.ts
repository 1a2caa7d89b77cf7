/** A scripted WebSocket for unit tests of the socket layer: the test plays the server. */
import { decodeFrame, encodeFrame } from '@network/frame';
import { LegacyCrypto } from '@network/legacyCrypto';

export class FakeWebSocket {
  static instances: FakeWebSocket[] = [];

  static reset(): void {
    FakeWebSocket.instances = [];
  }

  static last(): FakeWebSocket {
    const socket = FakeWebSocket.instances[FakeWebSocket.instances.length - 1];
    if (!socket) throw new Error('no socket was made');
    return socket;
  }

  readonly url: string;
  binaryType = 'blob';
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  readonly sent: Uint8Array[] = [];
  closed = false;
  failSend = false;

  constructor(url: string) {
    this.url = url;
    FakeWebSocket.instances.push(this);
  }

  send(data: Uint8Array): void {
    if (this.failSend) throw new Error('send refused');
    this.sent.push(data);
  }

  close(): void {
    this.closed = true;
  }

  // --- the server's side ---

  open(): void {
    this.onopen?.({});
  }

  /** The connection ends from the far side. */
  drop(): void {
    this.closed = true;
    this.onclose?.({});
  }

  fail(): void {
    this.onerror?.({ message: 'boom' });
  }

  deliver(data: unknown): void {
    this.onmessage?.({ data });
  }

  /** Sends `message` as a frame enciphered under `key`. */
  reply(message: object, key: string): void {
    const frame = encodeFrame(new LegacyCrypto(key), message);
    this.deliver(frame.buffer.slice(frame.byteOffset, frame.byteOffset + frame.byteLength));
  }

  /** The codes of the frames the app wrote, decoded with `key`. */
  sentMessages(key: string): { code: string; data: unknown }[] {
    const crypto = new LegacyCrypto(key);
    return this.sent.map((frame) => decodeFrame(crypto, frame) as { code: string; data: unknown });
  }

  sentCodes(key: string): string[] {
    return this.sentMessages(key).map((message) => message.code);
  }
}
