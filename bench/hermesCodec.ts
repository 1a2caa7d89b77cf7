/**
 * The codec round trip in the Hermes VM that npm ships (older than the phone's, so its figures
 * are a floor): the app's own modules, built as for the lane and compiled with -O as a release
 * build is, run on the same messages as node's side of the bench.
 */
import { bundleForHermes, runInHermes } from '../scripts/hermes/bundle.mjs';

export type HermesStep = 'encode' | 'decode' | 'cipher' | 'decipher' | 'gzip' | 'gunzip';
export type HermesFigures = Record<HermesStep, number>;

export interface BenchMessage {
  label: string;
  key: string;
  message: object;
}

/** MB/s of JSON bytes per step and message label, timed inside the VM. */
export async function measureHermesCodec(
  messages: BenchMessage[],
): Promise<Record<string, HermesFigures>> {
  const texts = messages.map(({ label, key, message }) => {
    const json = JSON.stringify(message);
    return { label, key, json, bytes: Buffer.byteLength(json) };
  });
  const script = await bundleForHermes("require('./bench/hermesCodecRun.ts');", {
    'lane:bench-messages': `module.exports = ${JSON.stringify({ messages: texts })};`,
  });
  const { status, stdout, stderr } = runInHermes('bench-codec', script, { args: ['-O'] });
  const last = stdout.trim().split('\n').pop() ?? '';
  if (status !== 0 || !last.startsWith('{')) {
    throw new Error(`the Hermes codec bench failed (${status}): ${stderr || stdout}`);
  }
  return JSON.parse(last) as Record<string, HermesFigures>;
}
