/**
 * UTF-8 for the frame codec. The platform's TextEncoder/TextDecoder are used when present (the
 * decoder in fatal mode, so invalid bytes are an error rather than U+FFFD); the fallbacks below
 * cover engines that lack one of them. The web build takes utf8.web.ts instead: every browser has
 * both, with `fatal`.
 */

import { codesToString } from './charCodes';

type Encode = (text: string) => Uint8Array;
type Decode = (bytes: Uint8Array) => string;

const CHUNK = 0x2000;

export function encodeUtf8Fallback(text: string): Uint8Array {
  const out = new Uint8Array(text.length * 3);
  let n = 0;
  for (let i = 0; i < text.length; i += 1) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out[n++] = c;
      continue;
    }
    if (c < 0x800) {
      out[n++] = 0xc0 | (c >> 6);
      out[n++] = 0x80 | (c & 63);
      continue;
    }
    if (c >= 0xd800 && c <= 0xdfff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
        out[n++] = 0xf0 | (c >> 18);
        out[n++] = 0x80 | ((c >> 12) & 63);
        out[n++] = 0x80 | ((c >> 6) & 63);
        out[n++] = 0x80 | (c & 63);
        continue;
      }
      c = 0xfffd; // a lone surrogate, as TextEncoder writes it
    }
    out[n++] = 0xe0 | (c >> 12);
    out[n++] = 0x80 | ((c >> 6) & 63);
    out[n++] = 0x80 | (c & 63);
  }
  return out.slice(0, n);
}

function invalid(): never {
  throw new TypeError('Invalid UTF-8');
}

/** Strict decoder: rejects truncated and overlong sequences, surrogates and code points > U+10FFFF. */
export function decodeUtf8Fallback(bytes: Uint8Array): string {
  const units = new Uint16Array(CHUNK + 2);
  let text = '';
  let n = 0;
  const length = bytes.length;
  let i = 0;
  while (i < length) {
    if (n >= CHUNK) {
      text += codesToString(units, n);
      n = 0;
    }
    const b0 = bytes[i];
    if (b0 < 0x80) {
      units[n++] = b0;
      i += 1;
      continue;
    }
    if (b0 >= 0xc2 && b0 <= 0xdf) {
      if (i + 1 >= length) invalid();
      const b1 = bytes[i + 1];
      if ((b1 & 0xc0) !== 0x80) invalid();
      units[n++] = ((b0 & 31) << 6) | (b1 & 63);
      i += 2;
      continue;
    }
    if (b0 >= 0xe0 && b0 <= 0xef) {
      if (i + 2 >= length) invalid();
      const b1 = bytes[i + 1];
      const b2 = bytes[i + 2];
      const low = b0 === 0xe0 ? 0xa0 : 0x80;
      const high = b0 === 0xed ? 0x9f : 0xbf;
      if (b1 < low || b1 > high || (b2 & 0xc0) !== 0x80) invalid();
      units[n++] = ((b0 & 15) << 12) | ((b1 & 63) << 6) | (b2 & 63);
      i += 3;
      continue;
    }
    if (b0 >= 0xf0 && b0 <= 0xf4) {
      if (i + 3 >= length) invalid();
      const b1 = bytes[i + 1];
      const b2 = bytes[i + 2];
      const b3 = bytes[i + 3];
      const low = b0 === 0xf0 ? 0x90 : 0x80;
      const high = b0 === 0xf4 ? 0x8f : 0xbf;
      if (b1 < low || b1 > high || (b2 & 0xc0) !== 0x80 || (b3 & 0xc0) !== 0x80) invalid();
      const c = (((b0 & 7) << 18) | ((b1 & 63) << 12) | ((b2 & 63) << 6) | (b3 & 63)) - 0x10000;
      units[n++] = 0xd800 + (c >> 10);
      units[n++] = 0xdc00 + (c & 0x3ff);
      i += 4;
      continue;
    }
    invalid();
  }
  return text + codesToString(units, n);
}

function platformEncoder(): Encode | undefined {
  if (typeof TextEncoder !== 'function') return undefined;
  const encoder = new TextEncoder();
  return (text) => encoder.encode(text);
}

function platformDecoder(): Decode | undefined {
  if (typeof TextDecoder !== 'function') return undefined;
  try {
    const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    // A leading BOM is kept, as the fallback keeps it. An engine that ignores `fatal` would hand
    // back U+FFFD here instead of throwing.
    try {
      decoder.decode(new Uint8Array([0xff]));
      return undefined;
    } catch {
      return (bytes) => decoder.decode(bytes);
    }
  } catch {
    return undefined;
  }
}

export const encodeUtf8: Encode = platformEncoder() ?? encodeUtf8Fallback;
export const decodeUtf8: Decode = platformDecoder() ?? decodeUtf8Fallback;
