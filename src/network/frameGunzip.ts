// Reading a frame's gzip (RFC 1952) with fflate, never inflating past a limit, plus the checks
// fflate leaves to its caller (the header's reserved bits and checksum, each member's CRC-32 and
// size, nothing before or after the members).
import { Gunzip, inflateSync } from 'fflate';

// Deflate expands at most 1032-fold. A push of `limit left / 1032` input bytes cannot overshoot
// the limit, and the smallest push below keeps a push's output under about 1 MiB.
const MAX_EXPANSION = 1032;
const MIN_PUSH = 1024;
// Inflating into a fixed buffer writes nothing past it but still walks the rest of the block it
// is in, up to 1032 steps per input byte: only small frames go that way.
const MAX_ONE_SHOT_INPUT = 64 * 1024;

function fail(what: string): never {
  throw new Error(`gunzip: ${what}`);
}

const CRC_TABLE = new Int32Array(256);
for (let n = 0; n < 256; n += 1) {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  CRC_TABLE[n] = c;
}

/** CRC-32 of `bytes[start, end)` continued from `crc` (0 to start one), as an unsigned number. */
function crc32(bytes: Uint8Array, crc = 0, start = 0, end = bytes.length): number {
  let c = ~crc;
  for (let i = start; i < end; i += 1) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return ~c >>> 0;
}

function readUint32(bytes: Uint8Array, at: number): number {
  return (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0;
}

/** Where the deflate data of the member whose header starts at `at` begins. */
function headerEnd(bytes: Uint8Array, at: number): number {
  const length = bytes.length;
  if (at + 10 > length) fail('truncated header');
  if (bytes[at] !== 0x1f || bytes[at + 1] !== 0x8b) fail('not gzip data');
  if (bytes[at + 2] !== 8) fail('unknown compression method');
  const flags = bytes[at + 3];
  if (flags & 0xe0) fail('reserved flag bits set');
  let end = at + 10;
  if (flags & 4) {
    if (end + 2 > length) fail('truncated header');
    end += 2 + (bytes[end] | (bytes[end + 1] << 8));
  }
  // File name, then comment: each ends at a zero byte.
  for (const flag of [8, 16]) {
    if (!(flags & flag)) continue;
    while (end < length && bytes[end] !== 0) end += 1;
    end += 1;
  }
  if (flags & 2) {
    if (end + 2 > length) fail('truncated header');
    const check = bytes[end] | (bytes[end + 1] << 8);
    if (check !== (crc32(bytes, 0, at, end) & 0xffff)) fail('header checksum mismatch');
    end += 2;
  }
  if (end > length) fail('truncated header');
  return end;
}

/** Whether a member header's first bytes (1f 8b 08) stand anywhere in `bytes[start, end)`. */
function holdsMagic(bytes: Uint8Array, start: number, end: number): boolean {
  for (let i = start; i < end; i += 1) {
    if (bytes[i] === 0x1f && bytes[i + 1] === 0x8b && bytes[i + 2] === 8) return true;
  }
  return false;
}

/**
 * A small frame of one member whose trailer names a size within `limit`, inflated at once into a
 * buffer one byte longer than that size: more output fails the size check. Undefined when the
 * frame may be anything else (a second member, a larger or false size), for `gunzip` to read.
 */
function oneShot(bytes: Uint8Array, body: number, limit: number): Uint8Array | undefined {
  const trailer = bytes.length - 8;
  if (trailer < body || trailer - body > MAX_ONE_SHOT_INPUT) return undefined;
  // The inflate stops at the first member's end; a later member must not pass unread.
  if (holdsMagic(bytes, body, bytes.length - 2)) return undefined;
  const size = readUint32(bytes, trailer + 4);
  if (size > limit) return undefined;
  let out: Uint8Array;
  try {
    out = inflateSync(bytes.subarray(body, trailer), { out: new Uint8Array(size + 1) });
  } catch {
    return undefined;
  }
  if (out.length !== size || crc32(out) !== readUint32(bytes, trailer)) return undefined;
  return out;
}

/**
 * The bytes of every gzip member in `bytes`, one after another. Throws on malformed input, and
 * as soon as the output passes `limit` bytes, without inflating the rest.
 */
export function gunzip(bytes: Uint8Array, limit: number): Uint8Array {
  const quick = oneShot(bytes, headerEnd(bytes, 0), limit);
  if (quick) return quick;
  // Fed a little input at a time, so that output past the limit stops it within about 1 MiB.
  const parts: Uint8Array[] = [];
  let total = 0;
  // Per member: where it starts, and the CRC-32 and size of its output.
  const starts = [0];
  const sums: [number, number][] = [];
  let crc = 0;
  let size = 0;
  const stream = new Gunzip((chunk) => {
    total += chunk.length;
    if (total > limit) fail(`output larger than ${limit} bytes`);
    crc = crc32(chunk, crc);
    size += chunk.length;
    if (chunk.length > 0) parts.push(chunk);
  });
  stream.onmember = (offset) => {
    sums.push([crc, size]);
    starts.push(offset);
    crc = 0;
    size = 0;
  };
  for (let at = 0; at < bytes.length;) {
    const end = Math.min(
      bytes.length,
      at + Math.max(MIN_PUSH, Math.floor((limit - total) / MAX_EXPANSION)),
    );
    stream.push(bytes.subarray(at, end), end === bytes.length);
    at = end;
  }
  sums.push([crc, size]);
  // A member's trailer stands just before the next member, the last one's at the very end.
  for (let i = 0; i < starts.length; i += 1) {
    const trailer = (starts[i + 1] ?? bytes.length) - 8;
    if (trailer < headerEnd(bytes, starts[i])) fail('truncated trailer');
    if (readUint32(bytes, trailer) !== sums[i][0]) fail('checksum mismatch');
    if (readUint32(bytes, trailer + 4) !== sums[i][1] >>> 0) fail('size mismatch');
  }
  if (parts.length === 1) return parts[0];
  if (parts.length === 0) return new Uint8Array(0);
  const out = new Uint8Array(total);
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}
