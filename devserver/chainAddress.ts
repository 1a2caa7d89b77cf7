// Address forms of the chains the backend pays out to and takes deposits on. The checks read the
// bytes behind the text, not only its letters: a TRON address is base58 of the same alphabet and a
// length that a Solana address may have, so a letter pattern alone would pass one for the other.
import { createHash } from 'node:crypto';

const ALPHABET = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

export function base58Encode(bytes: Uint8Array): string {
  let value = 0n;
  for (const byte of bytes) value = value * 256n + BigInt(byte);
  let text = '';
  while (value > 0n) {
    text = ALPHABET[Number(value % 58n)] + text;
    value /= 58n;
  }
  for (const byte of bytes) {
    if (byte !== 0) break;
    text = `1${text}`;
  }
  return text;
}

/** The bytes of a base58 text, or null when it holds a letter outside the alphabet. */
export function base58Decode(text: string): Uint8Array | null {
  let value = 0n;
  for (const letter of text) {
    const digit = ALPHABET.indexOf(letter);
    if (digit < 0) return null;
    value = value * 58n + BigInt(digit);
  }
  const bytes: number[] = [];
  while (value > 0n) {
    bytes.unshift(Number(value % 256n));
    value /= 256n;
  }
  for (const letter of text) {
    if (letter !== '1') break;
    bytes.unshift(0);
  }
  return Uint8Array.from(bytes);
}

function checksum(payload: Uint8Array): Buffer {
  const once = createHash('sha256').update(payload).digest();
  return createHash('sha256').update(once).digest().subarray(0, 4);
}

/** A TRON address of a 20-byte account: base58 of 0x41, the account and its checksum. */
export function tronAddress(account: Uint8Array): string {
  const payload = Buffer.concat([Buffer.from([0x41]), account.subarray(0, 20)]);
  return base58Encode(Buffer.concat([payload, checksum(payload)]));
}

export function isTronAddress(text: string): boolean {
  const bytes = text.length === 34 ? base58Decode(text) : null;
  if (!bytes || bytes.length !== 25 || bytes[0] !== 0x41) return false;
  return checksum(bytes.subarray(0, 21)).equals(Buffer.from(bytes.subarray(21)));
}

/** A Solana address: base58 of a 32-byte key. */
export function solanaAddress(key: Uint8Array): string {
  return base58Encode(key.subarray(0, 32));
}

export function isSolanaAddress(text: string): boolean {
  if (text.length < 32 || text.length > 44) return false;
  return base58Decode(text)?.length === 32;
}

export function isBscAddress(text: string): boolean {
  return /^0x[0-9a-fA-F]{40}$/.test(text);
}
