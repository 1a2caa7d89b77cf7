import { gunzipSync, gzipSync } from 'fflate';

import type { LegacyCrypto } from './legacyCrypto';

// fflate's default level: lower levels were measured no faster on these frames and compress worse.
export const GZIP_LEVEL = 6;

/** One binary frame: the cipher's Base64 text, gzip-compressed. */
export function encodeFrame(crypto: LegacyCrypto, message: unknown): Uint8Array {
  return gzipSync(crypto.encodeToAscii(message), { level: GZIP_LEVEL });
}

/** The JSON value of one frame; throws when the frame does not gunzip, decipher or parse. */
export function decodeFrame(crypto: LegacyCrypto, bytes: Uint8Array): unknown {
  return JSON.parse(crypto.decodeFromAscii(gunzipSync(bytes)));
}
