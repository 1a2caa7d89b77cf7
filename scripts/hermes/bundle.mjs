// Builds app modules into one script for the Hermes VM that npm ships (hermes-engine-cli) and
// runs it there. Every module goes through the app's Babel preset, as Metro sends it, so the
// syntax that VM lacks is lowered the way the phone build lowers it; esbuild only joins them.
import { transformAsync } from '@babel/core';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { build } from 'esbuild';

import { root } from '../setup.mjs';

const platformDirs = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

/** The `hermes` binary of hermes-engine-cli for this platform. */
export function hermesBinary() {
  const dir = platformDirs[process.platform];
  const binary = dir && join(root, 'node_modules', 'hermes-engine-cli', dir, 'hermes');
  const file = process.platform === 'win32' ? `${binary}.exe` : binary;
  if (!file || !existsSync(file)) {
    throw new Error(`no Hermes VM for ${process.platform}: is hermes-engine-cli installed?`);
  }
  return file;
}

// Android's own files first, as Metro picks them; never the `.web` twins.
// prettier-ignore
const resolveExtensions = [
  '.android.ts', '.native.ts', '.ts', '.tsx', '.android.js', '.native.js', '.js', '.mjs', '.cjs',
  '.json',
];

const preset = [
  '@react-native/babel-preset',
  { dev: false, disableImportExportTransform: false, lazyImportExportTransform: false },
];

/** Each source through the app's Babel preset; images as the asset ids Metro would give. */
const babelPlugin = {
  name: 'react-native-babel',
  setup(context) {
    context.onLoad({ filter: /\.(png|jpe?g|gif|webp)$/ }, () => ({
      contents: 'module.exports = 1;',
      loader: 'js',
    }));
    // Babel's runtime helpers are already plain CommonJS.
    context.onLoad({ filter: /\.[cm]?[jt]sx?$/ }, async ({ path }) => {
      if (path.includes('/node_modules/@babel/runtime/')) return undefined;
      const source = readFileSync(path, 'utf8');
      const result = await transformAsync(source, {
        filename: path,
        babelrc: false,
        configFile: false,
        presets: [preset],
        caller: { name: 'metro', bundler: 'metro', platform: 'android' },
        sourceType: 'unambiguous',
      });
      return { contents: result.code, loader: 'js', resolveDir: dirname(path) };
    });
  },
};

/**
 * Modules made in node for the script: `virtual` maps a name to its module text.
 * @param {Record<string, string>} virtual
 */
function virtualPlugin(virtual) {
  return {
    name: 'virtual',
    setup(context) {
      const names = new RegExp(`^(${Object.keys(virtual).map(escape).join('|') || '$^'})$`);
      context.onResolve({ filter: names }, ({ path }) => ({ path, namespace: 'virtual' }));
      context.onLoad({ filter: /.*/, namespace: 'virtual' }, ({ path }) => ({
        contents: virtual[path],
        loader: 'js',
        resolveDir: root,
      }));
    },
  };
}

function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/**
 * One script for Hermes from an entry module's text (resolved from the project root).
 * @param {string} entry
 * @param {Record<string, string>} [virtual] modules made in node, by name
 */
export async function bundleForHermes(entry, virtual = {}) {
  const result = await build({
    stdin: { contents: entry, resolveDir: root, sourcefile: 'hermes-entry.js', loader: 'js' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['react-native', 'module', 'main'],
    conditions: ['react-native'],
    resolveExtensions,
    tsconfig: join(root, 'tsconfig.json'),
    // Lowering is Babel's alone: esbuild would turn `**` into Math.pow, which no BigInt passes.
    target: 'esnext',
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    plugins: [virtualPlugin(virtual), babelPlugin],
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

/**
 * Writes the script under node_modules/.cache and runs it in Hermes; its output comes back.
 * @param {string} name
 * @param {string} script
 * @param {{ args?: string[], env?: Record<string, string> }} [options]
 */
export function runInHermes(name, script, { args = [], env = {} } = {}) {
  const file = join(root, 'node_modules', '.cache', 'hermes', `${name}.js`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, script);
  const result = spawnSync(hermesBinary(), ['-w', ...args, file], {
    cwd: root,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.error) throw result.error;
  return { status: result.status ?? 1, stdout: result.stdout, stderr: result.stderr, file };
}
