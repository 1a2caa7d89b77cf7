// The tables and checks both directions of deflate (RFC 1951) and gzip (RFC 1952) share.

/** Base length of length symbols 257..285, and their extra bits. */
export const LENGTH_BASE = new Uint16Array(29);
export const LENGTH_EXTRA = new Uint8Array(29);
/** Base distance of distance symbols 0..29, and their extra bits. */
export const DIST_BASE = new Uint16Array(30);
export const DIST_EXTRA = new Uint8Array(30);
/** The order in which a dynamic header lists the code-length code's lengths. */
export const CODE_LENGTH_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

for (let sym = 0, base = 3; sym < 28; sym += 1) {
  const extra = sym < 8 ? 0 : (sym >> 2) - 1;
  LENGTH_BASE[sym] = base;
  LENGTH_EXTRA[sym] = extra;
  base += 1 << extra;
}
// 258 has its own symbol, one short of what the pattern would give.
LENGTH_BASE[28] = 258;
for (let sym = 0, base = 1; sym < 30; sym += 1) {
  const extra = sym < 4 ? 0 : (sym >> 1) - 1;
  DIST_BASE[sym] = base;
  DIST_EXTRA[sym] = extra;
  base += 1 << extra;
}

const REVERSED_BYTE = new Uint8Array(256);
for (let i = 0; i < 256; i += 1) {
  let r = 0;
  for (let bit = 0; bit < 8; bit += 1) r |= ((i >> bit) & 1) << (7 - bit);
  REVERSED_BYTE[i] = r;
}

/** The low `length` bits of `code`, reversed: deflate sends Huffman codes high bit first. */
export function reverseBits(code: number, length: number): number {
  return ((REVERSED_BYTE[code & 0xff] << 8) | REVERSED_BYTE[code >> 8]) >> (16 - length);
}

export const FIXED_LENGTHS = new Uint8Array(320);
FIXED_LENGTHS.fill(8, 0, 144);
FIXED_LENGTHS.fill(9, 144, 256);
FIXED_LENGTHS.fill(7, 256, 280);
FIXED_LENGTHS.fill(8, 280, 288);
FIXED_LENGTHS.fill(5, 288, 320);

// CRC-32 four bytes a step: table k holds the CRC of a byte followed by k zero bytes.
const CRC_TABLE = new Int32Array(1024);
for (let n = 0; n < 256; n += 1) {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  CRC_TABLE[n] = c;
}
for (let n = 256; n < 1024; n += 1) {
  const c = CRC_TABLE[n - 256];
  CRC_TABLE[n] = (c >>> 8) ^ CRC_TABLE[c & 0xff];
}

/** CRC-32 of bytes[start, end). */
export function crc32(bytes: Uint8Array, start: number, end: number): number {
  const t = CRC_TABLE;
  let c = -1;
  let i = start;
  for (const stop = end - 3; i < stop; i += 4) {
    c ^= bytes[i] | (bytes[i + 1] << 8) | (bytes[i + 2] << 16) | (bytes[i + 3] << 24);
    c =
      t[768 + (c & 0xff)] ^
      t[512 + ((c >>> 8) & 0xff)] ^
      t[256 + ((c >>> 16) & 0xff)] ^
      t[c >>> 24];
  }
  for (; i < end; i += 1) c = t[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return ~c >>> 0;
}

export function readUint32(bytes: Uint8Array, at: number): number {
  return (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0;
}
