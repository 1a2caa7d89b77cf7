/**
 * Memory of the app's socket after a frame that inflates to 64 MiB: the devserver sends its bomb,
 * then a balance push, to the app's connection manager running in a child process.
 */
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { startDevServer } from '../devserver/server';
import { passwordLogin } from '../devserver/testClient';

const EMAIL = 'demo@qelo.test';

export interface BombHeap {
  pushLanded: boolean;
  connected: boolean;
  /** Bytes after a full collection, before the bomb and once the later push has landed. */
  heapBefore: number;
  heapAfter: number;
  arrayBuffersBefore: number;
  arrayBuffersAfter: number;
  /** Bytes the process's peak resident size grew by while it read the bomb. */
  peakRssGrowth: number;
}

export async function measureBombHeap(): Promise<BombHeap> {
  const server = await startDevServer({ port: 0 });
  try {
    const { wsInfo } = await passwordLogin(server, EMAIL, 'qelo1234');
    const child = spawn(
      process.execPath,
      ['--openssl-legacy-provider', '--expose-gc', '--import', 'tsx', 'bench/bombClient.ts'],
      {
        cwd: resolve(__dirname, '..'),
        env: { ...process.env, QELO_WS_INFO: JSON.stringify(wsInfo) },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let output = '';
    let sent = false;
    const result = await new Promise<string>((done, fail) => {
      const timer = setTimeout(() => fail(new Error('the bomb client did not answer')), 60_000);
      child.on('error', fail);
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        if (!sent && output.includes('ready\n')) {
          sent = true;
          server.garbage(EMAIL, 'bomb');
          server.push(EMAIL, {
            code: 'updateUserCapital',
            data: [{ capitalType: 2, balance: '1' }],
          });
        }
        const line = output.split('\n').find((text) => text.startsWith('{'));
        if (line) {
          clearTimeout(timer);
          done(line);
        }
      });
      child.on('close', () => fail(new Error(`the bomb client ended early:\n${output}`)));
    });
    const report = JSON.parse(result);
    return {
      pushLanded: Array.isArray(report.push) && report.push[0]?.balance === '1',
      connected: report.state === 'connected',
      heapBefore: report.before.memory.heapUsed,
      heapAfter: report.after.heapUsed,
      arrayBuffersBefore: report.before.memory.arrayBuffers,
      arrayBuffersAfter: report.after.arrayBuffers,
      // maxRSS is in kilobytes.
      peakRssGrowth: (report.maxRss - report.before.maxRss) * 1024,
    };
  } finally {
    await server.close();
  }
}

export function describeBombHeap(heap: BombHeap): string {
  const mb = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
  const outcome =
    heap.pushLanded && heap.connected
      ? 'dropped; still connected, the later push landed'
      : 'NOT handled: the later push did not land on an open socket';
  return (
    `64 MiB bomb frame: ${outcome}; heap ${mb(heap.heapBefore)} -> ${mb(heap.heapAfter)} and ` +
    `array buffers ${mb(heap.arrayBuffersBefore)} -> ${mb(heap.arrayBuffersAfter)} after ` +
    `collection; peak resident size +${mb(heap.peakRssGrowth)} while reading it`
  );
}
