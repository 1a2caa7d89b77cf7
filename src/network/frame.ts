import { Gunzip, gunzipSync, gzipSync } from 'fflate';

import type { LegacyCrypto } from './legacyCrypto';

// fflate's default level: lower levels were measured no faster on these frames and compress worse.
export const GZIP_LEVEL = 6;

/** One binary frame: the cipher's Base64 text, gzip-compressed. */
export function encodeFrame(crypto: LegacyCrypto, message: unknown): Uint8Array {
  return gzipSync(crypto.encodeToAscii(message), { level: GZIP_LEVEL });
}

/** Whether a gzip member header (1f 8b 08) appears anywhere after the first one. */
function mayHoldSeveralMembers(bytes: Uint8Array): boolean {
  for (let i = 10; i < bytes.length - 2; i += 1) {
    if (bytes[i] === 0x1f && bytes[i + 1] === 0x8b && bytes[i + 2] === 8) return true;
  }
  return false;
}

/**
 * gunzipSync reads only the first member of a stream; one of several members goes through the
 * (slower) streaming decoder, which reads them all.
 */
export function gunzipFrame(bytes: Uint8Array): Uint8Array {
  if (!mayHoldSeveralMembers(bytes)) return gunzipSync(bytes);
  const parts: Uint8Array[] = [];
  let total = 0;
  const gunzip = new Gunzip((chunk) => {
    parts.push(chunk);
    total += chunk.length;
  });
  gunzip.push(bytes, true);
  const out = new Uint8Array(total);
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** The JSON value of one frame; throws when the frame does not gunzip, decipher or parse. */
export function decodeFrame(crypto: LegacyCrypto, bytes: Uint8Array): unknown {
  return JSON.parse(crypto.decodeFromAscii(gunzipFrame(bytes)));
}
