// The app's frame codec in Hermes against frames that node:crypto and node:zlib made.
import { frames, oversized } from 'lane:frame-fixtures';

import { decodeFrame, encodeFrame, MAX_FRAME_TEXT } from '../../src/network/frame';
import { LegacyCrypto } from '../../src/network/legacyCrypto';

/**
 * Two hex digits make one byte: '0aff' has length 4, giving two bytes, 10 and 255.
 */
function fromHex(hex: string): Uint8Array {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/**
 * The name comes first in each pair because the %s in the titles takes the first argument; the
 * fixture follows as the second.
 */
const rows = frames.map((fixture) => [fixture.name, fixture] as const);

describe('frames from node', () => {
  test.each(rows)('%s: decodes to its message', (_name, { key, message, frame }) => {
    expect(decodeFrame(new LegacyCrypto(key), fromHex(frame))).toEqual(message);
  });

  test.each(rows)('%s: the cipher writes the same Base64 text', (_name, fixture) => {
    expect(new LegacyCrypto(fixture.key).encode(fixture.message)).toBe(fixture.text);
  });

  // The message is compared rather than the frame's bytes, since two gzip writers may pack the
  // same text differently.
  test.each(rows)('%s: a frame made here decodes again', (_name, { key, message }) => {
    const crypto = new LegacyCrypto(key);
    expect(decodeFrame(crypto, encodeFrame(crypto, message))).toEqual(message);
  });

  test('a frame that inflates past the limit is refused', () => {
    // This pins the fixture to the smallest size that must be refused, so a changed limit cannot
    // leave the test checking some other size.
    expect(oversized.size).toBe(MAX_FRAME_TEXT + 1);
    const crypto = new LegacyCrypto(oversized.key);
    expect(() => decodeFrame(crypto, fromHex(oversized.frame))).toThrow(
      `gunzip: output larger than ${MAX_FRAME_TEXT} bytes`,
    );
  });
});
