/**
 * List benchmark: how long a page takes to answer after a long reply arrives. The devserver's
 * long-reply control makes the page's own request come back with N rows; in Chromium the time
 * runs from the reply frame's arrival in the page to the first frame drawn with its rows, once
 * the main thread is free again (a task after that frame). Each list is measured at 20 rows
 * (the baseline of the same run), 1,000 and 10,000, every run in a fresh signed-in browser.
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { startDevServer } from '../devserver/server';
import { signInByPassword, openSignIn, waitForSocket, DEMO_EMAIL } from '../e2e/entrySteps';
import { LONG_LIST_PAGES, longRowId, tap, type LongListPage } from '../e2e/longListPages';
import { buildWeb, findChromium, localSettings, root } from '../scripts/setup.mjs';

// Named like the browser tests' exports, so that it is ignored alike.
const DIST_DIR = join(root, 'dist-e2e-bench');
// The export has the devserver's address baked in; this file names the port it was built for.
const PORT_FILE = join(DIST_DIR, 'bench-port');
const SIZES = [20, 1000, 10_000] as const;
const BASELINE = SIZES[0];
const RUNS = 3;
// A run slower than this is not repeated: its median would take minutes and say little more.
const REPEAT_BELOW_MS = 10_000;
const WAIT_MS = 180_000;
// Long tasks are also counted for a while after the first frame: the rest of a windowed list is
// drawn in later batches, which must not block the page either.
const TAIL_MS = 1500;

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

// What the export is built from: a change to any of them makes the kept export stale.
const BUILD_INPUTS = ['src', 'assets', 'app.json', '.env', 'babel.config.js', 'metro.config.js'];

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestChange(join(path, name))),
    stat.mtimeMs,
  );
}

/** The port of a reusable export when it is fresh and free now; else a free port and a new one. */
async function prepareExport(): Promise<number> {
  const index = join(DIST_DIR, 'index.html');
  const fresh =
    existsSync(index) &&
    statSync(index).mtimeMs >
      Math.max(...BUILD_INPUTS.map((name) => newestChange(join(root, name))));
  if (!process.env.BENCH_REBUILD && fresh) {
    const built = existsSync(PORT_FILE) ? Number(readFileSync(PORT_FILE, 'utf8')) : NaN;
    if (Number.isInteger(built) && (await portIsFree(built))) return built;
  }
  const port = await freePort();
  buildWeb(DIST_DIR, localSettings(port));
  writeFileSync(PORT_FILE, String(port));
  return port;
}

interface Measured {
  arrival: number;
  answered: number;
}

/**
 * Runs in the page before its scripts (plain JavaScript: the page gets no helpers of this
 * process's compiler). It notes every socket frame's arrival and the long tasks, and offers
 * `__startListWatch(rowPattern, rowId)`: once a row that names `rowId` is in the document, the
 * next frame is awaited and then a task after it, which is when the page answers again. The
 * reply is the largest frame since the watch began; the others are pings and small replies.
 */
const PROBE_SCRIPT = `(() => {
  const probe = { frames: [], longTasks: [], done: null };
  window.__listProbe = probe;
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url, protocols) {
      super(url, protocols);
      // Added before the app sets its own handler, so it runs first.
      this.addEventListener('message', (event) => {
        const data = event.data;
        const bytes = typeof data === 'string' ? data.length : data.byteLength ?? data.size;
        probe.frames.push({ at: performance.now(), bytes });
      });
    }
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  window.__listRows = (source) => {
    const pattern = new RegExp(source);
    return [...document.querySelectorAll('[data-testid]')].filter((element) =>
      pattern.test(element.getAttribute('data-testid') || ''),
    );
  };
  window.__startListWatch = (source, rowId) => {
    const since = performance.now();
    probe.done = null;
    const observer = new MutationObserver(() => {
      if (!window.__listRows(source).some((row) => (row.textContent || '').includes(rowId))) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          const answered = performance.now();
          const frames = probe.frames.filter((frame) => frame.at >= since);
          const reply = frames.reduce((a, b) => (b.bytes > a.bytes ? b : a), frames[0]);
          probe.done = { arrival: reply ? reply.at : since, answered };
        }, 0),
      );
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  };
})();`;

interface LongTask {
  start: number;
  duration: number;
}

interface RunResult {
  answerMs: number;
  longestTaskMs: number;
  mounted: number;
}

async function measureOnce(
  browser: Browser,
  server: DevServer,
  entry: LongListPage,
  rows: number,
): Promise<RunResult> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    baseURL: server.origin,
  });
  try {
    await context.addInitScript({ content: PROBE_SCRIPT });
    const page: Page = await context.newPage();
    page.setDefaultTimeout(WAIT_MS);
    const watchFor = (mark: string) =>
      page.evaluate(
        `__startListWatch(${JSON.stringify(entry.row.source)}, "${longRowId(mark, 0)}")`,
      );
    if (entry.atSignIn) {
      await openSignIn(page);
      await watchFor(server.longReply(entry.list, rows));
      await signInByPassword(page, DEMO_EMAIL, 'qelo1234');
      await waitForSocket(server, DEMO_EMAIL);
      await tap(page, entry.taps);
    } else {
      await openSignIn(page);
      await signInByPassword(page, DEMO_EMAIL, 'qelo1234');
      await page.waitForURL('**/home');
      await waitForSocket(server, DEMO_EMAIL);
      await tap(page, entry.taps.slice(0, -1));
      await watchFor(server.longReply(entry.list, rows));
      await tap(page, entry.taps.slice(-1));
    }
    const handle = await page.waitForFunction('__listProbe.done', undefined, {
      timeout: WAIT_MS,
      polling: 100,
    });
    const { arrival, answered } = (await handle.jsonValue()) as Measured;
    await page.waitForTimeout(TAIL_MS);
    const tasks = (await page.evaluate('__listProbe.longTasks')) as LongTask[];
    const until = answered + TAIL_MS;
    const during = tasks.filter(
      (task) => task.start + task.duration >= arrival && task.start <= until,
    );
    return {
      answerMs: answered - arrival,
      longestTaskMs: Math.max(0, ...during.map((task) => task.duration)),
      mounted: (await page.evaluate(
        `__listRows(${JSON.stringify(entry.row.source)}).length`,
      )) as number,
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function measure(browser: Browser, server: DevServer, entry: LongListPage, rows: number) {
  const results: RunResult[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    results.push(await measureOnce(browser, server, entry, rows));
    if (results[0].answerMs > REPEAT_BELOW_MS) break;
  }
  return {
    answerMs: median(results.map((result) => result.answerMs)),
    longestTaskMs: median(results.map((result) => result.longestTaskMs)),
    mounted: median(results.map((result) => result.mounted)),
    runs: results.length,
  };
}

// The lists whose page asks for them when it opens; the picker, the promotion rules sheet and
// the balances draw a list their page already holds, which this measure cannot tell from the tap.
const BENCHED = LONG_LIST_PAGES.filter((entry) => !entry.then && entry.list !== 'balances');

export async function runListBench(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH.');
  const port = await prepareExport();
  const server = await startDevServer({ port, staticDir: DIST_DIR });
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    chromiumSandbox: !isRoot,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    console.log(
      'list rows: ms from the reply frame to the first frame drawn with its rows and the page' +
        ` free again; ratio to the ${BASELINE}-row reply of the same list in this run;` +
        ` longest main-thread task until ${TAIL_MS} ms later; rows mounted then`,
    );
    console.log('list                  rows   answer ms   ratio   longest task ms   mounted  runs');
    for (const entry of BENCHED) {
      let baseline = 0;
      for (const rows of SIZES) {
        server.reset();
        const result = await measure(browser, server, entry, rows);
        if (rows === BASELINE) baseline = result.answerMs;
        const ratio = baseline > 0 ? result.answerMs / baseline : NaN;
        console.log(
          [
            entry.label.padEnd(18),
            String(rows).padStart(8),
            result.answerMs.toFixed(0).padStart(11),
            ratio.toFixed(2).padStart(7),
            result.longestTaskMs.toFixed(0).padStart(17),
            String(result.mounted).padStart(9),
            String(result.runs).padStart(5),
          ].join(' '),
        );
      }
    }
    console.log('goal: an answer within 300 ms of a 1,000-row reply and 1 s of a 10,000-row one');
  } finally {
    await browser.close();
    await server.close();
  }
}
