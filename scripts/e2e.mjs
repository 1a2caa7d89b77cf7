// npm run test:e2e [files] — the browser tests (all of e2e/ when no file is named) against one
// web export: E2E_PORT's, or one built for a free port of this run's own.
import {
  browserTestArgs,
  browserTestEnv,
  browserTestFiles,
  browserTestTarget,
  buildForBrowserTests,
  ensureChromium,
  run,
} from './setup.mjs';

const named = process.argv.slice(2);
const chromium = ensureChromium();
const target = await browserTestTarget();
let status = 1;
try {
  buildForBrowserTests(target);
  status = run(process.execPath, browserTestArgs(named.length > 0 ? named : browserTestFiles()), {
    env: { ...process.env, CHROMIUM_PATH: chromium, ...browserTestEnv(target) },
  });
} finally {
  target.dispose();
}
process.exit(status);
