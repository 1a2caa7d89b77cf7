// Reading gzip members (RFC 1952) over deflate (RFC 1951) from a byte array. A frame is a whole
// message held in memory, so the decoder does not stream: it writes into one growing buffer.

import {
  CODE_LENGTH_ORDER,
  crc32,
  DIST_BASE,
  DIST_EXTRA,
  FIXED_LENGTHS,
  LENGTH_BASE,
  LENGTH_EXTRA,
  readUint32,
  reverseBits,
} from './deflateCodes';

function fail(what: string): never {
  throw new Error(`gunzip: ${what}`);
}

/**
 * A lookup table indexed by the next `bits` input bits: entries hold (symbol << 4) | code length,
 * 0 where no code starts with those bits.
 */
interface DecodeTable {
  table: Uint16Array;
  bits: number;
}

/** Code lengths' own code, literal/length, distance. */
type CodeKind = 'lengths' | 'litLen' | 'dist';

function decodeTable(
  lengths: Uint8Array,
  start: number,
  count: number,
  kind: CodeKind,
): DecodeTable {
  const perLength = new Uint16Array(16);
  let max = 0;
  for (let i = 0; i < count; i += 1) {
    const length = lengths[start + i];
    perLength[length] += 1;
    if (length > max) max = length;
  }
  perLength[0] = 0;
  // A block without matches may send no distance codes at all; every lookup then fails.
  if (max === 0) return { table: new Uint16Array(2), bits: 1 };
  let left = 1;
  for (let length = 1; length < 16; length += 1) {
    left = (left << 1) - perLength[length];
    if (left < 0) fail('over-subscribed code');
  }
  // The only incomplete code allowed is one symbol of one bit, and not for code lengths.
  if (left > 0 && (kind === 'lengths' || max !== 1)) fail('incomplete code');
  const next = new Uint16Array(16);
  for (let length = 1, code = 0; length < 16; length += 1) {
    code = (code + perLength[length - 1]) << 1;
    next[length] = code;
  }
  const table = new Uint16Array(1 << max);
  for (let sym = 0; sym < count; sym += 1) {
    const length = lengths[start + sym];
    if (length === 0) continue;
    const entry = (sym << 4) | length;
    for (let i = reverseBits(next[length]++, length); i < table.length; i += 1 << length) {
      table[i] = entry;
    }
  }
  return { table, bits: max };
}

let fixedTables: [DecodeTable, DecodeTable] | undefined;

function fixedDecodeTables(): [DecodeTable, DecodeTable] {
  fixedTables ??= [
    decodeTable(FIXED_LENGTHS, 0, 288, 'litLen'),
    decodeTable(FIXED_LENGTHS, 288, 32, 'dist'),
  ];
  return fixedTables;
}

/** Reads one member after another into one buffer; `pos` counts bits. */
class Inflater {
  out: Uint8Array;
  length = 0;
  pos = 0;
  readonly end: number;

  constructor(readonly src: Uint8Array) {
    this.end = src.length * 8;
    // The last member's size field is a fair first guess, within what deflate can expand to and
    // a sane cap; the buffer grows when the guess is short.
    const hint = src.length >= 18 ? readUint32(src, src.length - 4) : 0;
    const plausible = hint > 0 && hint <= src.length * 1032 && hint <= 1 << 23;
    this.out = new Uint8Array(plausible ? hint : src.length * 4 + 64);
  }

  /** Up to 17 bits from `pos`, without moving. Reads past the input give zero bits. */
  peek(): number {
    const src = this.src;
    const at = this.pos >> 3;
    return (src[at] | (src[at + 1] << 8) | (src[at + 2] << 16)) >> (this.pos & 7);
  }

  take(count: number): number {
    const value = this.peek() & ((1 << count) - 1);
    this.pos += count;
    if (this.pos > this.end) fail('unexpected end of input');
    return value;
  }

  symbol(code: DecodeTable): number {
    const entry = code.table[this.peek() & ((1 << code.bits) - 1)];
    if (entry === 0) fail('invalid code');
    this.pos += entry & 15;
    if (this.pos > this.end) fail('unexpected end of input');
    return entry >> 4;
  }

  reserve(count: number): void {
    if (this.length + count <= this.out.length) return;
    const grown = new Uint8Array(Math.max(this.out.length * 2, this.length + count));
    grown.set(this.out.subarray(0, this.length));
    this.out = grown;
  }

  /** One member from the byte at `pos`, its output appended. */
  member(): void {
    const src = this.src;
    let at = this.pos >> 3;
    if (at + 10 > src.length) fail('truncated header');
    if (src[at] !== 0x1f || src[at + 1] !== 0x8b) fail('not gzip data');
    if (src[at + 2] !== 8) fail('unknown compression method');
    const flags = src[at + 3];
    if (flags & 0xe0) fail('reserved flag bits set');
    const headerStart = at;
    at += 10;
    if (flags & 4) {
      if (at + 2 > src.length) fail('truncated header');
      at += 2 + (src[at] | (src[at + 1] << 8));
    }
    // File name, then comment: each ends at a zero byte.
    for (const flag of [8, 16]) {
      if (!(flags & flag)) continue;
      while (at < src.length && src[at] !== 0) at += 1;
      at += 1;
    }
    if (flags & 2) {
      if (at + 2 > src.length) fail('truncated header');
      const check = src[at] | (src[at + 1] << 8);
      if (check !== (crc32(src, headerStart, at) & 0xffff)) fail('header checksum mismatch');
      at += 2;
    }
    if (at > src.length) fail('truncated header');
    this.pos = at * 8;
    const start = this.length;
    let final = 0;
    while (!final) {
      final = this.take(1);
      const type = this.take(2);
      if (type === 0) this.stored();
      else if (type === 1) this.codes(start, ...fixedDecodeTables());
      else if (type === 2) this.codes(start, ...this.dynamicTables());
      else fail('invalid block type');
    }
    at = (this.pos + 7) >> 3;
    if (at + 8 > src.length) fail('truncated trailer');
    if (readUint32(src, at) !== crc32(this.out, start, this.length)) fail('checksum mismatch');
    if (readUint32(src, at + 4) !== (this.length - start) >>> 0) fail('size mismatch');
    this.pos = (at + 8) * 8;
  }

  stored(): void {
    const src = this.src;
    const at = (this.pos + 7) >> 3;
    if (at + 4 > src.length) fail('unexpected end of input');
    const length = src[at] | (src[at + 1] << 8);
    if ((length ^ (src[at + 2] | (src[at + 3] << 8))) !== 0xffff) fail('stored length mismatch');
    if (at + 4 + length > src.length) fail('unexpected end of input');
    this.reserve(length);
    this.out.set(src.subarray(at + 4, at + 4 + length), this.length);
    this.length += length;
    this.pos = (at + 4 + length) * 8;
  }

  dynamicTables(): [DecodeTable, DecodeTable] {
    const litCount = this.take(5) + 257;
    const distCount = this.take(5) + 1;
    const codeLengthCount = this.take(4) + 4;
    if (litCount > 286 || distCount > 30) fail('too many length or distance symbols');
    const lengths = new Uint8Array(litCount + distCount);
    for (let i = 0; i < codeLengthCount; i += 1) lengths[CODE_LENGTH_ORDER[i]] = this.take(3);
    const codeLengths = decodeTable(lengths, 0, 19, 'lengths');
    lengths.fill(0, 0, 19);
    for (let i = 0; i < lengths.length;) {
      const sym = this.symbol(codeLengths);
      if (sym < 16) {
        lengths[i++] = sym;
        continue;
      }
      let value = 0;
      let repeat: number;
      if (sym === 16) {
        if (i === 0) fail('repeat without a previous length');
        value = lengths[i - 1];
        repeat = 3 + this.take(2);
      } else if (sym === 17) {
        repeat = 3 + this.take(3);
      } else {
        repeat = 11 + this.take(7);
      }
      if (i + repeat > lengths.length) fail('too many code lengths');
      lengths.fill(value, i, i + repeat);
      i += repeat;
    }
    if (lengths[256] === 0) fail('no end-of-block code');
    return [
      decodeTable(lengths, 0, litCount, 'litLen'),
      decodeTable(lengths, litCount, distCount, 'dist'),
    ];
  }

  /** One Huffman-coded block; `start` is where this member's output begins. */
  codes(start: number, litLen: DecodeTable, dist: DecodeTable): void {
    // The hot loop: state in locals, stored back when the buffer grows and at the end.
    const { src, end } = this;
    const litTable = litLen.table;
    const litMask = (1 << litLen.bits) - 1;
    const distTable = dist.table;
    const distMask = (1 << dist.bits) - 1;
    let out = this.out;
    let length = this.length;
    let pos = this.pos;
    for (;;) {
      let at = pos >> 3;
      const entry =
        litTable[((src[at] | (src[at + 1] << 8) | (src[at + 2] << 16)) >> (pos & 7)) & litMask];
      if (entry === 0) fail('invalid code');
      pos += entry & 15;
      if (pos > end) fail('unexpected end of input');
      const sym = entry >> 4;
      if (sym < 256) {
        if (length === out.length) {
          this.length = length;
          this.reserve(1);
          out = this.out;
        }
        out[length++] = sym;
        continue;
      }
      if (sym === 256) break;
      const lengthSym = sym - 257;
      if (lengthSym >= 29) fail('invalid length symbol');
      let count = LENGTH_BASE[lengthSym];
      const lengthExtra = LENGTH_EXTRA[lengthSym];
      if (lengthExtra) {
        at = pos >> 3;
        count += ((src[at] | (src[at + 1] << 8)) >> (pos & 7)) & ((1 << lengthExtra) - 1);
        pos += lengthExtra;
      }
      at = pos >> 3;
      const distEntry =
        distTable[((src[at] | (src[at + 1] << 8) | (src[at + 2] << 16)) >> (pos & 7)) & distMask];
      if (distEntry === 0) fail('invalid code');
      pos += distEntry & 15;
      const distSym = distEntry >> 4;
      if (distSym >= 30) fail('invalid distance symbol');
      let distance = DIST_BASE[distSym];
      const distExtra = DIST_EXTRA[distSym];
      if (distExtra) {
        at = pos >> 3;
        distance +=
          ((src[at] | (src[at + 1] << 8) | (src[at + 2] << 16)) >> (pos & 7)) &
          ((1 << distExtra) - 1);
        pos += distExtra;
      }
      if (pos > end) fail('unexpected end of input');
      if (distance > length - start) fail('distance beyond the output');
      if (length + count > out.length) {
        this.length = length;
        this.reserve(count);
        out = this.out;
      }
      // Byte by byte: the source may overlap what this copy writes.
      for (let from = length - distance, stop = length + count; length < stop;) {
        out[length++] = out[from++];
      }
    }
    this.length = length;
    this.pos = pos;
  }
}

/** The bytes of every gzip member in `bytes`, one after another. Throws on any malformed input. */
export function gunzip(bytes: Uint8Array): Uint8Array {
  const inflater = new Inflater(bytes);
  do inflater.member();
  while (inflater.pos >> 3 < bytes.length);
  const { out, length } = inflater;
  return length === out.length ? out : out.slice(0, length);
}
