/** @jest-environment node */
import {
  base58Decode,
  base58Encode,
  isBscAddress,
  isSolanaAddress,
  isTronAddress,
  solanaAddress,
  tronAddress,
} from './chainAddress';

/**
 * The text is 34 characters long, which also fits the 32 to 44 characters a Solana address may
 * have, so only the decoded bytes can tell the two apart.
 */
const TRON = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
const SOLANA = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';
const BSC = '0x8f3C2a6b91D4e05F7a1B3c9d2E4f6A8b0C1d2E3f';

describe('chain address forms', () => {
  // Each triple is the expected answer for TRON, Solana and BSC in that order. The thirty-two 1s
  // decode to 32 zero bytes, one for each leading 1. The 31-byte text still has an allowed number
  // of letters, so it fails on its byte count.
  it.each([
    ['a TRON address', TRON, [true, false, false]],
    ['a TRON address with a wrong checksum', `${TRON.slice(0, -1)}F`, [false, false, false]],
    ['a Solana address', SOLANA, [false, true, false]],
    ['the Solana address of a zero key', '11111111111111111111111111111111', [false, true, false]],
    [
      'a Solana text one byte short',
      base58Encode(new Uint8Array(31).fill(9)),
      [false, false, false],
    ],
    ['a BSC address', BSC, [false, false, true]],
    ['a letter outside base58', `${SOLANA.slice(0, -1)}0`, [false, false, false]],
    ['blanks around an address', ` ${SOLANA} `, [false, false, false]],
  ])('%s', (_name, text, [tron, solana, bsc]) => {
    expect([isTronAddress(text), isSolanaAddress(text), isBscAddress(text)]).toEqual([
      tron,
      solana,
      bsc,
    ]);
  });

  it('builds addresses that read back as their own chain and keep leading zero bytes', () => {
    // Two leading zeros, then 14, 21 and so on up to 217, so each value fits a byte.
    const key = Uint8Array.from({ length: 32 }, (_, i) => (i < 2 ? 0 : i * 7));
    expect(base58Decode(base58Encode(key))).toEqual(key);
    expect(isSolanaAddress(solanaAddress(key))).toBe(true);
    // 1 + 20 + 4 makes 25 bytes, not Solana's 32.
    const tron = tronAddress(key.subarray(0, 20));
    expect([isTronAddress(tron), isSolanaAddress(tron)]).toEqual([true, false]);
  });
});
