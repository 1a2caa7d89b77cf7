// npm test — the one command that proves the project: installs what is missing, then lint and
// types, jest (unit, component, integration against the devserver), the Hermes lane, the Android
// and iOS exports, the web export and the browser tests. Prints one closing summary line for all
// three runners.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  browserTestArgs,
  browserTestEnv,
  browserTestFiles,
  browserTestTarget,
  buildForBrowserTests,
  ensureChromium,
  ensureCjkFont,
  ensureDependencies,
  root,
  run,
} from './setup.mjs';

const legacy = '--openssl-legacy-provider';
const results = [];
let passed = 0;
let failed = 0;

function stage(name, fn) {
  console.log(`\n=== ${name} ===`);
  let ok = false;
  try {
    ok = fn();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
  }
  results.push({ name, ok });
  return ok;
}

function runTee(cmd, args, env) {
  return new Promise((resolveRun) => {
    const child = spawn(cmd, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      out += chunk.toString();
    });
    child.on('close', (status) => resolveRun({ status: status ?? 1, out }));
  });
}

ensureDependencies();
const chromium = ensureChromium();
ensureCjkFont();

stage('lint and types (npm run check)', () => run('npm', ['run', 'check']) === 0);

const reportDir = join(root, 'e2e', 'artifacts');
mkdirSync(reportDir, { recursive: true });
const jestReport = join(reportDir, 'jest-results.json');
rmSync(jestReport, { force: true });
stage('jest', () => {
  const args = [legacy, 'node_modules/jest/bin/jest.js', '--json', `--outputFile=${jestReport}`];
  if (process.env.CI) args.push('--ci');
  const status = run(process.execPath, args);
  try {
    const report = JSON.parse(readFileSync(jestReport, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  } catch {
    failed += 1;
  }
  return status === 0;
});

// The value and codec tables again in the Hermes VM, which reads fewer date forms than V8.
console.log('\n=== Hermes lane (npm run test:hermes) ===');
{
  const args = [legacy, '--import', 'tsx', 'scripts/hermes/lane.mjs'];
  const { status, out } = await runTee(process.execPath, args, process.env);
  const closing = [...out.matchAll(/^hermes: (\d+) passed, (\d+) failed$/gm)].pop();
  passed += closing ? Number(closing[1]) : 0;
  failed += closing ? Number(closing[2]) : 1;
  results.push({ name: 'Hermes lane', ok: status === 0 });
}

// Both native bundles compile to Hermes bytecode without any SDK, so a module that breaks only on
// a phone fails here. The output is thrown away.
stage('Android and iOS exports', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'qelo-native-'));
  const started = Date.now();
  try {
    const args = ['expo', 'export', '--platform', 'android', '--platform', 'ios'];
    const status = run('npx', [...args, '--output-dir', outDir]);
    console.log(`native exports took ${((Date.now() - started) / 1000).toFixed(1)} s`);
    const missing = ['android', 'ios'].filter((platform) => {
      const dir = join(outDir, '_expo', 'static', 'js', platform);
      return !existsSync(dir) || !readdirSync(dir).some((name) => name.endsWith('.hbc'));
    });
    if (missing.length > 0) console.error(`no Hermes bundle for ${missing.join(' and ')}`);
    return status === 0 && missing.length === 0;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
});

// E2E_PORT's port, or a free one of this run's own, so that two runs on one machine never meet.
const target = await browserTestTarget();
const built = stage(`web export for the browser tests (port ${target.port})`, () => {
  buildForBrowserTests(target, { always: true });
  return true;
});

if (built) {
  const env = { ...process.env, CHROMIUM_PATH: chromium, ...browserTestEnv(target) };
  const { status, out } = await runTee(process.execPath, browserTestArgs(browserTestFiles()), env);
  // node's test runner closes with "# pass N" (TAP, when piped) or "ℹ pass N" (spec).
  const count = (label) => {
    const hits = [...out.matchAll(new RegExp(`^(?:#|ℹ) ${label} (\\d+)$`, 'gm'))];
    return hits.length ? Number(hits[hits.length - 1][1]) : 0;
  };
  passed += count('pass');
  failed += count('fail');
  if (status !== 0 && count('fail') === 0) failed += 1;
  results.push({ name: 'browser tests', ok: status === 0 });
} else {
  results.push({ name: 'browser tests', ok: false });
}

target.dispose();

console.log('\n=== summary ===');
for (const { name, ok } of results) console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
const allOk = results.every((r) => r.ok);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(allOk ? 0 : 1);
