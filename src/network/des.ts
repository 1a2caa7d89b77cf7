/**
 * Table-driven DES (ECB) over byte arrays.
 *
 * The standard tables below are turned once, at load, into lookup tables: byte tables for the
 * initial and final permutations and combined S-box + P tables for the round function, so the
 * block loop is shifts, XORs and array reads only.
 */

// prettier-ignore
const IP = [
  58, 50, 42, 34, 26, 18, 10, 2, 60, 52, 44, 36, 28, 20, 12, 4,
  62, 54, 46, 38, 30, 22, 14, 6, 64, 56, 48, 40, 32, 24, 16, 8,
  57, 49, 41, 33, 25, 17, 9, 1, 59, 51, 43, 35, 27, 19, 11, 3,
  61, 53, 45, 37, 29, 21, 13, 5, 63, 55, 47, 39, 31, 23, 15, 7,
];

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

// prettier-ignore
const S = [
  [
    14, 4, 13, 1, 2, 15, 11, 8, 3, 10, 6, 12, 5, 9, 0, 7,
    0, 15, 7, 4, 14, 2, 13, 1, 10, 6, 12, 11, 9, 5, 3, 8,
    4, 1, 14, 8, 13, 6, 2, 11, 15, 12, 9, 7, 3, 10, 5, 0,
    15, 12, 8, 2, 4, 9, 1, 7, 5, 11, 3, 14, 10, 0, 6, 13,
  ],
  [
    15, 1, 8, 14, 6, 11, 3, 4, 9, 7, 2, 13, 12, 0, 5, 10,
    3, 13, 4, 7, 15, 2, 8, 14, 12, 0, 1, 10, 6, 9, 11, 5,
    0, 14, 7, 11, 10, 4, 13, 1, 5, 8, 12, 6, 9, 3, 2, 15,
    13, 8, 10, 1, 3, 15, 4, 2, 11, 6, 7, 12, 0, 5, 14, 9,
  ],
  [
    10, 0, 9, 14, 6, 3, 15, 5, 1, 13, 12, 7, 11, 4, 2, 8,
    13, 7, 0, 9, 3, 4, 6, 10, 2, 8, 5, 14, 12, 11, 15, 1,
    13, 6, 4, 9, 8, 15, 3, 0, 11, 1, 2, 12, 5, 10, 14, 7,
    1, 10, 13, 0, 6, 9, 8, 7, 4, 15, 14, 3, 11, 5, 2, 12,
  ],
  [
    7, 13, 14, 3, 0, 6, 9, 10, 1, 2, 8, 5, 11, 12, 4, 15,
    13, 8, 11, 5, 6, 15, 0, 3, 4, 7, 2, 12, 1, 10, 14, 9,
    10, 6, 9, 0, 12, 11, 7, 13, 15, 1, 3, 14, 5, 2, 8, 4,
    3, 15, 0, 6, 10, 1, 13, 8, 9, 4, 5, 11, 12, 7, 2, 14,
  ],
  [
    2, 12, 4, 1, 7, 10, 11, 6, 8, 5, 3, 15, 13, 0, 14, 9,
    14, 11, 2, 12, 4, 7, 13, 1, 5, 0, 15, 10, 3, 9, 8, 6,
    4, 2, 1, 11, 10, 13, 7, 8, 15, 9, 12, 5, 6, 3, 0, 14,
    11, 8, 12, 7, 1, 14, 2, 13, 6, 15, 0, 9, 10, 4, 5, 3,
  ],
  [
    12, 1, 10, 15, 9, 2, 6, 8, 0, 13, 3, 4, 14, 7, 5, 11,
    10, 15, 4, 2, 7, 12, 9, 5, 6, 1, 13, 14, 0, 11, 3, 8,
    9, 14, 15, 5, 2, 8, 12, 3, 7, 0, 4, 10, 1, 13, 11, 6,
    4, 3, 2, 12, 9, 5, 15, 10, 11, 14, 1, 7, 6, 0, 8, 13,
  ],
  [
    4, 11, 2, 14, 15, 0, 8, 13, 3, 12, 9, 7, 5, 10, 6, 1,
    13, 0, 11, 7, 4, 9, 1, 10, 14, 3, 5, 12, 2, 15, 8, 6,
    1, 4, 11, 13, 12, 3, 7, 14, 10, 15, 6, 8, 0, 5, 9, 2,
    6, 11, 13, 8, 1, 4, 10, 7, 9, 5, 0, 15, 14, 2, 3, 12,
  ],
  [
    13, 2, 8, 4, 6, 15, 11, 1, 10, 9, 3, 14, 5, 0, 12, 7,
    1, 15, 13, 8, 10, 3, 7, 4, 12, 5, 6, 11, 0, 14, 9, 2,
    7, 11, 4, 1, 9, 12, 14, 2, 0, 6, 10, 13, 15, 3, 5, 8,
    2, 1, 14, 7, 4, 10, 8, 13, 15, 12, 9, 0, 3, 5, 6, 11,
  ],
];

/**
 * Byte tables of a 64-bit permutation: for input byte i and value v, the output bits it sets,
 * as a high word at [(i * 256 + v) * 2] and a low word at [+ 1]. `perm[n]` is the 1-based input
 * bit of output bit n + 1, bit 1 being the most significant bit of byte 0.
 */
function permutationTable(perm: number[]): Uint32Array {
  const table = new Uint32Array(8 * 256 * 2);
  for (let n = 0; n < 64; n += 1) {
    const source = perm[n] - 1;
    const byte = source >> 3;
    const mask = 0x80 >> (source & 7);
    const word = n < 32 ? 0 : 1;
    const bit = (0x80000000 >>> (n & 31)) >>> 0;
    for (let v = 0; v < 256; v += 1) {
      if (v & mask) table[(byte * 256 + v) * 2 + word] |= bit;
    }
  }
  return table;
}

function inverse(perm: number[]): number[] {
  const result = new Array<number>(perm.length);
  perm.forEach((source, n) => {
    result[source - 1] = n + 1;
  });
  return result;
}

const IP_TABLE = permutationTable(IP);
const FP_TABLE = permutationTable(inverse(IP));

/**
 * S-box j followed by P, indexed by j * 64 + the six expanded input bits (b1 most significant):
 * row b1b6, column b2..b5, the four output bits placed at 4j+1..4j+4 and then permuted.
 */
const SP = (() => {
  const table = new Int32Array(8 * 64);
  const inverseP = inverse(P);
  for (let j = 0; j < 8; j += 1) {
    for (let x = 0; x < 64; x += 1) {
      const row = ((x >> 4) & 2) | (x & 1);
      const column = (x >> 1) & 15;
      const value = S[j][row * 16 + column];
      let out = 0;
      for (let k = 0; k < 4; k += 1) {
        if (value & (8 >> k)) {
          const position = inverseP[4 * j + k] - 1; // 0-based, 0 = most significant
          out |= 0x80000000 >>> position;
        }
      }
      table[j * 64 + x] = out;
    }
  }
  return table;
})();

/** The 16 round keys, 8 six-bit groups each, in enciphering order. */
function keySchedule(key: Uint8Array): Int32Array {
  const bits = new Uint8Array(64);
  for (let i = 0; i < 64; i += 1) bits[i] = (key[i >> 3] >> (7 - (i & 7))) & 1;
  const cd = new Uint8Array(56);
  for (let i = 0; i < 56; i += 1) cd[i] = bits[PC1[i] - 1];
  const keys = new Int32Array(16 * 8);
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
      keys[round * 8 + g] = group;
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
    this.decryptKeys = new Int32Array(16 * 8);
    for (let round = 0; round < 16; round += 1) {
      this.decryptKeys.set(
        this.encryptKeys.subarray((15 - round) * 8, (16 - round) * 8),
        round * 8,
      );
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
    const ip = IP_TABLE;
    const fp = FP_TABLE;
    const sp = SP;
    for (let offset = 0; offset < input.length; offset += 8) {
      let i0 = input[offset] * 2;
      let i1 = (256 + input[offset + 1]) * 2;
      let i2 = (512 + input[offset + 2]) * 2;
      let i3 = (768 + input[offset + 3]) * 2;
      let i4 = (1024 + input[offset + 4]) * 2;
      let i5 = (1280 + input[offset + 5]) * 2;
      let i6 = (1536 + input[offset + 6]) * 2;
      let i7 = (1792 + input[offset + 7]) * 2;
      let left = ip[i0] | ip[i1] | ip[i2] | ip[i3] | ip[i4] | ip[i5] | ip[i6] | ip[i7];
      let right =
        ip[i0 + 1] |
        ip[i1 + 1] |
        ip[i2 + 1] |
        ip[i3 + 1] |
        ip[i4 + 1] |
        ip[i5 + 1] |
        ip[i6 + 1] |
        ip[i7 + 1];

      for (let k = 0; k < 128; k += 8) {
        // E(R) as eight six-bit groups: R rotated right by one, read from the top.
        const a = (right >>> 1) | (right << 31);
        const f =
          sp[((a >>> 26) & 63) ^ keys[k]] |
          sp[64 + (((a >>> 22) & 63) ^ keys[k + 1])] |
          sp[128 + (((a >>> 18) & 63) ^ keys[k + 2])] |
          sp[192 + (((a >>> 14) & 63) ^ keys[k + 3])] |
          sp[256 + (((a >>> 10) & 63) ^ keys[k + 4])] |
          sp[320 + (((a >>> 6) & 63) ^ keys[k + 5])] |
          sp[384 + (((a >>> 2) & 63) ^ keys[k + 6])] |
          sp[448 + ((((a << 2) | (a >>> 30)) & 63) ^ keys[k + 7])];
        const next = left ^ f;
        left = right;
        right = next;
      }

      // The halves swap once more before the final permutation.
      i0 = (right >>> 24) * 2;
      i1 = (256 + ((right >>> 16) & 255)) * 2;
      i2 = (512 + ((right >>> 8) & 255)) * 2;
      i3 = (768 + (right & 255)) * 2;
      i4 = (1024 + (left >>> 24)) * 2;
      i5 = (1280 + ((left >>> 16) & 255)) * 2;
      i6 = (1536 + ((left >>> 8) & 255)) * 2;
      i7 = (1792 + (left & 255)) * 2;
      const hi = fp[i0] | fp[i1] | fp[i2] | fp[i3] | fp[i4] | fp[i5] | fp[i6] | fp[i7];
      const lo =
        fp[i0 + 1] |
        fp[i1 + 1] |
        fp[i2 + 1] |
        fp[i3 + 1] |
        fp[i4 + 1] |
        fp[i5 + 1] |
        fp[i6 + 1] |
        fp[i7 + 1];
      out[offset] = hi >>> 24;
      out[offset + 1] = hi >>> 16;
      out[offset + 2] = hi >>> 8;
      out[offset + 3] = hi;
      out[offset + 4] = lo >>> 24;
      out[offset + 5] = lo >>> 16;
      out[offset + 6] = lo >>> 8;
      out[offset + 7] = lo;
    }
  }
}
