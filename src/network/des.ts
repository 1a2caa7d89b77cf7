/**
 * DES (ECB) over byte arrays.
 *
 * The initial and final permutations are done as five masked bit swaps between the two halves.
 * The S-boxes and P are turned once, at load, into combined S-box + P tables. The halves are
 * carried rotated right by one bit (the tables' outputs too), so that E's eight six-bit groups
 * are read at the same four shifts from the half and from the half rotated by four, each XORed
 * with one key word: a round is two key words, eight shifts and eight table reads.
 */

// prettier-ignore
const P = [
  16, 7, 20, 21, 29, 12, 28, 17, 1, 15, 23, 26, 5, 18, 31, 10,
  2, 8, 24, 14, 32, 27, 3, 9, 19, 13, 30, 6, 22, 11, 4, 25,
];

// prettier-ignore
const PC1 = [
  57, 49, 41, 33, 25, 17, 9, 1, 58, 50, 42, 34, 26, 18,
  10, 2, 59, 51, 43, 35, 27, 19, 11, 3, 60, 52, 44, 36,
  63, 55, 47, 39, 31, 23, 15, 7, 62, 54, 46, 38, 30, 22,
  14, 6, 61, 53, 45, 37, 29, 21, 13, 5, 28, 20, 12, 4,
];

// prettier-ignore
const PC2 = [
  14, 17, 11, 24, 1, 5, 3, 28, 15, 6, 21, 10, 23, 19, 12, 4,
  26, 8, 16, 7, 27, 20, 13, 2, 41, 52, 31, 37, 47, 55, 30, 40,
  51, 45, 33, 48, 44, 49, 39, 56, 34, 53, 46, 42, 50, 36, 29, 32,
];

const SHIFTS = [1, 1, 2, 2, 2, 2, 2, 2, 1, 2, 2, 2, 2, 2, 2, 1];

/** The eight S-boxes, each as its four rows of sixteen hex digits. */
const S = [
  'e4d12fb83a6c59070f74e2d1a6cb953841e8d62bfc973a50fc8249175b3ea06d',
  'f18e6b34972dc05a3d47f28ec01a69b50e7ba4d158c6932fd8a13f42b67c05e9',
  'a09e63f51dc7b428d709346a285ecbf1d6498f30b12c5ae71ad069874fe3b52c',
  '7de3069a1285bc4fd8b56f03472c1ae9a690cb7df13e52843f06a1d8945bc72e',
  '2c417ab6853fd0e9eb2c47d150fa3986421bad78f9c5630eb8c71e2d6f09a453',
  'c1af92680d34e75baf427c9561de0b389ef528c3704a1db6432c95fabe17608d',
  '4b2ef08d3c975a61d0b7491ae35c2f8614bdc37eaf6805926bd814a7950fe23c',
  'd2846fb1a93e50c71fd8a374c56b0e927b419ce206adf35821e74a8dfc90356b',
];

/**
 * S-box j followed by P, indexed by j * 64 + the six expanded input bits (b1 most significant):
 * row b1b6, column b2..b5, the four output bits placed at 4j+1..4j+4, permuted, then rotated
 * right by one bit like the halves.
 */
const SP = (() => {
  const table = new Int32Array(8 * 64);
  const target: number[] = [];
  P.forEach((source, n) => {
    target[source - 1] = n; // 0-based, 0 = most significant
  });
  for (let j = 0; j < 8; j += 1) {
    for (let x = 0; x < 64; x += 1) {
      const row = ((x >> 4) & 2) | (x & 1);
      const value = parseInt(S[j][row * 16 + ((x >> 1) & 15)], 16);
      let out = 0;
      for (let k = 0; k < 4; k += 1) {
        if (value & (8 >> k)) out |= 0x80000000 >>> ((target[4 * j + k] + 1) & 31);
      }
      table[j * 64 + x] = out;
    }
  }
  return table;
})();

/**
 * The 16 round keys in enciphering order, two words each: the six-bit groups 0, 2, 4, 6 and then
 * 1, 3, 5, 7, at shifts 26, 18, 10 and 2.
 */
function keySchedule(key: Uint8Array): Int32Array {
  const bits = new Uint8Array(64);
  for (let i = 0; i < 64; i += 1) bits[i] = (key[i >> 3] >> (7 - (i & 7))) & 1;
  const cd = new Uint8Array(56);
  for (let i = 0; i < 56; i += 1) cd[i] = bits[PC1[i] - 1];
  const keys = new Int32Array(32);
  for (let round = 0; round < 16; round += 1) {
    for (let s = 0; s < SHIFTS[round]; s += 1) {
      const c0 = cd[0];
      const d0 = cd[28];
      cd.copyWithin(0, 1, 28);
      cd[27] = c0;
      cd.copyWithin(28, 29, 56);
      cd[55] = d0;
    }
    for (let g = 0; g < 8; g += 1) {
      let group = 0;
      for (let b = 0; b < 6; b += 1) group = (group << 1) | cd[PC2[g * 6 + b] - 1];
      keys[round * 2 + (g & 1)] |= group << (26 - 8 * (g >> 1));
    }
  }
  return keys;
}

export class DesEcb {
  private readonly encryptKeys: Int32Array;
  private readonly decryptKeys: Int32Array;

  /** `key` must hold at least 8 bytes; only the first 8 are used (parity bits are ignored). */
  constructor(key: Uint8Array) {
    if (key.length < 8) throw new RangeError('DES key must be 8 bytes');
    this.encryptKeys = keySchedule(key);
    this.decryptKeys = new Int32Array(32);
    for (let round = 0; round < 16; round += 1) {
      this.decryptKeys.set(this.encryptKeys.subarray(30 - 2 * round, 32 - 2 * round), 2 * round);
    }
  }

  /** PKCS#7-pads `input` and enciphers it. */
  encrypt(input: Uint8Array): Uint8Array {
    const padding = 8 - (input.length & 7);
    const out = new Uint8Array(input.length + padding);
    out.set(input);
    out.fill(padding, input.length);
    this.process(out, out, this.encryptKeys);
    return out;
  }

  /** Deciphers and strips PKCS#7 padding; throws when the length or padding is invalid. */
  decrypt(input: Uint8Array): Uint8Array {
    if (input.length === 0 || (input.length & 7) !== 0) {
      throw new Error('DES input is not a whole number of blocks');
    }
    const out = new Uint8Array(input.length);
    this.process(input, out, this.decryptKeys);
    const padding = out[out.length - 1];
    if (padding < 1 || padding > 8) throw new Error('Invalid DES padding');
    for (let i = out.length - padding; i < out.length; i += 1) {
      if (out[i] !== padding) throw new Error('Invalid DES padding');
    }
    return out.subarray(0, out.length - padding);
  }

  private process(input: Uint8Array, out: Uint8Array, keys: Int32Array): void {
    const sp = SP;
    for (let offset = 0; offset < input.length; offset += 8) {
      let l =
        (input[offset] << 24) |
        (input[offset + 1] << 16) |
        (input[offset + 2] << 8) |
        input[offset + 3];
      let r =
        (input[offset + 4] << 24) |
        (input[offset + 5] << 16) |
        (input[offset + 6] << 8) |
        input[offset + 7];
      let t = ((l >>> 4) ^ r) & 0x0f0f0f0f;
      r ^= t;
      l ^= t << 4;
      t = ((l >>> 16) ^ r) & 0x0000ffff;
      r ^= t;
      l ^= t << 16;
      t = ((r >>> 2) ^ l) & 0x33333333;
      l ^= t;
      r ^= t << 2;
      t = ((r >>> 8) ^ l) & 0x00ff00ff;
      l ^= t;
      r ^= t << 8;
      t = ((l >>> 1) ^ r) & 0x55555555;
      r ^= t;
      l ^= t << 1;
      l = (l >>> 1) | (l << 31);
      r = (r >>> 1) | (r << 31);

      // Two rounds a turn, so the halves need no swap.
      for (let k = 0; k < 32; k += 4) {
        let u = r ^ keys[k];
        t = ((r << 4) | (r >>> 28)) ^ keys[k + 1];
        l ^=
          sp[u >>> 26] |
          sp[128 + ((u >>> 18) & 63)] |
          sp[256 + ((u >>> 10) & 63)] |
          sp[384 + ((u >>> 2) & 63)] |
          sp[64 + (t >>> 26)] |
          sp[192 + ((t >>> 18) & 63)] |
          sp[320 + ((t >>> 10) & 63)] |
          sp[448 + ((t >>> 2) & 63)];
        u = l ^ keys[k + 2];
        t = ((l << 4) | (l >>> 28)) ^ keys[k + 3];
        r ^=
          sp[u >>> 26] |
          sp[128 + ((u >>> 18) & 63)] |
          sp[256 + ((u >>> 10) & 63)] |
          sp[384 + ((u >>> 2) & 63)] |
          sp[64 + (t >>> 26)] |
          sp[192 + ((t >>> 18) & 63)] |
          sp[320 + ((t >>> 10) & 63)] |
          sp[448 + ((t >>> 2) & 63)];
      }

      // The halves swap once more before the final permutation: the inverse swaps, reversed.
      t = (l << 1) | (l >>> 31);
      l = (r << 1) | (r >>> 31);
      r = t;
      t = ((l >>> 1) ^ r) & 0x55555555;
      r ^= t;
      l ^= t << 1;
      t = ((r >>> 8) ^ l) & 0x00ff00ff;
      l ^= t;
      r ^= t << 8;
      t = ((r >>> 2) ^ l) & 0x33333333;
      l ^= t;
      r ^= t << 2;
      t = ((l >>> 16) ^ r) & 0x0000ffff;
      r ^= t;
      l ^= t << 16;
      t = ((l >>> 4) ^ r) & 0x0f0f0f0f;
      r ^= t;
      l ^= t << 4;
      out[offset] = l >>> 24;
      out[offset + 1] = l >>> 16;
      out[offset + 2] = l >>> 8;
      out[offset + 3] = l;
      out[offset + 4] = r >>> 24;
      out[offset + 5] = r >>> 16;
      out[offset + 6] = r >>> 8;
      out[offset + 7] = r;
    }
  }
}
