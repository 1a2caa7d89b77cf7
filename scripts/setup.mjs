// Shared steps of the project's commands: install what is missing, find the browser, build the web app.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

export function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

/** `npm ci` when node_modules is absent or older than package-lock.json. */
export function ensureDependencies() {
  const modules = join(root, 'node_modules');
  const marker = join(modules, '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  const stale =
    !existsSync(modules) ||
    !existsSync(marker) ||
    statSync(marker).mtimeMs < statSync(lock).mtimeMs;
  if (!stale) return;
  console.log('Installing dependencies (npm ci)...');
  const status = run('npm', ['ci', '--no-audit', '--no-fund']);
  if (status !== 0) throw new Error('npm ci failed');
}

function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

const browserNames = ['chromium', 'chromium-browser', 'google-chrome', 'chrome'];

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return existsSync(fromSetting) ? fromSetting : undefined;
  return onPath(browserNames);
}

/** Debian's chromium through apt when it is missing and we are root; otherwise say how. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist.`);
  }
  if (process.getuid?.() === 0 && onPath(['apt-get'])) {
    console.log('Installing Debian chromium for the browser tests (apt-get)...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(
    'Chromium was not found. Install it (Debian/Ubuntu: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

/** The browser tests take screenshots in Chinese, Korean and Japanese: they need a CJK font. */
export function ensureCjkFont() {
  if (!onPath(['fc-list'])) return;
  const listed = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' }).stdout ?? '';
  if (listed.trim()) return;
  if (process.getuid?.() === 0 && onPath(['apt-get'])) {
    console.log('Installing a CJK font for the browser screenshots (apt-get)...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    const status = spawnSync('apt-get', ['install', '-y', '-qq', 'fonts-noto-cjk'], {
      stdio: 'inherit',
      env,
    }).status;
    if (status === 0) return;
  }
  console.warn('No CJK font found: Chinese, Korean and Japanese screenshots will show boxes.');
}

/** Exports the web app to outDir with the EXPO_PUBLIC_* settings given (plus the environment's). */
export function buildWeb(outDir, settings) {
  const env = { ...process.env, ...settings };
  console.log(
    `Exporting the web app to ${outDir} (HTTP address ${env.EXPO_PUBLIC_HTTP_ADDRESS})...`,
  );
  const status = run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    env,
  });
  if (status !== 0) throw new Error('expo export failed');
}

/**
 * The EXPO_PUBLIC_* settings of a build against the devserver on `port`: each one the environment
 * does not give points at that origin. The game lives at "/webgame/", apart from the app's own
 * "/game" page; the register page is the app's own "/register", so an invite link opens it.
 */
export function localSettings(port) {
  const origin = `http://127.0.0.1:${port}`;
  const local = {
    EXPO_PUBLIC_HTTP_ADDRESS: `${origin}/bq`,
    EXPO_PUBLIC_GAME_URL: `${origin}/webgame/`,
    EXPO_PUBLIC_QR_SERVICE_URL: origin,
    EXPO_PUBLIC_EXPLORER_URL: `${origin}/explorer`,
    EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: `${origin}/placeholder`,
    EXPO_PUBLIC_CHAT_DOWNLOAD_URL: `${origin}/pages/download`,
    EXPO_PUBLIC_REGISTER_URL: `${origin}/register`,
  };
  return Object.fromEntries(
    Object.entries(local).map(([name, value]) => [name, process.env[name] || value]),
  );
}

/** A loopback port that is free now: the system's pick for port 0, released again. */
export function freeLoopbackPort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

/**
 * The devserver port and the web export of one run of the browser tests. `E2E_PORT` fixes the
 * port, and its export stays in dist-e2e-<port> (or `E2E_DIST_DIR`) for the next run. Without
 * it the run takes a free loopback port of its own and a fresh export in a temporary directory,
 * which `dispose` removes, so two runs on one machine never share a port or an export.
 */
export async function browserTestTarget() {
  const fixed = process.env.E2E_PORT;
  if (fixed) {
    const distDir = process.env.E2E_DIST_DIR || join(root, `dist-e2e-${fixed}`);
    return { port: fixed, distDir, dispose() {} };
  }
  const port = String(await freeLoopbackPort());
  const distDir = mkdtempSync(join(tmpdir(), `qelo-e2e-web-${port}-`));
  return { port, distDir, dispose: () => rmSync(distDir, { recursive: true, force: true }) };
}

/** Builds the target's export unless a usable one is there; `E2E_REBUILD` forces a build. */
export function buildForBrowserTests(target, { always = false } = {}) {
  const built = existsSync(join(target.distDir, 'index.html'));
  if (built && !always && !process.env.E2E_REBUILD) return;
  buildWeb(target.distDir, localSettings(target.port));
}

/** What the browser test files read to find the running target (they build nothing then). */
export function browserTestEnv(target) {
  return { E2E_PORT: target.port, E2E_DIST_DIR: target.distDir, E2E_SKIP_BUILD: '1' };
}

/** The browser test files, in a fixed order. */
export function browserTestFiles() {
  return readdirSync(join(root, 'e2e'))
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => join('e2e', name));
}

/** node's test runner over the files, one at a time, as the browser tests need. */
export function browserTestArgs(files) {
  return [
    '--openssl-legacy-provider',
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    ...files,
  ];
}
