import { gzipSync } from 'fflate';

import { gunzip } from './frameGunzip';
import type { LegacyCrypto } from './legacyCrypto';

// fflate's default level; the bench compresses with node:zlib at the same level to compare like
// with like.
export const GZIP_LEVEL = 6;

/** The largest text a frame may inflate to: a small frame can inflate a thousandfold. */
export const MAX_FRAME_TEXT = 4 * 1024 * 1024;

/** One binary frame: the cipher's Base64 text, gzip-compressed. */
export function encodeFrame(crypto: LegacyCrypto, message: unknown): Uint8Array {
  // No time stamp: the same message makes the same frame.
  return gzipSync(crypto.encodeToAscii(message), { level: GZIP_LEVEL, mtime: 0 });
}

/**
 * The JSON value of one frame; throws when the frame does not gunzip, inflates past
 * `MAX_FRAME_TEXT`, or does not decipher or parse.
 */
export function decodeFrame(crypto: LegacyCrypto, bytes: Uint8Array): unknown {
  return JSON.parse(crypto.decodeFromAscii(gunzip(bytes, MAX_FRAME_TEXT)));
}
