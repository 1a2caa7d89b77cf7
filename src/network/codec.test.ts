/** @jest-environment node */
import { randomBytes } from 'node:crypto';

import { gzipSync as zlibGzip } from 'node:zlib';

import { base64Decode, base64DecodeBytes, base64Encode } from './base64';
import { decodeFrame } from './frame';
import { desKeyBytes, LegacyCrypto } from './legacyCrypto';
import { decodeUtf8Fallback, encodeUtf8Fallback } from './utf8';

describe('base64', () => {
  // Lengths 0 to 69 cover empty input and each remainder modulo 3 many times over, so endings with
  // no padding, "=" and "==" are all compared.
  test('matches Buffer on every length around the padding cases', () => {
    for (let length = 0; length < 70; length += 1) {
      const bytes = randomBytes(length);
      const text = base64Encode(bytes);
      expect(text).toBe(bytes.toString('base64'));
      expect(Buffer.from(base64Decode(text)).equals(bytes)).toBe(true);
    }
  });

  // The cases reach different checks. 'QUJD RA' has 7 characters and fails on length, while 'Q==='
  // counts as two padding characters and then fails because the second "=" is not in the alphabet
  // table.
  test.each([
    ['a length that is not a multiple of 4', 'QUJD RA'],
    ['a character outside the alphabet', 'QU-D'],
    ['URL-safe alphabet', 'QU_D'],
    ['padding in the middle', 'QQ==QUJD'],
    ['padding before the end of a quad', 'Q=JD'],
    ['three padding characters', 'Q==='],
    ['a line break', 'QUJD\nQUJD'],
    ['a character above 255 that wraps onto "A"', '\u0141AAA'],
  ])('rejects %s', (_, text) => {
    expect(() => base64Decode(text)).toThrow();
  });

  test('rejects bytes outside ASCII', () => {
    // 0xc1 is "A" (0x41) with the high bit set, so a decoder that masked to 7 bits would accept
    // it. Passing bytes directly skips the mapping that base64Decode does for strings.
    expect(() => base64DecodeBytes(new Uint8Array([0xc1, 0x41, 0x41, 0x41]))).toThrow();
  });
});

// The web build's twin, required by name: lint resolves "./utf8" to it as the web bundler does.
const web = jest.requireActual<typeof import('./utf8.web')>('./utf8.web');

// The engine fallbacks and the browser's own, which must keep the fallbacks' rules.
describe.each([
  ['fallback', encodeUtf8Fallback, decodeUtf8Fallback],
  ['web', web.encodeUtf8, web.decodeUtf8],
])('UTF-8 %s', (_, encode, decode) => {
  // The escaped sample holds the first and last code points of the one-, two- and three-byte
  // ranges, and the emoji need four bytes. The last sample matters for the web build, since a
  // TextDecoder drops a leading BOM by default.
  const samples = [
    '',
    'plain ASCII',
    '余额 提现',
    '잔액',
    'ウォレット',
    '😀🎉 mixed é ß',
    '\u0000\u007f\u0080\u07ff\u0800\uffff',
    '\ufeffa leading BOM is kept',
  ];

  test.each(samples)('encode and decode "%s" as the platform does', (text) => {
    const bytes = encode(text);
    expect(Buffer.from(bytes).equals(Buffer.from(text, 'utf8'))).toBe(true);
    expect(decode(bytes)).toBe(text);
  });

  test('encodes a lone surrogate as U+FFFD', () => {
    expect(Array.from(encode('a\ud800b'))).toEqual([0x61, 0xef, 0xbf, 0xbd, 0x62]);
  });

  test('decodes long text across its chunk boundary', () => {
    // Each repeat is 13 bytes and 7 UTF-16 units, 39,000 bytes and 21,000 units in all, with
    // multi-byte characters throughout that a chunk edge could split.
    const text = '汉字abc😀'.repeat(3000);
    expect(decode(Buffer.from(text, 'utf8'))).toBe(text);
  });

  // Lenient arithmetic would give a value for several of these: c0 af would become 0x2f, ed a0 80
  // the surrogate U+D800 and f4 90 80 80 the value 0x110000.
  test.each([
    ['a stray continuation byte', [0x80]],
    ['a truncated two-byte sequence', [0xc3]],
    ['a truncated three-byte sequence', [0xe4, 0xbd]],
    ['an overlong "/"', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a byte that never occurs', [0xff]],
  ])('decode rejects %s', (__, bytes) => {
    expect(() => decode(new Uint8Array(bytes))).toThrow();
  });
});

describe('LegacyCrypto', () => {
  // The key is cut by bytes, not characters: 余 is e4 bd 99 in UTF-8, and only e4 fits after seven
  // ASCII letters.
  test.each([
    ['a 5-byte key padded with zero bytes', 'abcde', [97, 98, 99, 100, 101, 0, 0, 0]],
    ['an 8-byte key as it is', 'abcdefgh', [97, 98, 99, 100, 101, 102, 103, 104]],
    ['a 12-byte key cut to 8', 'abcdefghijkl', [97, 98, 99, 100, 101, 102, 103, 104]],
    [
      'a key cut inside a multi-byte character',
      'abcdefg余',
      [97, 98, 99, 100, 101, 102, 103, 0xe4],
    ],
  ])('%s', (_, key, bytes) => {
    expect(Array.from(desKeyBytes(key))).toEqual(bytes);
  });

  test('a key longer than 8 bytes enciphers as its first 8 bytes do', () => {
    const value = { code: '001001', data: { text: '余额' } };
    // Comparing the two texts works only while encode is deterministic; a random element in its
    // output would break this test.
    expect(new LegacyCrypto('12345678-and-more').encode(value)).toBe(
      new LegacyCrypto('12345678').encode(value),
    );
  });

  // decode returns the JSON text, not a parsed object, so key order and the absence of spaces are
  // part of what is compared.
  test('decode reverses encode to the compact JSON text, non-ASCII written as itself', () => {
    const crypto = new LegacyCrypto('k3y');
    const value = { code: '009002', data: { field: 'telegram', value: '名前 😀' } };
    expect(crypto.decode(crypto.encode(value))).toBe(
      '{"code":"009002","data":{"field":"telegram","value":"名前 😀"}}',
    );
  });

  test('text enciphered under another key does not decode', () => {
    const text = new LegacyCrypto('right-key').encode({ code: '001001', data: {} });
    let failures = 0;
    // A wrong key may fail in decode or yield text that JSON.parse refuses; the catch counts both,
    // so neither has to be the one that throws.
    for (let i = 0; i < 20; i += 1) {
      try {
        JSON.parse(new LegacyCrypto(`other-${i}`).decode(text));
      } catch {
        failures += 1;
      }
    }
    expect(failures).toBe(20);
  });
});

/** `member` with a file name field added to its header. */
function withFileName(member: Buffer, name: string): Buffer {
  // Copies the fixed 10-byte gzip header, because subarray shares memory and the flag change below
  // would otherwise alter the caller's member. Inserting right after it is valid because zlib's
  // gzipSync writes no optional header fields.
  const header = Buffer.from(member.subarray(0, 10));
  // Bit 8 of the flags byte announces a zero-terminated file name after the fixed header. The
  // trailer's checksum covers only the uncompressed data, so it still holds.
  header[3] |= 8;
  return Buffer.concat([header, Buffer.from(`${name}\0`, 'latin1'), member.subarray(10)]);
}

describe('frames', () => {
  const crypto = new LegacyCrypto('gz-key12');
  const message = { code: '001001', data: { nickName: '小明', list: [1, 2, 3] } };
  const base64 = Buffer.from(crypto.encode(message));

  // The several-member case cuts the text at 10 and 30. As 10 is not a multiple of 4, the unpacked
  // pieces have to be joined before Base64 decoding.
  test.each<[string, () => Uint8Array]>([
    ['one member from zlib', () => zlibGzip(base64)],
    ['one member with a file name', () => withFileName(zlibGzip(base64), 'frame.txt')],
    // The name holds the member magic 1f 8b 08, so the frame looks as if it had several.
    [
      'one member whose header holds the magic',
      () => withFileName(zlibGzip(base64), '\x1f\x8b\x08'),
    ],
    [
      'several members',
      () =>
        Buffer.concat([
          zlibGzip(base64.subarray(0, 10)),
          zlibGzip(base64.subarray(10, 30)),
          zlibGzip(base64.subarray(30)),
        ]),
    ],
  ])('%s decodes', (_, make) => {
    expect(decodeFrame(crypto, make())).toEqual(message);
  });
});
