/** @jest-environment node */
import * as zlib from 'node:zlib';

import { gunzip } from './gunzip';
import { codeLengths, gzip } from './gzip';
import { LegacyCrypto } from './legacyCrypto';

/** Deterministic bytes: inputs and their compressed sizes are the same on every run. */
function seeded(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each addition, so that it
  // wraps instead of growing into inexact floating-point values.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product; a plain `*` would round them away once the
    // product passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // as the index calculations below require.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function randomBytes(length: number, seed: number): Uint8Array {
  const next = seeded(seed);
  const bytes = new Uint8Array(length);
  // Storing into a Uint8Array drops the fraction, so a draw of 0.999 becomes 255 and the value
  // never wraps past a byte.
  for (let i = 0; i < length; i += 1) bytes[i] = next() * 256;
  return bytes;
}

/**
 * The order matters: `prose` draws the words near the front far more often than those near the
 * end.
 */
const WORDS =
  'the a of to and in is it that for on was with as balance order transfer wallet price ' +
  'account withdraw deposit mining reward friend invite record today market network confirm';

/** Sentences of words drawn with a skewed frequency, like ordinary prose. */
function prose(length: number, seed: number): Uint8Array {
  // Only ASCII goes into the text, so cutting it at `length` characters also gives exactly
  // `length` bytes. The repeated inputs below depend on that for their distances.
  const next = seeded(seed);
  const words = WORDS.split(' ');
  let text = '';
  while (text.length < length) {
    const count = 4 + Math.floor(next() * 12);
    const sentence: string[] = [];
    // Squaring the draw skews it to small indexes: half of all draws are below 0.5 and so land in
    // the first quarter of the list, about eight of the 31 words.
    for (let i = 0; i < count; i += 1) sentence.push(words[Math.floor(next() ** 2 * words.length)]);
    text += `${sentence.join(' ')}${next() < 0.2 ? ',' : '.'} `;
  }
  return new TextEncoder().encode(text.slice(0, length));
}

/** A JSON message of about `size` bytes, as the server sends lists. */
function listMessage(size: number, seed: number): object {
  const next = seeded(seed);
  const names = ['余额', '提现', '挖矿收益', 'USDT', 'transfer', '订单'];
  const list: object[] = [];
  // `message` holds the same array that the loop pushes to, so each `JSON.stringify` sees the new
  // rows.
  const message = { code: '002018', data: { list }, success: true, message: '成功' };
  // Counts UTF-16 units, while a Chinese character takes three bytes in UTF-8, so the encoded
  // message comes out somewhat longer than `size`. The text passes `size` by less than one row.
  while (JSON.stringify(message).length < size) {
    list.push({
      id: Math.floor(next() * 100000),
      name: names[Math.floor(next() * names.length)],
      amount: (next() * 10000).toFixed(2),
    });
  }
  return message;
}

const crypto = new LegacyCrypto('gzip-key');
const encoder = new TextEncoder();
/**
 * Each Base64 character carries six bits in an eight-bit byte, so even random content shrinks to
 * about three quarters through Huffman coding alone, with hardly a match to find.
 */
const base64Text = (bytes: Uint8Array) => encoder.encode(Buffer.from(bytes).toString('base64'));

/**
 * Puts the copies end to end, which makes `chunk.length` the distance at which a long match could
 * be found.
 */
function repeated(chunk: Uint8Array, times: number): Uint8Array {
  const out = new Uint8Array(chunk.length * times);
  for (let i = 0; i < times; i += 1) out.set(chunk, i * chunk.length);
  return out;
}

/**
 * Shared by two suites: `gzip` compresses each entry here, and node:zlib compresses each one again
 * under five settings. An entry added here thus adds six tests.
 */
const INPUTS: [string, Uint8Array][] = [
  ['empty', new Uint8Array(0)],
  ['one byte', new Uint8Array([0x41])],
  ['short ASCII', encoder.encode('hello, hello, hello world')],
  ['Chinese UTF-8', encoder.encode('提现成功，余额已更新。挖矿收益已到账。'.repeat(40))],
  ['Base64 of random bytes', base64Text(randomBytes(225_000, 1))],
  ['1 MB of one byte', new Uint8Array(1 << 20).fill(0x61)],
  ['random binary', randomBytes(100_000, 2)],
  // Repeats beyond the 32 KB window must not become matches; 32760 is just inside it.
  ['text repeated 40 KB apart', repeated(prose(40_000, 3), 3)],
  ['text repeated 32760 bytes apart', repeated(prose(32_760, 4), 3)],
  ['a frame of Base64 cipher text', crypto.encodeToAscii(listMessage(16_000, 5))],
];

/**
 * Compares as buffers and yields one boolean, which stays quick for a megabyte where an
 * element-by-element matcher would be slow. The price is that a failure does not show where the
 * bytes differ.
 */
const same = (a: Uint8Array, b: Uint8Array) => Buffer.from(a).equals(Buffer.from(b));

describe('gzip', () => {
  test.each(INPUTS)('%s: node:zlib and gunzip read it back', (_, data) => {
    const member = gzip(data);
    // node:zlib judges the member independently. With `gunzip` alone, a mistake made the same way
    // in the writer and the reader would cancel out unnoticed.
    expect(same(zlib.gunzipSync(member), data)).toBe(true);
    expect(same(gunzip(member), data)).toBe(true);
  });

  test('writes one member without a name or time', () => {
    const member = gzip(encoder.encode('abc'));
    // The fourth byte holds the flags: 0 announces no extra field, name, comment or header
    // checksum, so the deflate data begins right after the ten fixed bytes.
    expect(Array.from(member.subarray(0, 4))).toEqual([0x1f, 0x8b, 8, 0]);
    expect(Array.from(member.subarray(4, 8))).toEqual([0, 0, 0, 0]);
  });

  // Measured against zlib's level 6 as node builds it: the same size to within 0.1%.
  test.each<[string, Uint8Array]>([
    ['Base64 frame text of 1 KB', crypto.encodeToAscii(listMessage(1_000, 6))],
    ['Base64 frame text of 16 KB', crypto.encodeToAscii(listMessage(16_000, 7))],
    ['Base64 frame text of 256 KB', crypto.encodeToAscii(listMessage(256_000, 8))],
    ['prose', prose(100_000, 9)],
    ['JSON text', encoder.encode(JSON.stringify(listMessage(100_000, 10)))],
  ])('%s compresses within 1%% of zlib level 6', (_, data) => {
    const ours = gzip(data).length;
    const theirs = zlib.gzipSync(data, { level: 6 }).length;
    // Rounds the allowance up, so that small outputs get at least one spare byte: 250 bytes from
    // zlib allow 252.5, hence 253.
    expect(ours).toBeLessThanOrEqual(Math.ceil(theirs * 1.01));
  });

  test('random inputs of every kind round-trip', () => {
    // One generator drives all 150 rounds, so a failing round fails again on the next run. Adding
    // or removing a draw changes every round after it.
    const next = seeded(11);
    for (let round = 0; round < 150; round += 1) {
      // Cubing favours short inputs: half the rounds stay under 8,750 bytes, while lengths up to
      // 69,999 remain possible, and so does 0.
      const length = Math.floor(next() ** 3 * 70_000);
      // Between 1 and 255 distinct fresh values. With 1, each fresh byte is 0 and the whole input
      // is a single run; larger values give codes with more symbols.
      const alphabet = 1 + Math.floor(next() * 255);
      const data = new Uint8Array(length);
      for (let i = 0; i < length; i += 1) {
        // Runs, copies of earlier bytes and fresh bytes, mixed.
        const roll = next();
        // Where the position is too early for a copy, the roll falls through to the next branch,
        // so index 0 gets a fresh byte.
        if (roll < 0.1 && i > 0) data[i] = data[i - 1];
        else if (roll < 0.3 && i > 300) data[i] = data[i - 1 - Math.floor(next() * 300)];
        else data[i] = next() * alphabet;
      }
      const member = gzip(data);
      expect(same(zlib.gunzipSync(member), data)).toBe(true);
      expect(same(gunzip(member), data)).toBe(true);
    }
  });
});

describe('code lengths', () => {
  // Each count is the sum of the two before it, so merging the two lightest again and again builds
  // a chain instead of a bushy tree. The sum for 30 counts is 2,178,308, well within a
  // Uint32Array.
  const fibonacci = (count: number) => {
    const counts = [1, 1];
    while (counts.length < count)
      counts.push(counts[counts.length - 1] + counts[counts.length - 2]);
    return counts;
  };
  /** Sum of 2^-length over the used symbols: 1 for a complete code. */
  const kraft = (lengths: Uint8Array) =>
    Array.from(lengths).reduce((sum, length) => (length ? sum + 2 ** -length : sum), 0);
  // Total bits the code would spend on these counts. For counts 1, 1, 2, 4 with lengths 3, 3, 2, 1
  // that is 3 + 3 + 4 + 4 = 14.
  const cost = (freq: number[], lengths: Uint8Array) =>
    freq.reduce((sum, f, sym) => sum + f * lengths[sym], 0);

  // Columns: symbol counts, length limit, expected lengths. In the first row 1 and 1 merge to 2,
  // that merges with 2 to 4, and then with 4, so the two rarest symbols end three deep. The last
  // two rows show that at least two symbols receive a length, so the code is complete even with
  // one symbol used or none.
  test.each<[string, number[], number, number[]]>([
    ['four symbols', [1, 1, 2, 4], 15, [3, 3, 2, 1]],
    ['equal counts', [5, 5, 5, 5], 15, [2, 2, 2, 2]],
    ['unused symbols', [0, 3, 0, 1, 1], 15, [0, 1, 0, 2, 2]],
    ['one used symbol, padded to two', [0, 0, 9], 15, [1, 0, 1]],
    ['no used symbol', [0, 0, 0], 15, [1, 1, 0]],
  ])('%s', (_, freq, limit, expected) => {
    expect(Array.from(codeLengths(Uint32Array.from(freq), limit))).toEqual(expected);
  });

  // Fibonacci counts give the deepest trees: unlimited, these would reach 29 and 18 bits.
  test.each<[string, number, number[]]>([
    ['30 literal/length counts', 15, fibonacci(30)],
    ['19 code-length counts', 7, fibonacci(19)],
    [
      '286 counts, a Fibonacci tail among even ones',
      15,
      [...fibonacci(25), ...Array<number>(261).fill(1000)],
    ],
  ])('%s stay within %i bits as a complete code', (_, limit, freq) => {
    const lengths = codeLengths(Uint32Array.from(freq), limit);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(limit);
    // The terms are powers of two, which add up without rounding, so an exact comparison works.
    // Less than 1 would be an incomplete code and more would be over-subscribed; `gunzip` refuses
    // both here.
    expect(kraft(lengths)).toBe(1);
    // Rarer symbols never get shorter codes than more frequent ones.
    for (let sym = 1; sym < freq.length; sym += 1) {
      // Only a strictly larger count is checked, since symbols with equal counts may differ by a
      // bit in a valid code.
      if (freq[sym] > freq[sym - 1]) expect(lengths[sym]).toBeLessThanOrEqual(lengths[sym - 1]);
    }
  });

  test('a limit that is not needed leaves the optimal code', () => {
    // Eight symbols can be at most seven deep, so the limit of 15 cannot come into play.
    const freq = [40, 30, 10, 8, 6, 3, 2, 1];
    const lengths = codeLengths(Uint32Array.from(freq), 15);
    // The optimal cost by merging the two lightest weights until one is left.
    const weights = [...freq];
    // Each merge puts the symbols under it one bit deeper, so the merged weights add up to the
    // code's total cost. Here 3 + 6 + 12 + 18 + 30 + 60 + 100 = 229.
    let optimal = 0;
    while (weights.length > 1) {
      // Without the comparator `sort` would order the numbers as text and put 10 before 2.
      weights.sort((a, b) => a - b);
      const merged = weights.shift()! + weights.shift()!;
      optimal += merged;
      weights.push(merged);
    }
    // Compares costs, not lengths: ties between weights allow several different codes that are
    // equally good.
    expect(cost(freq, lengths)).toBe(optimal);
    expect(kraft(lengths)).toBe(1);
  });
});

describe('gunzip of zlib output', () => {
  // Between them the settings reach all three block types: level 0 stores the data, Z_FIXED rules
  // out dynamic codes, and the other levels choose dynamic codes where these pay off.
  const settings: [string, zlib.ZlibOptions][] = [
    ['level 0', { level: 0 }],
    ['level 1', { level: 1 }],
    ['level 6', { level: 6 }],
    ['level 9', { level: 9 }],
    ['fixed Huffman codes', { strategy: zlib.constants.Z_FIXED }],
  ];
  describe.each(settings)('%s', (_, options) => {
    test.each(INPUTS)('%s', (__, data) => {
      expect(same(gunzip(zlib.gzipSync(data, options)), data)).toBe(true);
    });
  });

  test('several members give their outputs one after another', () => {
    // The last output is six bytes, so the output buffer starts at six. The first member fills it
    // exactly, the empty one adds nothing, and this one forces it to grow.
    const big = new Uint8Array(300_000).fill(7);
    const parts = [encoder.encode('first '), new Uint8Array(0), big, encoder.encode('提现')];
    // The last member is small, so the first guess at the output size is far too small.
    const members = [
      zlib.gzipSync(parts[0]),
      gzip(parts[1]),
      zlib.gzipSync(parts[2], { level: 1 }),
      gzip(parts[3]),
    ];
    expect(same(gunzip(Buffer.concat(members)), Buffer.concat(parts))).toBe(true);
  });
});

/** Bits low first, as deflate packs them; Huffman codes are given high bit first. */
class Bits {
  /**
   * Finished bytes, with the one being filled at the end.
   */
  private readonly bytes: number[] = [];
  /**
   * Next free position in the last byte, from 0 to 8. Both 0 and 8 mean that the next bit opens a
   * new byte.
   */
  private bit = 0;

  /**
   * A count of 0 writes nothing, which `dynamicHeader` relies on for symbols without extra bits.
   * `put(2, 2)` writes 0, then 1.
   */
  put(value: number, count: number): this {
    for (let i = 0; i < count; i += 1) this.pushBit((value >> i) & 1);
    return this;
  }

  /**
   * The reverse order of `put`: `code(2, 2)` writes 1, then 0. Passing a Huffman code to `put`, or
   * a plain number to this method, yields a different stream unless its bits read the same both
   * ways.
   */
  code(code: number, length: number): this {
    for (let i = length - 1; i >= 0; i -= 1) this.pushBit((code >> i) & 1);
    return this;
  }

  align(): this {
    // Leaves the unused high bits of the current byte at zero and makes the next bit start a new
    // byte. Aligning twice adds no padding byte.
    this.bit = 0;
    return this;
  }

  /** Literal bytes after the current byte. */
  raw(bytes: number[]): this {
    this.align();
    this.bytes.push(...bytes);
    // Marks the last byte as full; a smaller position would mix the following bits into the raw
    // data.
    this.bit = 8;
    return this;
  }

  /**
   * Bits never written in the last byte stay zero, which serves as the padding before a trailer.
   */
  done(): Uint8Array {
    return new Uint8Array(this.bytes);
  }

  private pushBit(value: number): void {
    if (this.bit === 0 || this.bit === 8) {
      this.bytes.push(0);
      this.bit = 0;
    }
    // Fills the byte from its lowest bit. After `put(1, 1).put(2, 2)` the bits 1, 0, 1 make the
    // byte 5.
    this.bytes[this.bytes.length - 1] |= value << this.bit;
    this.bit += 1;
  }
}

/** Fixed-code literal/length symbol. */
function fixedSym(bits: Bits, sym: number): Bits {
  // The four ranges have codes of 8, 9, 7 and 8 bits. 'a' (0x61) becomes 0x91 in eight bits, and
  // the end of block (256) becomes seven zero bits, which is why streams below may finish with
  // `put(0, 7)`.
  if (sym < 144) return bits.code(0x30 + sym, 8);
  if (sym < 256) return bits.code(0x190 + sym - 144, 9);
  if (sym < 280) return bits.code(sym - 256, 7);
  return bits.code(0xc0 + sym - 280, 8);
}

/** Canonical codes of `lengths`, high bit first. */
function canonical(lengths: number[]): number[] {
  // Gives out codes by rising length and, within a length, by rising symbol, the same rule
  // `decodeTable` follows. Lengths 1, 2, 2 give 0, then 10 and 11 in binary. Symbols of length 0
  // are left without a code.
  const codes: number[] = [];
  let code = 0;
  for (let length = 1; length < 16; length += 1) {
    lengths.forEach((l, sym) => {
      if (l === length) codes[sym] = code++;
    });
    code <<= 1;
  }
  return codes;
}

/**
 * The order in which a dynamic header sends the lengths of the code-length code. Written out
 * instead of imported, it does not inherit a mistake in the decoder's own table.
 */
const ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];
/** A complete code over all 19 code-length symbols. */
const ALL_CODE_LENGTHS = [...Array<number>(13).fill(4), ...Array<number>(6).fill(5)];

/**
 * A final dynamic block's header: `lengths` (literal/length then distance) sent as code-length
 * symbols, with [symbol, extra bits, extra value] items in place of them when given.
 */
function dynamicHeader(
  litCount: number,
  distCount: number,
  lengths: number[],
  codeLengths = ALL_CODE_LENGTHS,
  items: [number, number, number][] = lengths.map((l) => [l, 0, 0]),
): Bits {
  // The final-block bit, then block type 2 for dynamic codes. Nothing here checks the arguments,
  // so a test can describe a header that breaks the rules.
  const bits = new Bits().put(1, 1).put(2, 2);
  // The header stores each count less its minimum: 257, 1 and 4. Sending 15 in the last field
  // announces all 19 code-length lengths, so none has to be trimmed.
  bits
    .put(litCount - 257, 5)
    .put(distCount - 1, 5)
    .put(19 - 4, 4);
  for (const sym of ORDER) bits.put(codeLengths[sym], 3);
  const codes = canonical(codeLengths);
  for (const [sym, extraBits, extra] of items) {
    // An item such as [18, 7, 127] sends symbol 18 and then 127 in seven bits, a run of 11 + 127 =
    // 138 zeros.
    bits.code(codes[sym], codeLengths[sym]).put(extra, extraBits);
  }
  return bits;
}

/** Literal/length lengths over 257 symbols: the given ones, 0 elsewhere. */
function litLengths(given: Record<number, number>): number[] {
  // Covers symbols 0 to 256, the fewest a dynamic block can declare, with the end of block last.
  // Tests append further length symbols and the distance lengths themselves.
  return Array.from({ length: 257 }, (_, sym) => given[sym] ?? 0);
}

/**
 * Wraps deflate data in a header and a trailer. The trailer describes `output`, whatever
 * `deflated` really holds, so the caller must pass the matching bytes when the member is meant to
 * be valid.
 */
function member(
  deflated: Uint8Array,
  output: Uint8Array,
  header = [0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 3],
) {
  const trailer = Buffer.alloc(8);
  // Checksum, then size, both little-endian. The checksum comes from node:zlib, so an error in the
  // project's own `crc32` would show up as a mismatch.
  trailer.writeUInt32LE(zlib.crc32(output), 0);
  trailer.writeUInt32LE(output.length, 4);
  return new Uint8Array(Buffer.concat([Buffer.from(header), deflated, trailer]));
}

const ABC = encoder.encode('abc');
const abcDeflated = zlib.deflateRawSync(ABC);

describe('gunzip of hand-built members', () => {
  const name = [...encoder.encode('frame.txt'), 0];
  const comment = [...encoder.encode('a comment'), 0];
  // The first two bytes are the field's length, low byte first: four more bytes follow. `gunzip`
  // skips them without looking inside.
  const extra = [4, 0, 0x41, 0x42, 2, 0];
  /** The header with the low 16 bits of its CRC-32 appended. */
  const checked = (header: number[]) => {
    // The sum covers the header up to the checksum itself, so this must be applied last, after the
    // optional fields are in place.
    const crc = zlib.crc32(Buffer.from(header));
    return [...header, crc & 0xff, (crc >> 8) & 0xff];
  };
  // Appends the fields as given, and the format fixes their order: extra field, name, comment. The
  // order in which the flags are combined makes no difference.
  const head = (flags: number, ...fields: number[][]) => [
    0x1f,
    0x8b,
    8,
    flags,
    1,
    2,
    3,
    4,
    0,
    255,
    ...fields.flat(),
  ];

  test.each<[string, number[]]>([
    ['an extra field', head(4, extra)],
    ['a file name', head(8, name)],
    ['a comment', head(16, comment)],
    ['an empty name', head(8, [0])],
    ['a header checksum', checked(head(2))],
    ['every field', checked(head(4 | 8 | 16 | 2, extra, name, comment))],
  ])('a header with %s', (_, header) => {
    const bytes = member(abcDeflated, ABC, header);
    expect(same(zlib.gunzipSync(bytes), ABC)).toBe(true);
    expect(same(gunzip(bytes), ABC)).toBe(true);
  });

  // Unusual but sound streams; zlib reads each of them the same.
  test.each<[string, Uint8Array, string]>([
    [
      // 'a', then lengths 3 and 4 at distance 1: copies that read what they write.
      'a copy overlapping its own output',
      fixedSym(fixedSym(fixedSym(new Bits().put(1, 1).put(1, 2), 0x61), 257).code(0, 5), 258)
        .code(0, 5)
        .put(0, 7)
        .done(),
      'aaaaaaaa',
    ],
    [
      'a block of only its end code, no distance codes',
      dynamicHeader(257, 1, [...litLengths({ 256: 1 }), 0])
        .code(0, 1)
        .done(),
      '',
    ],
    [
      'one distance code of one bit',
      // Codes: 'a' 0, end 10, length 3 11; distance 1 is the only distance code.
      dynamicHeader(258, 1, [...litLengths({ 0x61: 1, 256: 2 }), 2, 1])
        .code(0, 1)
        .code(3, 2)
        .code(0, 1)
        .code(2, 2)
        .done(),
      'aaaa',
    ],
    [
      'a stored block, then a fixed one',
      fixedSym(
        new Bits().put(0, 1).put(0, 2).raw([2, 0, 0xfd, 0xff, 0x61, 0x62]).put(1, 1).put(1, 2),
        0x63,
      )
        .put(0, 7)
        .done(),
      'abc',
    ],
  ])('%s', (_, deflated, text) => {
    const bytes = member(deflated, encoder.encode(text));
    // Checking zlib first tells the two kinds of failure apart: if this line fails, the hand-built
    // stream is wrong, not the decoder.
    expect(Buffer.from(zlib.gunzipSync(bytes)).toString()).toBe(text);
    expect(Buffer.from(gunzip(bytes)).toString()).toBe(text);
  });
});

describe('gunzip refuses malformed input', () => {
  const valid = member(abcDeflated, ABC);
  // Works on a copy because `valid` is shared by many cases. A negative position counts from the
  // end, so -8 is the first checksum byte and -4 the lowest byte of the size.
  const edit = (bytes: Uint8Array, at: number, value: number) => {
    const copy = bytes.slice();
    copy[at < 0 ? copy.length + at : at] = value;
    return copy;
  };
  // Builds a fixed block from symbols, each with an optional five-bit distance code, and closes it
  // with the end symbol. [0x61], [257, 1] writes one byte and then asks for a copy from distance
  // 2, before the start of the output.
  const fixedBlock = (...syms: [number, number?][]) => {
    const bits = new Bits().put(1, 1).put(1, 2);
    for (const [sym, dist] of syms) {
      fixedSym(bits, sym);
      if (dist !== undefined) bits.code(dist, 5);
    }
    return member(fixedSym(bits, 256).done(), ABC);
  };
  // These headers have to fail while the tables are being read. The zero bits after them and the
  // trailer for ABC only complete the member and are not reached as block data.
  const dynamic = (...args: Parameters<typeof dynamicHeader>) =>
    member(
      dynamicHeader(...args)
        .code(0, 8)
        .done(),
      ABC,
    );
  // 258 lengths: one bit for the end symbol and no distance code. Two runs of 138 zeros make 276
  // and overrun it, as the case for too many lengths needs.
  const endOnly = [...litLengths({ 256: 1 }), 0];

  test.each<[string, Uint8Array, string]>([
    ['no input', new Uint8Array(0), 'truncated header'],
    ['a wrong magic number', edit(valid, 1, 0x8c), 'not gzip data'],
    ['a method other than deflate', edit(valid, 2, 7), 'unknown compression method'],
    ['a reserved flag bit', edit(valid, 3, 0x20), 'reserved flag bits'],
    ['a header cut short', valid.subarray(0, 6), 'truncated header'],
    [
      'a name without its end',
      new Uint8Array([0x1f, 0x8b, 8, 8, 0, 0, 0, 0, 0, 3, 0x61, 0x62]),
      'truncated header',
    ],
    [
      'an extra field longer than the input',
      member(new Uint8Array(), ABC, [0x1f, 0x8b, 8, 4, 0, 0, 0, 0, 0, 3, 200, 0]),
      'truncated header',
    ],
    [
      'a wrong header checksum',
      member(abcDeflated, ABC, [0x1f, 0x8b, 8, 2, 0, 0, 0, 0, 0, 3, 0, 0]),
      'header checksum mismatch',
    ],
    ['deflate data cut short', valid.subarray(0, valid.length - 9), 'unexpected end of input'],
    ['a trailer cut short', valid.subarray(0, valid.length - 1), 'truncated trailer'],
    ['a wrong checksum', edit(valid, -8, valid[valid.length - 8] ^ 1), 'checksum mismatch'],
    ['a wrong size', edit(valid, -4, 4), 'size mismatch'],
    ['junk after the member', Buffer.concat([valid, Buffer.alloc(12)]), 'not gzip data'],
    [
      'a second member cut short',
      Buffer.concat([valid, valid.subarray(0, 15)]),
      'truncated trailer',
    ],
    [
      'no final block',
      Buffer.concat([valid.subarray(0, 10), new Bits().put(0, 3).raw([0, 0, 0xff, 0xff]).done()]),
      'unexpected end of input',
    ],
    [
      'the reserved block type',
      member(new Bits().put(1, 1).put(3, 2).done(), ABC),
      'invalid block type',
    ],
    [
      'stored lengths that disagree',
      member(new Bits().put(1, 3).raw([3, 0, 0xfc, 0xfe, 0x61, 0x62, 0x63]).done(), ABC),
      'stored length mismatch',
    ],
    [
      'a stored block longer than the input',
      member(new Bits().put(1, 3).raw([200, 0, 0x37, 0xff, 0x61]).done(), ABC),
      'unexpected end of input',
    ],
    [
      'a distance before the start of the output',
      fixedBlock([0x61], [257, 1]),
      'distance beyond the output',
    ],
    ['length symbol 286', fixedBlock([0x61], [286, 0]), 'invalid length symbol'],
    [
      'distance symbol 30',
      fixedBlock([0x61], [0x61], [0x61], [257, 30]),
      'invalid distance symbol',
    ],
    [
      'a distance reaching into the previous member',
      Buffer.concat([
        valid,
        member(fixedSym(fixedSym(new Bits().put(3, 3), 257).code(0, 5), 256).done(), ABC),
      ]),
      'distance beyond the output',
    ],
    [
      '287 literal/length codes',
      dynamic(287, 1, [...litLengths({ 256: 1 }), ...Array<number>(31).fill(0)]),
      'too many length or distance symbols',
    ],
    [
      '31 distance codes',
      dynamic(257, 31, [...litLengths({ 256: 1 }), ...Array<number>(31).fill(0)]),
      'too many length or distance symbols',
    ],
    [
      'an over-subscribed code-length code',
      dynamic(257, 1, endOnly, Array<number>(19).fill(1)),
      'over-subscribed code',
    ],
    [
      'an incomplete code-length code',
      dynamic(257, 1, endOnly, [1, ...Array<number>(18).fill(0)], [[0, 0, 0]]),
      'incomplete code',
    ],
    [
      'a repeat before any length',
      dynamic(257, 1, endOnly, undefined, [
        [16, 2, 0],
        ...endOnly.map((l): [number, number, number] => [l, 0, 0]),
      ]),
      'repeat without a previous length',
    ],
    [
      'repeats past the last length',
      dynamic(257, 1, endOnly, undefined, [
        [18, 7, 127],
        [18, 7, 127],
      ]),
      'too many code lengths',
    ],
    [
      'no end-of-block code',
      dynamic(257, 1, [...litLengths({ 0x61: 1, 0x62: 1 }), 0]),
      'no end-of-block code',
    ],
    [
      'an over-subscribed literal/length code',
      dynamic(257, 1, [...litLengths({ 0x61: 1, 0x62: 1, 256: 1 }), 0]),
      'over-subscribed code',
    ],
    [
      'an incomplete literal/length code',
      dynamic(257, 1, [...litLengths({ 0x61: 2, 256: 2 }), 0]),
      'incomplete code',
    ],
    [
      'a match in a block without distance codes',
      // Codes: 'a' 0, end 10, length 3 11.
      member(
        dynamicHeader(258, 1, [...litLengths({ 0x61: 1, 256: 2 }), 2, 0])
          .code(0, 1)
          .code(0, 1)
          .code(0, 1)
          .code(3, 2)
          .code(0, 8)
          .done(),
        ABC,
      ),
      'invalid code',
    ],
  ])('%s', (_, bytes, reason) => {
    // A string given to `toThrow` matches part of the message, so each case also proves which
    // check fired and not merely that something failed.
    expect(() => gunzip(bytes)).toThrow(reason);
  });

  test('every cut of a member throws', () => {
    for (const data of [ABC, prose(3_000, 12), randomBytes(500, 13)]) {
      const whole = gzip(data);
      // Starts from empty input and stops one byte short of the whole. Even the longest cut lacks
      // part of the eight-byte trailer, so none may pass.
      for (let length = 0; length < whole.length; length += 1) {
        expect(() => gunzip(whole.subarray(0, length))).toThrow(Error);
      }
    }
  });

  test('a damaged member throws or, where only the header changed, reads the same', () => {
    const data = prose(4_000, 14);
    const whole = gzip(data);
    const next = seeded(15);
    for (let round = 0; round < 3000; round += 1) {
      const damaged = whole.slice();
      const at = Math.floor(next() * whole.length);
      // Odd rounds flip one bit, even rounds overwrite a whole byte, possibly with the value it
      // already had. Such an unchanged member must simply read back.
      if (round % 2) damaged[at] ^= 1 << Math.floor(next() * 8);
      else damaged[at] = next() * 256;
      let out: Uint8Array;
      try {
        out = gunzip(damaged);
      } catch (error) {
        expect(error).toBeInstanceOf(Error);
        continue;
      }
      // Reached only when nothing was thrown. A changed time field, for example, is not covered by
      // a checksum here, so the data must still come out intact; different output without an error
      // would be the real failure.
      expect(same(out, data)).toBe(true);
    }
  });
});
