// gzip members (RFC 1952) over deflate (RFC 1951), in and out of byte arrays. Frames are whole
// messages held in memory, so neither side streams: the decoder writes into one growing buffer
// and the encoder searches the whole input, with no sliding window to maintain.

// ---------------------------------------------------------------------------------------------
// Shared tables

/** Base length of length symbols 257..285, and their extra bits. */
const LENGTH_BASE = new Uint16Array(29);
const LENGTH_EXTRA = new Uint8Array(29);
/** Base distance of distance symbols 0..29, and their extra bits. */
const DIST_BASE = new Uint16Array(30);
const DIST_EXTRA = new Uint8Array(30);
/** The order in which a dynamic header lists the code-length code's lengths. */
const CODE_LENGTH_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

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
function reverseBits(code: number, length: number): number {
  return ((REVERSED_BYTE[code & 0xff] << 8) | REVERSED_BYTE[code >> 8]) >> (16 - length);
}

const FIXED_LENGTHS = new Uint8Array(320);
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
function crc32(bytes: Uint8Array, start: number, end: number): number {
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

function readUint32(bytes: Uint8Array, at: number): number {
  return (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0;
}

// ---------------------------------------------------------------------------------------------
// Decoding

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

// ---------------------------------------------------------------------------------------------
// Encoding

/** Match search effort, as zlib's level 6 sets it. */
const MAX_CHAIN = 128;
const GOOD_LENGTH = 8;
const MAX_LAZY = 16;
const NICE_LENGTH = 128;
/**
 * Shortest match taken. Three-byte matches, allowed by the format, were measured to cost about
 * what their literals do on our frames and on text, and leaving them out shortens the chains.
 */
const MIN_MATCH = 4;
/** Symbols per block: the codes adapt to each block's own statistics. */
const BLOCK_SYMBOLS = 16383;

/** For lengths 3..258: their length symbol minus 257. */
const LENGTH_SYMBOL = new Uint8Array(259);
for (let sym = 0; sym < 29; sym += 1) {
  LENGTH_SYMBOL.fill(sym, LENGTH_BASE[sym], LENGTH_BASE[sym] + (1 << LENGTH_EXTRA[sym]));
}
LENGTH_SYMBOL[258] = 28;
/** Distance symbols: [d - 1] for distances up to 256, [256 + ((d - 1) >> 7)] above. */
const DIST_SYMBOL = new Uint8Array(512);
for (let sym = 0; sym < 30; sym += 1) {
  for (let d = DIST_BASE[sym]; d < DIST_BASE[sym] + (1 << DIST_EXTRA[sym]); d += 1) {
    if (d <= 256) DIST_SYMBOL[d - 1] = sym;
    else DIST_SYMBOL[256 + ((d - 1) >> 7)] = sym;
  }
}

function distSymbol(distance: number): number {
  return distance <= 256 ? DIST_SYMBOL[distance - 1] : DIST_SYMBOL[256 + ((distance - 1) >> 7)];
}

/**
 * Huffman code lengths for `freq`, none longer than `limit`. Unused symbols get 0; a code of
 * fewer than two symbols is padded to two of one bit, as decoders expect a complete code.
 * Exported for its tests: skewed counts that need the limit are hard to reach through gzip.
 */
export function codeLengths(freq: Uint32Array, limit: number): Uint8Array {
  const count = freq.length;
  const lengths = new Uint8Array(count);
  const sorted: number[] = [];
  for (let sym = 0; sym < count; sym += 1) if (freq[sym]) sorted.push(freq[sym] * 512 + sym);
  if (sorted.length < 2) {
    const used = sorted.length ? sorted[0] % 512 : 0;
    lengths[used] = 1;
    lengths[used === 0 ? 1 : 0] = 1;
    return lengths;
  }
  sorted.sort((a, b) => a - b);
  const leaves = sorted.length;
  // Two-queue Huffman: leaves in order of weight, then the merged nodes, which come out in order.
  const weight = new Float64Array(2 * leaves - 1);
  const parent = new Int32Array(2 * leaves - 1);
  for (let i = 0; i < leaves; i += 1) weight[i] = Math.floor(sorted[i] / 512);
  let leaf = 0;
  let node = leaves;
  for (let made = leaves; made < 2 * leaves - 1; made += 1) {
    let pick = 0;
    for (let k = 0; k < 2; k += 1) {
      const fromLeaf = leaf < leaves && (node >= made || weight[leaf] <= weight[node]);
      const chosen = fromLeaf ? leaf++ : node++;
      parent[chosen] = made;
      pick += weight[chosen];
    }
    weight[made] = pick;
  }
  const depth = new Uint16Array(2 * leaves - 1);
  const perLength = new Uint32Array(Math.max(limit, 2 * leaves) + 1);
  for (let i = 2 * leaves - 3; i >= 0; i -= 1) {
    depth[i] = depth[parent[i]] + 1;
    if (i < leaves) perLength[depth[i]] += 1;
  }
  // Too-long codes are cut to the limit; then codes move one bit down until the code fits.
  let kraft = 0;
  for (let length = limit + 1; length < perLength.length; length += 1) {
    perLength[limit] += perLength[length];
    perLength[length] = 0;
  }
  for (let length = 1; length <= limit; length += 1) kraft += perLength[length] << (limit - length);
  while (kraft > 1 << limit) {
    perLength[limit] -= 1;
    for (let length = limit - 1; length > 0; length -= 1) {
      if (perLength[length]) {
        perLength[length] -= 1;
        perLength[length + 1] += 2;
        break;
      }
    }
    kraft -= 1;
  }
  // The rarest symbols take the longest codes.
  for (let length = limit, i = 0; length > 0; length -= 1) {
    for (let k = perLength[length]; k > 0; k -= 1) lengths[sorted[i++] % 512] = length;
  }
  return lengths;
}

/** Canonical codes for `lengths`, bit-reversed for an LSB-first writer. */
function canonicalCodes(lengths: Uint8Array): Uint16Array {
  const perLength = new Uint16Array(16);
  for (const length of lengths) perLength[length] += 1;
  perLength[0] = 0;
  const next = new Uint16Array(16);
  for (let length = 1, code = 0; length < 16; length += 1) {
    code = (code + perLength[length - 1]) << 1;
    next[length] = code;
  }
  const codes = new Uint16Array(lengths.length);
  for (let sym = 0; sym < lengths.length; sym += 1) {
    if (lengths[sym]) codes[sym] = reverseBits(next[lengths[sym]]++, lengths[sym]);
  }
  return codes;
}

const FIXED_LIT_CODES = canonicalCodes(FIXED_LENGTHS.subarray(0, 288));
const FIXED_DIST_CODES = canonicalCodes(FIXED_LENGTHS.subarray(288, 320));

class BitWriter {
  out: Uint8Array;
  at = 0;
  bits = 0;
  count = 0;

  constructor(size: number) {
    this.out = new Uint8Array(size);
  }

  reserve(bytes: number): void {
    if (this.at + bytes <= this.out.length) return;
    const grown = new Uint8Array(Math.max(this.out.length * 2, this.at + bytes));
    grown.set(this.out.subarray(0, this.at));
    this.out = grown;
  }

  /** `count` ≤ 16 bits of `value`, low bit first. */
  write(value: number, count: number): void {
    this.bits |= value << this.count;
    this.count += count;
    while (this.count >= 8) {
      this.out[this.at++] = this.bits;
      this.bits >>>= 8;
      this.count -= 8;
    }
  }

  align(): void {
    if (this.count > 0) this.out[this.at++] = this.bits;
    this.bits = 0;
    this.count = 0;
  }
}

/** The dynamic header's code-length symbols with their repeat counts, and their frequencies. */
function runLengths(lengths: Uint8Array, freq: Uint32Array): number[] {
  const runs: number[] = [];
  for (let i = 0; i < lengths.length;) {
    const value = lengths[i];
    let run = 1;
    while (i + run < lengths.length && lengths[i + run] === value) run += 1;
    i += run;
    if (value === 0) {
      for (; run >= 11; run -= Math.min(run, 138)) runs.push(18, Math.min(run, 138) - 11);
      if (run >= 3) runs.push(17, run - 3);
      else for (; run > 0; run -= 1) runs.push(0, 0);
    } else {
      runs.push(value, 0);
      run -= 1;
      for (; run >= 3; run -= Math.min(run, 6)) runs.push(16, Math.min(run, 6) - 3);
      for (; run > 0; run -= 1) runs.push(value, 0);
    }
  }
  for (let i = 0; i < runs.length; i += 2) freq[runs[i]] += 1;
  return runs;
}

const CODE_LENGTH_EXTRA = [2, 3, 7];

class Deflater {
  readonly writer: BitWriter;
  /** The block's symbols: literal byte or match length, and 0 or the match distance. */
  readonly lit: Uint16Array;
  readonly dist: Uint16Array;
  readonly blockSymbols: number;
  symbols = 0;
  readonly litFreq = new Uint32Array(286);
  readonly distFreq = new Uint32Array(30);
  /** Where the current block's input starts, and how far its symbols reach. */
  blockStart = 0;
  covered = 0;

  constructor(
    readonly data: Uint8Array,
    writer: BitWriter,
  ) {
    this.writer = writer;
    this.blockSymbols = Math.min(BLOCK_SYMBOLS, data.length + 1);
    this.lit = new Uint16Array(this.blockSymbols);
    this.dist = new Uint16Array(this.blockSymbols);
  }

  /** Bits of the block's data under the given code lengths, the end-of-block code included. */
  dataBits(litLengths: Uint8Array, distLengths: Uint8Array): number {
    let bits = litLengths[256];
    for (let sym = 0; sym < 286; sym += 1) {
      const extra = sym > 256 ? LENGTH_EXTRA[sym - 257] : 0;
      bits += this.litFreq[sym] * (litLengths[sym] + extra);
    }
    for (let sym = 0; sym < 30; sym += 1) {
      bits += this.distFreq[sym] * (distLengths[sym] + DIST_EXTRA[sym]);
    }
    return bits;
  }

  /** Writes the block as the smallest of stored, fixed and dynamic Huffman. */
  flush(final: boolean): void {
    const w = this.writer;
    this.litFreq[256] = 1;
    const litLengths = codeLengths(this.litFreq, 15);
    const distLengths = codeLengths(this.distFreq, 15);
    let litCount = 286;
    while (litCount > 257 && litLengths[litCount - 1] === 0) litCount -= 1;
    let distCount = 30;
    while (distCount > 1 && distLengths[distCount - 1] === 0) distCount -= 1;
    const header = new Uint8Array(litCount + distCount);
    header.set(litLengths.subarray(0, litCount));
    header.set(distLengths.subarray(0, distCount), litCount);
    const runFreq = new Uint32Array(19);
    const runs = runLengths(header, runFreq);
    const runLengthsCode = codeLengths(runFreq, 7);
    let runCount = 19;
    while (runCount > 4 && runLengthsCode[CODE_LENGTH_ORDER[runCount - 1]] === 0) runCount -= 1;
    let dynamicBits = 3 + 14 + 3 * runCount + this.dataBits(litLengths, distLengths);
    for (let sym = 16; sym < 19; sym += 1)
      dynamicBits += runFreq[sym] * CODE_LENGTH_EXTRA[sym - 16];
    for (let sym = 0; sym < 19; sym += 1) dynamicBits += runFreq[sym] * runLengthsCode[sym];
    const fixedBits =
      3 + this.dataBits(FIXED_LENGTHS.subarray(0, 288), FIXED_LENGTHS.subarray(288, 320));
    const size = this.covered - this.blockStart;
    const storedBytes = size + 5 * Math.max(1, Math.ceil(size / 65535)) + 1;
    w.reserve(Math.ceil(Math.min(dynamicBits, fixedBits) / 8) + storedBytes + 8);
    if (storedBytes * 8 <= Math.min(dynamicBits, fixedBits)) {
      this.stored(final);
    } else if (fixedBits <= dynamicBits) {
      w.write(final ? 3 : 2, 3);
      this.writeData(FIXED_LIT_CODES, FIXED_LENGTHS, FIXED_DIST_CODES, FIXED_LENGTHS.subarray(288));
    } else {
      w.write(final ? 5 : 4, 3);
      w.write(litCount - 257, 5);
      w.write(distCount - 1, 5);
      w.write(runCount - 4, 4);
      for (let i = 0; i < runCount; i += 1) w.write(runLengthsCode[CODE_LENGTH_ORDER[i]], 3);
      const runCodes = canonicalCodes(runLengthsCode);
      for (let i = 0; i < runs.length; i += 2) {
        const sym = runs[i];
        w.write(runCodes[sym], runLengthsCode[sym]);
        if (sym >= 16) w.write(runs[i + 1], CODE_LENGTH_EXTRA[sym - 16]);
      }
      this.writeData(
        canonicalCodes(litLengths),
        litLengths,
        canonicalCodes(distLengths),
        distLengths,
      );
    }
    this.symbols = 0;
    this.litFreq.fill(0);
    this.distFreq.fill(0);
    this.blockStart = this.covered;
  }

  stored(final: boolean): void {
    const w = this.writer;
    let from = this.blockStart;
    do {
      const length = Math.min(65535, this.covered - from);
      const last = from + length === this.covered;
      w.write(final && last ? 1 : 0, 3);
      w.align();
      w.write(length, 16);
      w.write(length ^ 0xffff, 16);
      w.out.set(this.data.subarray(from, from + length), w.at);
      w.at += length;
      from += length;
    } while (from < this.covered);
  }

  writeData(
    litCodes: Uint16Array,
    litLengths: Uint8Array,
    distCodes: Uint16Array,
    distLengths: Uint8Array,
  ): void {
    // The writer's state in locals; up to 16 pending bits, flushed two bytes at a time.
    const w = this.writer;
    const { lit, dist, symbols } = this;
    const out = w.out;
    let { at, bits, count } = w;
    for (let i = 0; i <= symbols; i += 1) {
      const distance = i < symbols ? dist[i] : 0;
      const sym = i < symbols ? lit[i] : 256;
      if (distance === 0) {
        bits |= litCodes[sym] << count;
        count += litLengths[sym];
      } else {
        const lengthSym = LENGTH_SYMBOL[sym];
        bits |= litCodes[257 + lengthSym] << count;
        count += litLengths[257 + lengthSym];
        if (count >= 16) {
          out[at++] = bits;
          out[at++] = bits >>> 8;
          bits >>>= 16;
          count -= 16;
        }
        bits |= (sym - LENGTH_BASE[lengthSym]) << count;
        count += LENGTH_EXTRA[lengthSym];
        const distSym = distSymbol(distance);
        bits |= distCodes[distSym] << count;
        count += distLengths[distSym];
        if (count >= 16) {
          out[at++] = bits;
          out[at++] = bits >>> 8;
          bits >>>= 16;
          count -= 16;
        }
        bits |= (distance - DIST_BASE[distSym]) << count;
        count += DIST_EXTRA[distSym];
      }
      if (count >= 16) {
        out[at++] = bits;
        out[at++] = bits >>> 8;
        bits >>>= 16;
        count -= 16;
      }
    }
    if (count >= 8) {
      out[at++] = bits;
      bits >>>= 8;
      count -= 8;
    }
    w.at = at;
    w.bits = bits;
    w.count = count;
  }
}

/**
 * LZ77 over the whole input with hash chains of 3-byte prefixes and lazy matching: a match is
 * taken only when the next position does not start a longer one.
 */
function deflate(data: Uint8Array, writer: BitWriter): void {
  const n = data.length;
  const sink = new Deflater(data, writer);
  const { lit, dist, litFreq, distFreq, blockSymbols } = sink;
  let symbols = 0;
  let covered = 0;
  const endBlock = () => {
    sink.symbols = symbols;
    sink.covered = covered;
    sink.flush(false);
    symbols = 0;
  };
  let windowBits = 8;
  while (windowBits < 15 && 1 << windowBits < n) windowBits += 1;
  const windowSize = 1 << windowBits;
  const windowMask = windowSize - 1;
  // Chains of positions by a hash of their next four bytes; they hold position + 1, so 0 ends them.
  const hashShift = 32 - windowBits;
  const head = new Int32Array(windowSize);
  const prev = new Int32Array(windowSize);
  const none = MIN_MATCH - 1;

  let prevLength = none;
  let prevDistance = 0;
  let pending = false;
  let i = 0;
  while (i < n) {
    let candidate = -1;
    if (i + 3 < n) {
      const word = data[i] | (data[i + 1] << 8) | (data[i + 2] << 16) | (data[i + 3] << 24);
      const hash = Math.imul(word, 0x9e3779b1) >>> hashShift;
      candidate = head[hash] - 1;
      prev[i & windowMask] = candidate + 1;
      head[hash] = i + 1;
    }
    let length = none;
    let distance = 0;
    if (candidate >= 0 && i - candidate < windowSize && prevLength < MAX_LAZY) {
      // Longest match at i among the chain, longer than what i - 1 already has.
      const maxLength = Math.min(258, n - i);
      const nice = Math.min(NICE_LENGTH, maxLength);
      let chain = prevLength >= GOOD_LENGTH ? MAX_CHAIN >> 2 : MAX_CHAIN;
      let best = prevLength;
      for (let at = candidate; at >= 0 && i - at < windowSize && best < maxLength;) {
        if (data[at + best] === data[i + best] && data[at] === data[i]) {
          let k = 1;
          while (k < maxLength && data[at + k] === data[i + k]) k += 1;
          if (k > best) {
            best = k;
            length = k;
            distance = i - at;
            if (k >= nice) break;
          }
        }
        if (--chain === 0) break;
        at = prev[at & windowMask] - 1;
      }
    }
    if (prevLength > none && length <= prevLength) {
      lit[symbols] = prevLength;
      dist[symbols++] = prevDistance;
      litFreq[257 + LENGTH_SYMBOL[prevLength]] += 1;
      distFreq[distSymbol(prevDistance)] += 1;
      covered += prevLength;
      if (symbols === blockSymbols) endBlock();
      const stop = Math.min(i - 1 + prevLength, n - 3);
      for (let k = i + 1; k < stop; k += 1) {
        const word = data[k] | (data[k + 1] << 8) | (data[k + 2] << 16) | (data[k + 3] << 24);
        const hash = Math.imul(word, 0x9e3779b1) >>> hashShift;
        prev[k & windowMask] = head[hash];
        head[hash] = k + 1;
      }
      i += prevLength - 1;
      pending = false;
      prevLength = none;
      continue;
    }
    if (pending) {
      lit[symbols] = data[i - 1];
      dist[symbols++] = 0;
      litFreq[data[i - 1]] += 1;
      covered += 1;
      if (symbols === blockSymbols) endBlock();
    }
    pending = true;
    prevLength = length;
    prevDistance = distance;
    i += 1;
  }
  if (pending) {
    lit[symbols] = data[n - 1];
    dist[symbols++] = 0;
    litFreq[data[n - 1]] += 1;
    covered += 1;
  }
  sink.symbols = symbols;
  sink.covered = covered;
  sink.flush(true);
}

/** One gzip member holding `data`: no name, no time, compressed about as zlib's level 6 does. */
export function gzip(data: Uint8Array): Uint8Array {
  const writer = new BitWriter(data.length + (data.length >> 10) + 64);
  // Magic, deflate, no flags, no time, no extra flags, unknown system.
  writer.out.set([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 255]);
  writer.at = 10;
  deflate(data, writer);
  writer.align();
  writer.reserve(8);
  const crc = crc32(data, 0, data.length);
  const size = data.length;
  writer.out.set(
    [crc, crc >>> 8, crc >>> 16, crc >>> 24, size, size >>> 8, size >>> 16, size >>> 24],
    writer.at,
  );
  return writer.out.slice(0, writer.at + 8);
}
