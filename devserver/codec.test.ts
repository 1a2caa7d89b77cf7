/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { createDecipheriv } from 'node:crypto';
import { gunzipSync, gzipSync } from 'node:zlib';
import {
  decipherText,
  decodeFrame,
  desKey,
  encipherText,
  encodeFrame,
  MAX_FRAME_TEXT,
  socketToken,
} from './codec';
import { BOMB_TEXT_BYTES, garbageFrame, GARBAGE_KINDS } from './socket';

/**
 * A fixed plain text and cipher text pair. The 27 bytes are padded to 32, which Base64 writes as
 * 44 characters.
 */
const PING_TEXT = '{"code":"999999","data":{}}';
const PING_BASE64 = 'FRaS30PNLKXE8sewOR6jUrQlmcD+cBt5zO9IIxyW43k=';

/**
 * Enciphers with the openssl program as an independent reference, and gives null where that cannot
 * run. The key comes from desKey itself, so a comparison covers the cipher and the padding, while
 * the making of the key is checked by its own table below.
 */
function opensslDes(text: string, key: string): string | null {
  const result = spawnSync(
    'openssl',
    [
      'enc',
      '-des-ecb',
      '-provider',
      'legacy',
      '-provider',
      'default',
      '-K',
      desKey(key).toString('hex'),
      '-nosalt',
    ],
    { input: Buffer.from(text, 'utf8') },
  );
  // A program that could not be started sets error; one that ran but refused the cipher or a
  // provider ends with a nonzero status.
  if (result.error || result.status !== 0) return null;
  return result.stdout.toString('base64');
}
/**
 * Probed while the module loads, because the choice between running and skipping is made when the
 * tests are defined, not when they run.
 */
const opensslWorks = opensslDes('probe', '12345678') !== null;

describe('frame cipher', () => {
  it('enciphers the known PING record under "12345678"', () => {
    expect(encipherText(PING_TEXT, '12345678')).toBe(PING_BASE64);
    expect(decipherText(PING_BASE64, '12345678')).toBe(PING_TEXT);
  });

  // Without a working openssl the cases are reported as skipped instead of failing. The 16-byte
  // text fills two blocks exactly, so PKCS#7 adds a third block of padding and the result is 24
  // bytes.
  (opensslWorks ? it.each : it.skip.each)([
    ['an 8-byte key', PING_TEXT, '12345678'],
    ['a short key, padded with zero bytes', '{"code":"001001","data":{}}', 'abc'],
    ['a long key, cut to 8 bytes', '{"a":[1,2,3],"b":"x"}', 'longer-than-eight'],
    ['a key and text outside ASCII', '{"name":"能量 ✓","balance":"1.5"}', '密钥'],
    ['a text of whole blocks (a full padding block)', '12345678abcdefgh', 'k8k8k8k8'],
  ])('agrees with the openssl command line for %s', (_name, text, key) => {
    expect(encipherText(text, key)).toBe(opensslDes(text, key));
  });

  // The cut and the padding count UTF-8 bytes, not characters: the two Chinese characters take 3
  // bytes each, which leaves two zero bytes to reach 8.
  it.each([
    ['abc', '6162630000000000'],
    ['', '0000000000000000'],
    ['12345678', '3132333435363738'],
    ['1234567890', '3132333435363738'],
    ['密钥', 'e5af86e992a50000'],
  ])('makes the DES key of %j', (key, hex) => {
    expect(desKey(key).toString('hex')).toBe(hex);
  });

  it('enciphers under a long key exactly as under its first 8 bytes', () => {
    expect(encipherText(PING_TEXT, '12345678-and-more')).toBe(PING_BASE64);
  });
});

describe('frames', () => {
  it('is gzip of the Base64 text, and decodes back to the message', () => {
    const message = { code: '001001', success: true, message: '已发送', data: { list: [1, 'é'] } };
    const frame = encodeFrame(message, 'key');
    // 1f 8b are the two bytes that open a gzip stream.
    expect(frame.subarray(0, 2).toString('hex')).toBe('1f8b');
    expect(gunzipSync(frame).toString('ascii')).toBe(encipherText(JSON.stringify(message), 'key'));
    expect(decodeFrame(frame, 'key')).toEqual(message);
  });

  it.each(GARBAGE_KINDS)('refuses a garbage frame of kind %s', (kind) => {
    expect(() => decodeFrame(garbageFrame(kind, 'session-key'), 'session-key')).toThrow();
  });

  it('makes the bomb one valid frame of a small size whose text is 64 MiB', () => {
    const bomb = garbageFrame('bomb', 'session-key');
    // The size on the wire stays small while the unzipped text is sixteen times MAX_FRAME_TEXT, so
    // a reader that checks only the frame's length would let it through.
    expect(bomb.length).toBeLessThan(256 * 1024);
    const text = gunzipSync(bomb);
    expect(text.length).toBe(BOMB_TEXT_BYTES);
    // Past the size decipherText reads: deciphered here the plain way.
    const decipher = createDecipheriv('des-ecb', desKey('session-key'), null);
    const cipherText = Buffer.from(text.toString('latin1'), 'base64');
    const plain = Buffer.concat([decipher.update(cipherText), decipher.final()]);
    const message = JSON.parse(plain.toString('utf8'));
    // The record under the padding is a well-formed push, so nothing but its size sets it apart
    // from a usual frame.
    expect(message).toMatchObject({ code: 'updateUserCapital', push: true });
    expect(message.data.note).toMatch(/^A+$/);
  });

  it('stops unzipping a frame at the frame text limit', () => {
    // The 4 extra letters keep the length a multiple of 4, so the text is still valid Base64 and
    // the size is the first thing that can fail.
    const bomb = gzipSync(Buffer.alloc(MAX_FRAME_TEXT + 4, 'A'));
    expect(bomb.length).toBeLessThan(64 * 1024);
    let failure: unknown;
    try {
      decodeFrame(bomb, 'key');
    } catch (error) {
      failure = error;
    }
    // The code shows that gunzip itself stopped at its output limit; a bare toThrow would also
    // pass on a later padding or JSON error.
    expect(failure).toMatchObject({ code: 'ERR_BUFFER_TOO_LARGE' });
  });

  it('refuses Base64 with stray characters rather than skipping them', () => {
    // Buffer.from skips characters outside Base64, so without the pattern check in decipherText
    // this text would decipher as if the star were not there.
    expect(() =>
      decipherText(`${PING_BASE64.slice(0, 8)}*${PING_BASE64.slice(8)}`, '12345678'),
    ).toThrow();
  });
});

describe('socket URL token', () => {
  it('is the key-enciphered {"wsPrivateKey"} record, percent-encoded twice', () => {
    // The key holds +, / and = itself, but what gets encoded is the Base64 of the cipher text.
    // There a + becomes %2B on the first pass and %252B on the second.
    const key = 'k3Y+/=xx';
    const base64 = encipherText(JSON.stringify({ wsPrivateKey: key }), key);
    const token = socketToken(key);
    expect(decodeURIComponent(decodeURIComponent(token))).toBe(base64);
    expect(token).not.toMatch(/[+/=]/);
    expect(token).toBe(
      base64.replace(/\+/g, '%252B').replace(/\//g, '%252F').replace(/=/g, '%253D'),
    );
  });
});
