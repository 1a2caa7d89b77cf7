// npm run devserver — the local backend and the web export on http://127.0.0.1:PORT.
import { resolve } from 'node:path';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed';
import { startDevServer } from './server';

async function main() {
  // The default applies only while PORT is unset; an empty PORT counts as set and Number turns it
  // into 0.
  const port = Number(process.env.PORT ?? 8787);
  const staticDir = resolve(process.env.STATIC_DIR ?? 'dist');
  const server = await startDevServer({
    port,
    staticDir,
    log: true,
    logFrames: process.env.DEV_LOG_FRAMES === '1',
  });
  console.log(`QELO devserver on ${server.origin}`);
  console.log(`  HTTP address: ${server.httpAddress}`);
  console.log(`  web app:      ${server.origin}/ (from ${staticDir})`);
  console.log(`  demo sign-in: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // once drops the handler after its first call, so a second signal of the same kind gets Node's
    // default action and ends the process even if close has not finished.
    process.once(signal, () => {
      // The exit waits for close to resolve.
      void server.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: Error) => {
  console.error(`devserver failed to start: ${error.message}`);
  process.exit(1);
});
