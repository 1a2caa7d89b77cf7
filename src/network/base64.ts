/**
 * Standard Base64 with "=" padding, on byte arrays of ASCII codes so that frames never pass
 * through per-character string work. Decoding is strict: any character outside the alphabet,
 * a length that is not a multiple of 4 or misplaced padding is an error.
 */
import { codesToString } from './charCodes';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // "="

const ENCODE = new Uint8Array(64);
const DECODE = new Int16Array(256).fill(-1);
for (let i = 0; i < 64; i += 1) {
  ENCODE[i] = ALPHABET.charCodeAt(i);
  DECODE[ENCODE[i]] = i;
}

/** Base64 of `bytes` as ASCII codes. */
export function base64EncodeBytes(bytes: Uint8Array): Uint8Array {
  const length = bytes.length;
  const out = new Uint8Array(Math.ceil(length / 3) * 4);
  const whole = length - (length % 3);
  let n = 0;
  for (let i = 0; i < whole; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[n] = ENCODE[v >>> 18];
    out[n + 1] = ENCODE[(v >>> 12) & 63];
    out[n + 2] = ENCODE[(v >>> 6) & 63];
    out[n + 3] = ENCODE[v & 63];
    n += 4;
  }
  if (length - whole === 1) {
    const v = bytes[whole] << 16;
    out[n] = ENCODE[v >>> 18];
    out[n + 1] = ENCODE[(v >>> 12) & 63];
    out[n + 2] = PAD;
    out[n + 3] = PAD;
  } else if (length - whole === 2) {
    const v = (bytes[whole] << 16) | (bytes[whole + 1] << 8);
    out[n] = ENCODE[v >>> 18];
    out[n + 1] = ENCODE[(v >>> 12) & 63];
    out[n + 2] = ENCODE[(v >>> 6) & 63];
    out[n + 3] = PAD;
  }
  return out;
}

/** Decodes Base64 given as ASCII codes; throws on anything that is not strict Base64. */
export function base64DecodeBytes(codes: Uint8Array): Uint8Array {
  const length = codes.length;
  if (length % 4 !== 0) throw new Error('Invalid Base64 length');
  let padding = 0;
  if (length > 0 && codes[length - 1] === PAD) padding = codes[length - 2] === PAD ? 2 : 1;
  const out = new Uint8Array((length / 4) * 3 - padding);
  const whole = padding === 0 ? length : length - 4;
  let n = 0;
  for (let i = 0; i < whole; i += 4) {
    const a = DECODE[codes[i]];
    const b = DECODE[codes[i + 1]];
    const c = DECODE[codes[i + 2]];
    const d = DECODE[codes[i + 3]];
    if ((a | b | c | d) < 0) throw new Error('Invalid Base64 character');
    const v = (a << 18) | (b << 12) | (c << 6) | d;
    out[n] = v >>> 16;
    out[n + 1] = v >>> 8;
    out[n + 2] = v;
    n += 3;
  }
  if (padding > 0) {
    const a = DECODE[codes[whole]];
    const b = DECODE[codes[whole + 1]];
    const c = padding === 1 ? DECODE[codes[whole + 2]] : 0;
    if ((a | b | c) < 0) throw new Error('Invalid Base64 character');
    const v = (a << 18) | (b << 12) | (c << 6);
    out[n] = v >>> 16;
    if (padding === 1) out[n + 1] = v >>> 8;
  }
  return out;
}

export function base64Encode(bytes: Uint8Array): string {
  return codesToString(base64EncodeBytes(bytes));
}

export function base64Decode(text: string): Uint8Array {
  const codes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    // Anything above 255 would wrap onto a valid code; map it to a code the table rejects.
    codes[i] = c < 256 ? c : 0;
  }
  return base64DecodeBytes(codes);
}
