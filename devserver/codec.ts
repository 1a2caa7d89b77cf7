// The devserver's own frame codec. It is written separately from the app's so that each checks
// the other: JSON text → UTF-8 → DES-ECB (PKCS#7) → Base64 → gzip, and back.
// DES needs node's legacy OpenSSL provider: run node with --openssl-legacy-provider.
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { gunzipSync, gzipSync } from 'node:zlib';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The 8-byte DES key: the key's UTF-8 bytes, cut to 8 or padded with zero bytes to 8. */
export function desKey(key: string): Buffer {
  const key8 = Buffer.alloc(8);
  Buffer.from(key, 'utf8').copy(key8, 0, 0, 8);
  return key8;
}

/** Text → DES-ECB with PKCS#7 padding → Base64. */
export function encipherText(text: string, key: string): string {
  const cipher = createCipheriv('des-ecb', desKey(key), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/** Base64 → DES-ECB → UTF-8 text. Throws on bad Base64, bad padding or bytes that are not UTF-8. */
export function decipherText(base64: string, key: string): string {
  if (base64.length === 0 || !BASE64.test(base64)) throw new Error('frame text is not Base64');
  const decipher = createDecipheriv('des-ecb', desKey(key), null);
  const bytes = Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]);
  return utf8.decode(bytes);
}

/** One binary frame for a message. */
export function encodeFrame(message: object, key: string): Buffer {
  return gzipSync(Buffer.from(encipherText(JSON.stringify(message), key), 'ascii'));
}

/** Largest unzipped frame text: a small frame may unzip a thousandfold. */
export const MAX_FRAME_TEXT = 4 * 1024 * 1024;

/** The message of one binary frame. Throws when any step fails or the text is too large. */
export function decodeFrame(bytes: Buffer, key: string): unknown {
  const base64 = gunzipSync(bytes, { maxOutputLength: MAX_FRAME_TEXT }).toString('latin1');
  return JSON.parse(decipherText(base64, key));
}

/**
 * The token of the socket URL: the key enciphers its own record {"wsPrivateKey": key}; the
 * Base64 result is percent-encoded twice.
 */
export function socketToken(key: string): string {
  return encodeURIComponent(
    encodeURIComponent(encipherText(JSON.stringify({ wsPrivateKey: key }), key)),
  );
}
