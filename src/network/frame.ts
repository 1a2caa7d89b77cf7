import { gunzip } from './gunzip';
import { gzip } from './gzip';
import type { LegacyCrypto } from './legacyCrypto';

// The level our encoder's match search matches (zlib's default); the bench compresses with
// node:zlib at the same level to compare like with like.
export const GZIP_LEVEL = 6;

/** One binary frame: the cipher's Base64 text, gzip-compressed. */
export function encodeFrame(crypto: LegacyCrypto, message: unknown): Uint8Array {
  return gzip(crypto.encodeToAscii(message));
}

/** The JSON value of one frame; throws when the frame does not gunzip, decipher or parse. */
export function decodeFrame(crypto: LegacyCrypto, bytes: Uint8Array): unknown {
  return JSON.parse(crypto.decodeFromAscii(gunzip(bytes)));
}
