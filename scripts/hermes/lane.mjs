// npm run test:hermes — the tables of the modules that read and show server values, run in the
// Hermes VM (older than the phone's, with the app's Babel preset lowering what it lacks), and the
// frame codec there against frames made in node. Jest runs the same files under V8; this lane
// catches what only the phone's engine gets wrong (dates it will not parse, missing built-ins).
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import { pathToFileURL } from 'node:url';
import { gunzipSync, gzipSync } from 'node:zlib';

import { encodeFrame } from '../../devserver/codec.ts';
import { bundleForHermes, runInHermes } from './bundle.mjs';

/** The files the lane runs: jest table files, unchanged, and lane-only files beside this one. */
export const LANE_FILES = [
  'src/services/dateText.test.ts',
  'src/hub/mining/dateTimeFormats.test.ts',
  'src/hub/promotion/promotionMembers.test.ts',
  'src/transfer/records/recordDates.test.ts',
  'src/services/serverText.test.ts',
  'src/services/decimal.test.ts',
  'src/services/serverNumber.test.ts',
  'src/services/serverShape.test.ts',
  'src/services/balances.test.ts',
  'src/wallet/exchange/exchangeAmounts.test.ts',
  'src/wallet/records/recordFormat.test.ts',
  'src/wallet/ledger/ledgerFormat.test.ts',
  'src/hub/mining/miningView.test.ts',
  'scripts/hermes/frameCodec.lane.ts',
];

// Run away from UTC, where this machine's jest runs, so that a local time read as UTC shows.
const LANE_TIME_ZONE = 'Asia/Shanghai';

const hex = (bytes) => Buffer.from(bytes).toString('hex');

function frameFixtures() {
  const texts = [
    ['ASCII', 'Withdraw 12.5 USDT to TXabc, ok?'],
    ['Chinese', '提现成功，余额已更新'],
    ['Japanese and Korean', '出金が完了しました。출금이 완료되었습니다'],
    ['emoji', '🎉🚀 done 👍🏽'],
  ];
  const keys = ['k5key', 'key8byte', 'twelve-bytes'];
  const frames = keys.flatMap((key) =>
    texts.map(([name, text]) => {
      const message = { code: '406001', data: { note: text, list: [text, { deep: text }] } };
      const frame = encodeFrame(message, key);
      const label = `${name}, ${Buffer.byteLength(key)}-byte key`;
      return { name: label, key, message, frame: hex(frame), text: gunzipSync(frame).toString() };
    }),
  );
  // Large enough that its gzip is read as a stream, not in one go.
  const list = Array.from({ length: 1400 }, (_, i) => ({
    id: i,
    note: `${texts[i % texts.length][1]} ${randomBytes(24).toString('base64')}`,
  }));
  const large = { code: '002018', data: { list, total: list.length } };
  const largeFrame = encodeFrame(large, 'twelve-bytes');
  frames.push({
    name: `a ${Math.round(largeFrame.length / 1024)} KB frame`,
    key: 'twelve-bytes',
    message: large,
    frame: hex(largeFrame),
    text: gunzipSync(largeFrame).toString(),
  });
  const size = 4 * 1024 * 1024 + 1;
  const oversized = { key: 'k5key', frame: hex(gzipSync(Buffer.alloc(size, 'A'))), size };
  return `module.exports = ${JSON.stringify({ frames, oversized })};`;
}

function laneEntry(files) {
  const loaders = files.map((file) => `[${JSON.stringify(file)}, () => require('./${file}')]`);
  return [
    // The CLI VM has print() only; the phone has a console.
    'globalThis.console = { log: print, info: print, warn: print, error: print, debug() {} };',
    "require('./scripts/hermes/jestShim.ts').runLane([",
    `  ${loaders.join(',\n  ')}`,
    ']);',
  ].join('\n');
}

/** Runs the lane; resolves to its counts, after printing each file's result. */
export async function runHermesLane(files = LANE_FILES) {
  const started = Date.now();
  const script = await bundleForHermes(laneEntry(files), {
    'lane:frame-fixtures': frameFixtures(),
  });
  const built = Date.now();
  const { status, stdout, stderr } = runInHermes('lane', script, {
    env: { TZ: LANE_TIME_ZONE },
  });
  process.stdout.write(stdout);
  if (stderr) process.stderr.write(stderr);
  const closing = [...stdout.matchAll(/^hermes: (\d+) passed, (\d+) failed$/gm)].pop();
  const passed = closing ? Number(closing[1]) : 0;
  // No closing line: the VM stopped early (a syntax it lacks, a throw outside a case).
  const failed = closing ? Number(closing[2]) : 1;
  const seconds = (ms) => (ms / 1000).toFixed(1);
  console.log(`bundled in ${seconds(built - started)} s, ran in ${seconds(Date.now() - built)} s`);
  return { passed, failed, ok: status === 0 && closing !== undefined && failed === 0 };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { ok } = await runHermesLane(process.argv.length > 2 ? process.argv.slice(2) : undefined);
  process.exit(ok ? 0 : 1);
}
