/**
 * Size of the web export's JavaScript, gzipped, beside a blank expo-router app (one index route,
 * this repository's node_modules through a symlink and its build settings) exported in the same
 * run, so the figure says what the app adds over the framework built the same way.
 */
import { spawn } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(__dirname, '..');

/** The project files that change how a bundle is built; the blank app gets the same. */
const BUILD_SETTINGS = ['.env', 'babel.config.js', 'metro.config.js'];

const blankApp: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'blank-router',
    private: true,
    main: 'expo-router/entry',
  }),
  'app.json': JSON.stringify({
    expo: {
      name: 'blank',
      slug: 'blank',
      scheme: 'blank',
      web: { bundler: 'metro', output: 'single' },
      plugins: ['expo-router'],
    },
  }),
  'app/index.tsx': [
    "import { Text } from 'react-native';",
    '',
    'export default function Index() {',
    '  return <Text>blank</Text>;',
    '}',
    '',
  ].join('\n'),
};

function exportWeb(
  projectDir: string,
  outDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
      cwd: projectDir,
      env: { ...process.env, CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', fail);
    child.on('close', (status) =>
      status === 0 ? done() : fail(new Error(`expo export in ${projectDir} failed:\n${log}`)),
    );
  });
}

/** Gzipped bytes of every JS file of a web export, each file compressed on its own as served. */
function gzippedJs(outDir: string): number {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(join(dir, name))).length, 0);
}

export interface WebBundleSizes {
  app: number;
  blank: number;
}

export async function measureWebBundles(): Promise<WebBundleSizes> {
  const work = mkdtempSync(join(tmpdir(), 'qelo-bench-'));
  try {
    const blankDir = join(work, 'blank');
    mkdirSync(join(blankDir, 'app'), { recursive: true });
    for (const [name, text] of Object.entries(blankApp)) writeFileSync(join(blankDir, name), text);
    for (const name of BUILD_SETTINGS) {
      if (existsSync(join(root, name))) copyFileSync(join(root, name), join(blankDir, name));
    }
    symlinkSync(join(root, 'node_modules'), join(blankDir, 'node_modules'), 'dir');
    const appOut = join(work, 'app-dist');
    const blankOut = join(work, 'blank-dist');
    // The blank app's router entry is the shared node_modules file with its app folder baked in
    // at transform time: from Metro's shared cache it would name an earlier run's folder.
    const blankCache = join(work, 'tmp');
    mkdirSync(blankCache);
    await Promise.all([
      exportWeb(root, appOut),
      exportWeb(blankDir, blankOut, { TMPDIR: blankCache }),
    ]);
    return { app: gzippedJs(appOut), blank: gzippedJs(blankOut) };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

export function describeWebBundles({ app, blank }: WebBundleSizes): string {
  const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
  return (
    `web bundle: ${kb(app)} gzipped, ${(app / blank).toFixed(3)} x a blank expo-router app ` +
    `(${kb(blank)}, ${kb(app - blank)} more; goal: at most 1.60 with every page)`
  );
}
