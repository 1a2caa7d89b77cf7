// Runs inside the Hermes VM: the app's frame codec on the bench's messages, timed with the VM's
// own clock. Prints one JSON line of MB/s (of the message's JSON bytes) per step.
import { gzipSync } from 'fflate';
import { messages } from 'lane:bench-messages';

import { decodeFrame, encodeFrame, GZIP_LEVEL, MAX_FRAME_TEXT } from '../src/network/frame';
import { gunzip } from '../src/network/frameGunzip';
import { LegacyCrypto } from '../src/network/legacyCrypto';

declare const print: (text: string) => void;

/** MB/s of the best of `rounds` turns of `run`, each lasting at least `ms`. */
function best(bytes: number, run: () => void, rounds = 5, ms = 100): number {
  run();
  let top = 0;
  for (let round = 0; round < rounds; round += 1) {
    let count = 0;
    const start = Date.now();
    let elapsed = 0;
    do {
      run();
      count += 1;
      elapsed = Date.now() - start;
    } while (elapsed < ms);
    top = Math.max(top, (bytes * count) / (elapsed / 1000) / 1e6);
  }
  return top;
}

const figures: Record<string, Record<string, number>> = {};
for (const { label, key, json, bytes } of messages) {
  const crypto = new LegacyCrypto(key);
  const message: unknown = JSON.parse(json);
  const frame = encodeFrame(crypto, message);
  const ascii = crypto.encodeToAscii(message);
  if (JSON.stringify(decodeFrame(crypto, frame)) !== json)
    throw new Error(`${label}: no round trip`);
  figures[label] = {
    encode: best(bytes, () => encodeFrame(crypto, message)),
    decode: best(bytes, () => decodeFrame(crypto, frame)),
    cipher: best(bytes, () => crypto.encodeToAscii(message)),
    decipher: best(bytes, () => crypto.decodeFromAscii(ascii)),
    gzip: best(bytes, () => gzipSync(ascii, { level: GZIP_LEVEL, mtime: 0 })),
    gunzip: best(bytes, () => gunzip(frame, MAX_FRAME_TEXT)),
  };
}
print(JSON.stringify(figures));
