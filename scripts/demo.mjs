// npm run demo — builds the web app against the local backend and serves both on one origin.
import { spawn } from 'node:child_process';
import { buildWeb, ensureDependencies, localSettings, root } from './setup.mjs';

const port = process.env.PORT ?? '8787';
ensureDependencies();
buildWeb('dist', localSettings(port));

const server = spawn(
  process.execPath,
  ['--openssl-legacy-provider', '--import', 'tsx', 'devserver/main.ts'],
  { cwd: root, stdio: 'inherit', env: { ...process.env, PORT: port, STATIC_DIR: 'dist' } },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
