/**
 * Codec benchmark: JSON message to frame bytes and back, the app's codec against node:crypto
 * des-ecb + node:zlib + Buffer Base64 in the same run, then the app's codec in the Hermes VM.
 * Then the web bundle's size.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { gunzipSync, gzipSync } from 'node:zlib';

import { decodeFrame, encodeFrame, GZIP_LEVEL } from '../src/network/frame';
import { desKeyBytes, LegacyCrypto } from '../src/network/legacyCrypto';
import { describeBombHeap, measureBombHeap } from './bombHeap';
import { measureHermesCodec, type HermesFigures } from './hermesCodec';
import { runListBench } from './lists';
import { describeWebBundles, measureWebBundles } from './webBundle';

const KEY = 'bench-key-12';

/**
 * The des-ecb cipher in node takes a key of exactly eight bytes, so the text of KEY cannot be
 * passed as it is. Taking the bytes from the app's own desKeyBytes gives both codecs the same key,
 * without which the cross-decoding checks below would fail.
 */
const nativeKey = Buffer.from(desKeyBytes(KEY));

/** JSON, UTF-8, DES, Base64: the text a frame compresses, as ASCII bytes. */
function nativeCipher(message: unknown): Buffer {
  // ECB has no initialisation vector, hence the null. A node cipher cannot be used again after
  // final(), so a new one is made per call and its set-up counts in the native figures.
  const cipher = createCipheriv('des-ecb', nativeKey, null);
  const json = Buffer.from(JSON.stringify(message), 'utf8');
  const base64 = Buffer.concat([cipher.update(json), cipher.final()]).toString('base64');
  return Buffer.from(base64, 'latin1');
}

function nativeDecipher(ascii: Buffer): string {
  // With node's default padding, final() throws when the last block does not unpad, so a wrong key
  // usually shows up here rather than in JSON.parse.
  const decipher = createDecipheriv('des-ecb', nativeKey, null);
  const raw = Buffer.from(ascii.toString('latin1'), 'base64');
  return Buffer.concat([decipher.update(raw), decipher.final()]).toString('utf8');
}

function nativeEncode(message: unknown): Buffer {
  return gzipSync(nativeCipher(message), { level: GZIP_LEVEL });
}

function nativeDecode(frame: Uint8Array): unknown {
  return JSON.parse(nativeDecipher(gunzipSync(frame)));
}

const WORDS = [
  'QELO',
  'balance',
  'transfer',
  '余额',
  '提现',
  '挖矿收益',
  '推广',
  'USDT',
  '订单',
  '0.125',
];

/** A message of about `size` UTF-8 bytes of JSON, mixed ASCII and Chinese. */
function makeMessage(size: number): object {
  // `message.data.list` below is this same array, so rows pushed here count in the size check at
  // once.
  const items: { id: number; name: string; note: string; amount: string }[] = [];
  let seed = 7;
  const next = () => {
    // The fixed seed makes the rows repeatable: from 7 the first step gives 1282168116, so the
    // first id is 68116. measureHermes relies on this when it rebuilds the messages whose round
    // trips were timed earlier. The mask keeps the value non-negative, so `% WORDS.length` is a
    // valid index.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed;
  };
  const word = () => WORDS[next() % WORDS.length];
  const message = {
    code: '002018',
    data: { list: items, total: 0 },
    success: true,
    message: '成功',
  };
  // The size is checked before a row is added, so the result reaches `size` and passes it by less
  // than about one row.
  while (Buffer.byteLength(JSON.stringify(message)) < size) {
    items.push({
      id: next() % 100000,
      name: `${word()} ${word()}`,
      note: `${word()}${word()} ${word()} ${word()}`,
      amount: ((next() % 1000000) / 100).toFixed(2),
    });
    message.data.total = items.length;
  }
  return message;
}

/** MB/s of one turn of `run` lasting at least `ms`, by the message's JSON size. */
function turn(bytes: number, run: () => void, ms: number): number {
  let count = 0;
  const start = performance.now();
  let elapsed = 0;
  // The body runs before the clock is tested, so even a run slower than `ms` counts once and
  // `elapsed` is above zero in the division. For example, 500 runs over 16,384 bytes in 100 ms
  // give 81.92 MB/s.
  do {
    run();
    count += 1;
    elapsed = performance.now() - start;
  } while (elapsed < ms);
  return (bytes * count) / (elapsed / 1000) / 1e6;
}

/**
 * MB/s of the app's and node's `run`, the best of short turns taken in turn, so that the load of
 * a shared machine weighs on both sides alike.
 */
function throughputs(bytes: number, app: () => void, native: () => void): [number, number] {
  // Untimed calls first, so that first-call costs such as compilation weigh less on the timed
  // rounds.
  for (let i = 0; i < 5; i += 1) {
    app();
    native();
  }
  let bestApp = 0;
  let bestNative = 0;
  for (let round = 0; round < 10; round += 1) {
    bestApp = Math.max(bestApp, turn(bytes, app, 100));
    bestNative = Math.max(bestNative, turn(bytes, native, 100));
  }
  return [bestApp, bestNative];
}

const crypto = new LegacyCrypto(KEY);
const sizes: [string, number][] = [
  ['1 KB', 1024],
  ['16 KB', 16 * 1024],
  ['256 KB', 256 * 1024],
];

console.log(`gzip level ${GZIP_LEVEL}; MB/s of JSON bytes; encode+decode = one round trip`);
console.log('size     app enc  nat enc  app dec  nat dec  app rt   nat rt   ratio');
const ratios = new Map<string, number>();
const roundTrips = new Map<string, { app: number; native: number }>();
for (const [label, size] of sizes) {
  const message = makeMessage(size);
  const bytes = Buffer.byteLength(JSON.stringify(message));
  const appFrame = encodeFrame(crypto, message);
  const nativeFrame = nativeEncode(message);
  // Each side decodes the other's frames too, so the two codecs are checked to agree.
  if (JSON.stringify(decodeFrame(crypto, nativeFrame)) !== JSON.stringify(message)) {
    throw new Error('app codec does not read native frames');
  }
  // Comparing JSON text also checks key order. A mismatch throws before any figure for this size
  // is printed.
  if (JSON.stringify(nativeDecode(appFrame)) !== JSON.stringify(message)) {
    throw new Error('native codec does not read app frames');
  }
  const [appEnc, natEnc] = throughputs(
    bytes,
    () => encodeFrame(crypto, message),
    () => nativeEncode(message),
  );
  const [appDec, natDec] = throughputs(
    bytes,
    () => decodeFrame(crypto, appFrame),
    () => nativeDecode(nativeFrame),
  );
  // Times per megabyte add up, speeds do not: 40 MB/s encoding and 60 MB/s decoding make 1 / (1/40
  // + 1/60) = 24 MB/s for the round trip.
  const appRt = 1 / (1 / appEnc + 1 / appDec);
  const natRt = 1 / (1 / natEnc + 1 / natDec);
  const ratio = appRt / natRt;
  ratios.set(label, ratio);
  // measureHermes looks these up by label, so this loop has to finish before it starts.
  roundTrips.set(label, { app: appRt, native: natRt });
  const cells = [appEnc, natEnc, appDec, natDec, appRt, natRt].map((v) => v.toFixed(1).padStart(7));
  console.log(`${label.padEnd(7)} ${cells.join('  ')}  ${ratio.toFixed(2)}`);
}
console.log(
  `codec ratio to node: ${[...ratios].map(([label, ratio]) => `${ratio.toFixed(2)} at ${label}`).join(', ')}` +
    ' (goal: at least 0.5 at 16 KB)',
);

/**
 * Each label must also stand in `sizes`: both the size and the round-trip lookups assert that it
 * is found.
 */
const HERMES_SIZES = ['16 KB', '256 KB'];

/** Node's native figures for the steps the Hermes run times one by one, MB/s of JSON bytes. */
function nativeSteps(message: object): Record<'cipher' | 'decipher' | 'gzip' | 'gunzip', number> {
  // Steps that work on Base64 or gzip data are still rated by JSON bytes, so their times can be
  // added: 1/cipher + 1/gzip comes close to 1/encode.
  const bytes = Buffer.byteLength(JSON.stringify(message));
  const ascii = nativeCipher(message);
  const frame = nativeEncode(message);
  // The same function takes both places, which gives it the warm-up and best-of-ten of the tables
  // above; the second figure is dropped.
  const once = (run: () => void) => throughputs(bytes, run, run)[0];
  return {
    cipher: once(() => nativeCipher(message)),
    decipher: once(() => nativeDecipher(ascii)),
    gzip: once(() => gzipSync(ascii, { level: GZIP_LEVEL })),
    gunzip: once(() => gunzipSync(frame)),
  };
}

async function measureHermes() {
  console.log(
    '\nthe app codec in the Hermes VM of hermes-engine-cli (-O), its own clock; MB/s of JSON',
  );
  const messages = HERMES_SIZES.map((label) => ({
    label,
    key: KEY,
    message: makeMessage(sizes.find(([name]) => name === label)![1]),
  }));
  const hermes: Record<string, HermesFigures> = await measureHermesCodec(messages);
  console.log('size     herm enc herm dec  herm rt    V8 rt   nat rt  herm/V8 herm/nat');
  for (const { label, message } of messages) {
    const h = hermes[label];
    const { app, native } = roundTrips.get(label)!;
    // Combined as in the main table, so it can be divided by the stored V8 and native round trips.
    const rt = 1 / (1 / h.encode + 1 / h.decode);
    const cells = [h.encode, h.decode, rt, app, native].map((v) => v.toFixed(1).padStart(8));
    const shares = [rt / app, rt / native].map((v) => v.toFixed(2).padStart(8));
    console.log(`${label.padEnd(7)} ${cells.join(' ')} ${shares.join(' ')}`);
    const node = nativeSteps(message);
    const steps = (['cipher', 'decipher', 'gzip', 'gunzip'] as const).map(
      (step) => `${step} ${h[step].toFixed(1)} / ${node[step].toFixed(1)}`,
    );
    console.log(`  steps, Hermes / node native: ${steps.join(', ')}`);
  }
}

/**
 * The parts are awaited one after another, because work running alongside would distort the
 * timings. A failure in one skips those after it.
 */
async function measureRest() {
  await measureHermes();
  console.log(describeBombHeap(await measureBombHeap()));
  console.log('\nexporting the web app and a blank expo-router app...');
  console.log(describeWebBundles(await measureWebBundles()));
  console.log('\nlist pages in Chromium, after replies of 20, 1,000 and 10,000 rows...');
  await runListBench();
}

// Setting exitCode instead of calling process.exit lets pending output drain while still reporting
// failure to the shell.
measureRest().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
