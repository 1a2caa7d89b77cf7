/** @jest-environment node */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import { DesEcb } from './des';

/**
 * The reference result. node:crypto applies PKCS#7 padding by default, and final() returns the
 * last padded block, so both pieces are needed.
 */
function nativeEncrypt(key: Uint8Array, data: Uint8Array): Buffer {
  const cipher = createCipheriv('des-ecb', key, null);
  return Buffer.concat([cipher.update(data), cipher.final()]);
}

describe('DesEcb', () => {
  test('matches node:crypto des-ecb on random keys and inputs of every padding length', () => {
    for (let round = 0; round < 300; round += 1) {
      const key = randomBytes(8);
      // Two rounds in three use lengths 0 to 16, which cover every remainder modulo 8; the others
      // grow with the round, up to 297 * 7 = 2079 bytes.
      const data = randomBytes(round % 3 === 0 ? round * 7 : round % 17);
      const des = new DesEcb(key);
      const expected = nativeEncrypt(key, data);
      expect(Buffer.from(des.encrypt(data)).equals(expected)).toBe(true);
      expect(Buffer.from(des.decrypt(expected)).equals(data)).toBe(true);
    }
  });

  test('a known answer: key 133457799BBCDFF1, block 0123456789ABCDEF', () => {
    const des = new DesEcb(Buffer.from('133457799BBCDFF1', 'hex'));
    const out = Buffer.from(des.encrypt(Buffer.from('0123456789ABCDEF', 'hex')));
    // Only the first block is the known answer; the eight bytes after it are the enciphered
    // padding block.
    expect(out.subarray(0, 8).toString('hex')).toBe('85e813540f0ab405');
  });

  test('a block-aligned input gets a whole block of padding', () => {
    const des = new DesEcb(randomBytes(8));
    // 16 & 7 is 0, so the padding is 8 - 0 = 8 bytes and the total 24. Without that extra block,
    // decrypt could not tell data from padding.
    expect(des.encrypt(new Uint8Array(16))).toHaveLength(24);
    expect(des.encrypt(new Uint8Array(0))).toHaveLength(8);
  });

  test.each([
    ['empty', new Uint8Array(0)],
    ['not whole blocks', new Uint8Array(12)],
  ])('decrypt refuses %s input', (_, input) => {
    expect(() => new DesEcb(randomBytes(8)).decrypt(input)).toThrow();
  });

  test('decrypt refuses padding that PKCS#7 does not allow', () => {
    const key = randomBytes(8);
    const decipher = (plain: number[]) => {
      // Encipher raw blocks without padding so the padding bytes are ours to choose.
      const cipher = createCipheriv('des-ecb', key, null).setAutoPadding(false);
      return Buffer.concat([cipher.update(Buffer.from(plain)), cipher.final()]);
    };
    const des = new DesEcb(key);
    // The last byte names the padding length. 0 and 9 lie outside 1..8; 3 fails because the last
    // three bytes are 6, 2, 3; a final 2, 2 is valid and leaves six bytes.
    expect(() => des.decrypt(decipher([1, 2, 3, 4, 5, 6, 7, 0]))).toThrow();
    expect(() => des.decrypt(decipher([1, 2, 3, 4, 5, 6, 7, 9]))).toThrow();
    expect(() => des.decrypt(decipher([1, 2, 3, 4, 5, 6, 2, 3]))).toThrow();
    expect(Array.from(des.decrypt(decipher([1, 2, 3, 4, 5, 6, 2, 2])))).toEqual([1, 2, 3, 4, 5, 6]);
  });

  test('deciphers what node:crypto enciphers with its own padding', () => {
    const key = randomBytes(8);
    const data = randomBytes(1000);
    const decipher = createDecipheriv('des-ecb', key, null);
    // Here DesEcb enciphers and node:crypto deciphers. 1000 bytes are 125 whole blocks, so a full
    // block of padding has to come off.
    const roundTrip = Buffer.concat([
      decipher.update(new DesEcb(key).encrypt(data)),
      decipher.final(),
    ]);
    expect(roundTrip.equals(data)).toBe(true);
  });
});
