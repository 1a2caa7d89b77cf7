// Writing one gzip member (RFC 1952) over deflate (RFC 1951) from a byte array. A frame is a
// whole message held in memory, so the encoder searches the whole input, with no sliding window
// to maintain.

import {
  CODE_LENGTH_ORDER,
  crc32,
  DIST_BASE,
  DIST_EXTRA,
  FIXED_LENGTHS,
  LENGTH_BASE,
  LENGTH_EXTRA,
  reverseBits,
} from './deflateCodes';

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
 * LZ77 over the whole input with hash chains of 4-byte prefixes and lazy matching: a match is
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
