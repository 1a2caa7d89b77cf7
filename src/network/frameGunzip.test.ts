/** @jest-environment node */
import * as zlib from 'node:zlib';

import { gunzip } from './frameGunzip';

/**
 * The same 4,194,304 bytes as MAX_FRAME_TEXT, but written out here, so changing that constant does
 * not move these tests.
 */
const LIMIT = 4 * 1024 * 1024;

/** Deterministic bytes: inputs and their compressed forms are the same on every run. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The step is odd, so the 32-bit state passes through all 2^32 values before it repeats. The
    // final division puts the result in [0, 1).
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function randomBytes(length: number, seed: number): Uint8Array {
  const next = seeded(seed);
  const bytes = new Uint8Array(length);
  // The product stays below 256 and the Uint8Array store drops its fraction, giving 0..255.
  for (let i = 0; i < length; i += 1) bytes[i] = next() * 256;
  return bytes;
}

const WORDS = 'the a of to and balance order transfer wallet withdraw deposit mining record'.split(
  ' ',
);

/** Sentences of words drawn with a skewed frequency, like ordinary prose. */
function prose(length: number, seed: number): Uint8Array {
  const next = seeded(seed);
  let text = '';
  // Squaring favours low indices: with 13 words, the first is drawn whenever next() is below about
  // 0.277, so some 28% of the time instead of 8%.
  while (text.length < length) text += `${WORDS[Math.floor(next() ** 2 * WORDS.length)]} `;
  // The words are ASCII, so `length` characters encode to exactly `length` bytes.
  return new TextEncoder().encode(text.slice(0, length));
}

const encoder = new TextEncoder();
const base64Text = (bytes: Uint8Array) => encoder.encode(Buffer.from(bytes).toString('base64'));
const same = (a: Uint8Array, b: Uint8Array) => Buffer.from(a).equals(Buffer.from(b));
const read = (bytes: Uint8Array) => gunzip(bytes, LIMIT);

/**
 * The inputs strain different parts of inflating. A run of one byte becomes copies that overlap
 * their own output, Base64 of random bytes shrinks almost only through Huffman codes, and random
 * binary hardly shrinks at all.
 */
const INPUTS: [string, Uint8Array][] = [
  ['empty', new Uint8Array(0)],
  ['one byte', new Uint8Array([0x41])],
  ['Chinese UTF-8', encoder.encode('提现成功，余额已更新。挖矿收益已到账。'.repeat(40))],
  ['Base64 of random bytes, as frames are', base64Text(randomBytes(225_000, 1))],
  ['1 MB of one byte', new Uint8Array(1 << 20).fill(0x61)],
  ['random binary', randomBytes(100_000, 2)],
  ['prose', prose(300_000, 3)],
];

describe('gunzip of node:zlib output', () => {
  // The settings lead to different block types: level 0 stores the data uncompressed, Z_FIXED
  // rules out dynamic codes, and the other levels search for matches with different effort.
  const settings: [string, zlib.ZlibOptions][] = [
    ['level 0', { level: 0 }],
    ['level 1', { level: 1 }],
    ['level 6', { level: 6 }],
    ['level 9', { level: 9 }],
    ['fixed Huffman codes', { strategy: zlib.constants.Z_FIXED }],
  ];
  describe.each(settings)('%s', (_, options) => {
    test.each(INPUTS)('%s', (__, data) => {
      expect(same(read(zlib.gzipSync(data, options)), data)).toBe(true);
    });
  });

  test('several members give their outputs one after another', () => {
    const parts = [
      encoder.encode('first '),
      new Uint8Array(0),
      new Uint8Array(300_000).fill(7),
      encoder.encode('提现'),
    ];
    // The empty part still becomes a member with its own header and trailer, which has to add
    // nothing to the output. Only the 300,000-byte part is compressed at level 1.
    const members = parts.map((part, i) => zlib.gzipSync(part, { level: i === 2 ? 1 : 6 }));
    expect(same(read(Buffer.concat(members)), Buffer.concat(parts))).toBe(true);
  });

  test('two equal members give the output twice', () => {
    const part = encoder.encode('{"code":"001001"}');
    const member = zlib.gzipSync(part);
    expect(Buffer.from(read(Buffer.concat([member, member]))).toString()).toBe(
      '{"code":"001001"}{"code":"001001"}',
    );
  });
});

/**
 * Builds a gzip member by hand: header, deflate data, then the CRC-32 and length of `output`, both
 * low byte first. Nothing checks that `deflated` really inflates to `output`, which lets the tests
 * below pair data with a trailer that contradicts it.
 */
function member(
  deflated: Uint8Array,
  output: Uint8Array,
  header = [0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 3],
) {
  const trailer = Buffer.alloc(8);
  trailer.writeUInt32LE(zlib.crc32(output), 0);
  trailer.writeUInt32LE(output.length, 4);
  return new Uint8Array(Buffer.concat([Buffer.from(header), deflated, trailer]));
}

const ABC = encoder.encode('abc');
const abcDeflated = zlib.deflateRawSync(ABC);

describe('gunzip of header fields', () => {
  const name = [...encoder.encode('frame.txt'), 0];
  const comment = [...encoder.encode('a comment'), 0];
  // The first two bytes are the length, 4, low byte first; the four after them are the content to
  // skip.
  const extra = [4, 0, 0x41, 0x42, 2, 0];
  /** The header with the low 16 bits of its CRC-32 appended. */
  const checked = (header: number[]) => {
    // The checksum covers all header bytes before it, so `checked` has to wrap the header with its
    // optional fields already in place.
    const crc = zlib.crc32(Buffer.from(header));
    return [...header, crc & 0xff, (crc >> 8) & 0xff];
  };
  // Nothing ties `flags` to `fields`: the caller must list the fields in the order gzip fixes,
  // extra (4), name (8), comment (16).
  const head = (flags: number, ...fields: number[][]) => [
    ...[0x1f, 0x8b, 8, flags, 1, 2, 3, 4, 0, 255],
    ...fields.flat(),
  ];

  test.each<[string, number[]]>([
    ['an extra field', head(4, extra)],
    ['a file name', head(8, name)],
    // A name holding the member magic must not be taken for a second member.
    ['a file name holding the magic 1f 8b 08', head(8, [0x1f, 0x8b, 8, 0x41, 0])],
    ['a comment', head(16, comment)],
    ['an empty name', head(8, [0])],
    ['a header checksum', checked(head(2))],
    ['every field', checked(head(4 | 8 | 16 | 2, extra, name, comment))],
  ])('a header with %s', (_, header) => {
    const bytes = member(abcDeflated, ABC, header);
    // node:zlib reads the same bytes first, which shows the handmade header is valid before gunzip
    // is judged by it.
    expect(same(zlib.gunzipSync(bytes), ABC)).toBe(true);
    expect(same(read(bytes), ABC)).toBe(true);
  });
});

/** Deflate bits, low first; Huffman codes are given high bit first. */
class Bits {
  private readonly bytes: number[] = [];
  /**
   * 8 means the current byte is full, so the first bit appends a new one.
   */
  private bit = 8;

  /**
   * For plain numbers such as the block type: put(1, 2) writes 1, then 0.
   */
  put(value: number, count: number): this {
    for (let i = 0; i < count; i += 1) this.pushBit((value >> i) & 1);
    return this;
  }

  /**
   * For Huffman codes: code(1, 5) writes 0, 0, 0, 0, 1.
   */
  code(code: number, length: number): this {
    for (let i = length - 1; i >= 0; i -= 1) this.pushBit((code >> i) & 1);
    return this;
  }

  /** A fixed-code literal/length symbol. */
  fixed(sym: number): this {
    // Each range starts from its own first code. 'a' is 97, so it becomes 0x30 + 97 = 145, written
    // as 10010001; symbol 257, a copy of length 3, becomes 1 in seven bits.
    if (sym < 144) return this.code(0x30 + sym, 8);
    if (sym < 256) return this.code(0x190 + sym - 144, 9);
    if (sym < 280) return this.code(sym - 256, 7);
    return this.code(0xc0 + sym - 280, 8);
  }

  done(): Uint8Array {
    return new Uint8Array(this.bytes);
  }

  private pushBit(value: number): void {
    if (this.bit === 8) {
      this.bytes.push(0);
      this.bit = 0;
    }
    // A byte fills from its low end, and unused high bits of the last one stay 0.
    this.bytes[this.bytes.length - 1] |= value << this.bit;
    this.bit += 1;
  }
}

/** A final fixed-code block: 'a', then a copy of length 3 from `distance` back, then the end. */
const copyFrom = (distance: number) =>
  new Bits()
    .put(1, 1)
    .put(1, 2)
    .fixed(0x61)
    .fixed(257)
    .code(distance - 1, 5)
    .fixed(256)
    .done();

describe('gunzip refuses malformed input', () => {
  const valid = member(abcDeflated, ABC);
  // A negative `at` counts from the end, where the trailer is: -8 is the first checksum byte and
  // -4 the first size byte. Editing a copy keeps `valid` intact for the other cases.
  const edit = (bytes: Uint8Array, at: number, value: number) => {
    const copy = bytes.slice();
    copy[at < 0 ? copy.length + at : at] = value;
    return copy;
  };

  // `valid` is 10 header bytes, 5 of deflate data and 8 of trailer. Cutting 9 therefore also takes
  // the last deflate byte, while the first 15 lack only the trailer. copyFrom(2) reaches two bytes
  // back when only one has been written.
  test.each<[string, Uint8Array, string | RegExp]>([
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
    ['deflate data cut short', valid.subarray(0, valid.length - 9), /unexpected EOF/],
    ['a trailer cut short', valid.subarray(0, valid.length - 1), /mismatch/],
    ['a wrong checksum', edit(valid, -8, valid[valid.length - 8] ^ 1), 'checksum mismatch'],
    ['a wrong size', edit(valid, -4, 4), 'size mismatch'],
    [
      'a trailer naming a part of the output',
      member(zlib.deflateRawSync(encoder.encode('abcdef')), ABC),
      'checksum mismatch',
    ],
    [
      'a second member cut short',
      Buffer.concat([valid, valid.subarray(0, 15)]),
      'truncated trailer',
    ],
    ['the reserved block type', member(new Bits().put(1, 1).put(3, 2).done(), ABC), /block type/],
    ['a distance before the start of the output', member(copyFrom(2), ABC), /invalid distance/],
    [
      // Each member starts with an empty window.
      'a distance reaching into the previous member',
      Buffer.concat([
        valid,
        member(new Bits().put(1, 1).put(1, 2).fixed(257).code(0, 5).fixed(256).done(), ABC),
      ]),
      /invalid distance/,
    ],
  ])('%s', (_, bytes, reason) => {
    // node:zlib has to refuse the input too, so each case is malformed by a second judge and not
    // just by gunzip's own rules.
    expect(() => zlib.gunzipSync(bytes)).toThrow();
    expect(() => read(bytes)).toThrow(reason);
  });

  // node:zlib ignores what follows the last member; a frame is its members and nothing else.
  test.each<[string, number, RegExp]>([
    ['a byte', 1, /mismatch/],
    ['twelve bytes', 12, /invalid gzip data/],
  ])('%s of junk after the member', (_, count, reason) => {
    const bytes = Buffer.concat([valid, Buffer.alloc(count)]);
    expect(same(zlib.gunzipSync(bytes), ABC)).toBe(true);
    expect(() => read(bytes)).toThrow(reason);
  });

  test('every cut of a member throws', () => {
    for (const data of [ABC, prose(3_000, 12), randomBytes(500, 13)]) {
      const whole = zlib.gzipSync(data);
      // The cuts fall in the header, the deflate data and the trailer in turn; the full length is
      // left out because it is valid.
      for (let length = 0; length < whole.length; length += 1) {
        expect(() => read(whole.subarray(0, length))).toThrow(Error);
      }
    }
  });

  test('a damaged member throws or, where only the header changed, reads the same', () => {
    const data = prose(4_000, 14);
    const whole = zlib.gzipSync(data);
    const next = seeded(15);
    for (let round = 0; round < 3000; round += 1) {
      const damaged = whole.slice();
      const at = Math.floor(next() * whole.length);
      // Odd rounds flip one bit; even rounds overwrite a byte, possibly with the value it already
      // had, in which case the member is undamaged.
      if (round % 2) damaged[at] ^= 1 << Math.floor(next() * 8);
      else damaged[at] = next() * 256;
      let out: Uint8Array;
      try {
        out = read(damaged);
      } catch (error) {
        expect(error).toBeInstanceOf(Error);
        continue;
      }
      // gzipSync writes no header checksum, so a changed time stamp or system byte goes unnoticed.
      // Whatever is accepted must still give the full data.
      expect(same(out, data)).toBe(true);
    }
  });
});

describe('gunzip stops at the limit', () => {
  // In the last case three members of 2 MiB each reach exactly 4 MiB after the second, and the
  // third passes it: the limit applies to the joined output, not to each member.
  test.each<[string, Uint8Array[], boolean]>([
    ['exactly the limit', [new Uint8Array(LIMIT).fill(0x41)], true],
    ['one byte past it', [new Uint8Array(LIMIT + 1).fill(0x41)], false],
    ['64 MiB', [new Uint8Array(64 * 1024 * 1024).fill(0x41)], false],
    ['members below it whose sum passes it', [1, 2, 3].map(() => new Uint8Array(LIMIT / 2)), false],
  ])('%s', (_, parts, accepted) => {
    const bytes = Buffer.concat(parts.map((part) => zlib.gzipSync(part, { level: 9 })));
    if (accepted) expect(read(bytes)).toHaveLength(LIMIT);
    else expect(() => read(bytes)).toThrow(`output larger than ${LIMIT} bytes`);
  });

  test('a small frame whose trailer names a small size is stopped all the same', () => {
    // 16 MiB of zeros deflates about a thousandfold, while the trailer claims the 3 bytes of
    // 'abc'. The limit has to count the bytes actually produced, since the size field can say
    // anything.
    const bomb = member(zlib.deflateRawSync(new Uint8Array(16 * 1024 * 1024)), ABC);
    expect(bomb.length).toBeLessThan(20_000);
    expect(() => read(bomb)).toThrow(`output larger than ${LIMIT} bytes`);
  });

  test('a stream past the limit is refused before the rest of its input is read', () => {
    // 8 MiB of output, then a block of the reserved type: inflating that far fails on the block.
    const eightMiB = new Uint8Array(8 * 1024 * 1024);
    // The sync flush ends on a byte boundary without a final block, so the appended byte starts a
    // new one. The low bits of 0x07 are 1 for the last block, then 3 for its type.
    const flushed = zlib.deflateRawSync(eightMiB, { finishFlush: zlib.constants.Z_SYNC_FLUSH });
    const stream = member(Buffer.concat([flushed, Buffer.from([0x07])]), eightMiB);
    // node:zlib gets as far as the bad block; the different message from gunzip shows that it
    // stopped earlier.
    expect(() => zlib.gunzipSync(stream)).toThrow('invalid block type');
    expect(() => read(stream)).toThrow(`output larger than ${LIMIT} bytes`);
  });
});
