// Browser tests: one web export, one devserver per test file, one fresh browser context per page.
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/server';
import { browserTestTarget, buildForBrowserTests, findChromium, root } from '../scripts/setup.mjs';

export const ARTIFACTS_DIR = join(root, 'e2e', 'artifacts');
export const SCREENSHOTS_DIR = join(ARTIFACTS_DIR, 'screenshots');
export const PHONE = { width: 390, height: 844 };

export interface NewPageOptions {
  /** localStorage entries written before the app's first script runs. */
  storage?: Record<string, string>;
  /** The browser's time zone, e.g. the backend's own "Asia/Shanghai". */
  timezoneId?: string;
}

export interface E2E {
  server: DevServer;
  baseURL: string;
  browser: Browser;
  newPage(options?: NewPageOptions): Promise<Page>;
  /** Runs a test body; when it fails, saves a screenshot of every open page, then fails. */
  capture(name: string, body: () => Promise<void>): Promise<void>;
  close(): Promise<void>;
}

export async function startE2E(): Promise<E2E> {
  // The export has its address built in: the port and the export go together (a runner hands
  // both down; a file run alone takes E2E_PORT's, or a free port and an export of its own).
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH.');
  const target = await browserTestTarget();
  let server: DevServer;
  try {
    if (!process.env.E2E_SKIP_BUILD || !existsSync(join(target.distDir, 'index.html'))) {
      buildForBrowserTests(target);
    }
    server = await startDevServer({ port: Number(target.port), staticDir: target.distDir });
  } catch (error) {
    target.dispose();
    throw error;
  }
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    // Chromium refuses to start as root with its sandbox on; anyone else keeps it.
    chromiumSandbox: !isRoot,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
  const contexts: BrowserContext[] = [];

  return {
    server,
    baseURL: server.origin,
    browser,
    async newPage(options = {}) {
      const context = await browser.newContext({
        viewport: PHONE,
        baseURL: server.origin,
        ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
      });
      contexts.push(context);
      if (options.storage) {
        await context.addInitScript((entries: Record<string, string>) => {
          if (sessionStorage.getItem('__e2e_seeded')) return;
          sessionStorage.setItem('__e2e_seeded', '1');
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        }, options.storage);
      }
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
      return page;
    },
    async capture(name, body) {
      try {
        await body();
      } catch (error) {
        const dir = join(ARTIFACTS_DIR, 'failures');
        mkdirSync(dir, { recursive: true });
        const safe = name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
        let index = 0;
        for (const context of contexts) {
          for (const page of context.pages()) {
            index += 1;
            await page
              .screenshot({ path: join(dir, `${safe}-${index}.png`) })
              .catch(() => undefined);
          }
        }
        throw error;
      }
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close().catch(() => undefined);
      await server.close();
      target.dispose();
    },
  };
}

export interface SetUpE2EOptions {
  /** Puts the local backend back to its seeded state before each test. */
  resetServerEachTest?: boolean;
}

/**
 * Starts the app, the local backend and the browser before the file's tests and stops them
 * after; the getter hands out the running set inside the tests.
 */
export function setUpE2E(options: SetUpE2EOptions = {}): () => E2E {
  let e2e: E2E | undefined;
  const current = () => {
    if (!e2e) throw new Error('The browser tests have not started (or failed to start).');
    return e2e;
  };
  before(async () => {
    e2e = await startE2E();
  });
  after(async () => {
    await e2e?.close();
  });
  if (options.resetServerEachTest) beforeEach(() => current().server.reset());
  return current;
}

/** Polls a condition of the test's own side (the devserver's state) until it holds. */
export async function until(what: string, done: () => boolean, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!done()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** Waits until the app's route (the path of the URL) is the given one. */
export async function waitForPath(page: Page, path: string, timeout = 15000) {
  await page.waitForFunction((expected) => location.pathname === expected, path, { timeout });
}

/**
 * Waits until the element of a testID holds exactly that text, or text the pattern matches.
 * A missing element never passes.
 */
export async function waitForTestText(page: Page, id: string, wanted: string | RegExp) {
  const pattern = typeof wanted === 'string' ? null : wanted.source;
  await page.waitForFunction(
    ([testId, text, source]) => {
      const content = document.querySelector(`[data-testid="${testId}"]`)?.textContent;
      if (content === undefined || content === null) return false;
      return source === null ? content === text : new RegExp(source).test(content);
    },
    [id, typeof wanted === 'string' ? wanted : '', pattern] as const,
    { timeout: 10000 },
  );
}

export async function saveScreenshot(page: Page, name: string) {
  mkdirSync(SCREENSHOTS_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS_DIR, `${name}.png`) });
}
