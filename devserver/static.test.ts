/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServer, type DevServer } from './server';
import { rawRequest } from './testClient';

let server: DevServer;
let dir: string;
beforeAll(async () => {
  // The secret file goes beside "web", not in it, so a reply of "outside" would show that a path
  // had climbed out of the served directory.
  dir = mkdtempSync(join(tmpdir(), 'qelo-static-'));
  mkdirSync(join(dir, 'web', '_expo'), { recursive: true });
  writeFileSync(join(dir, 'web', 'index.html'), '<div id="root"></div>');
  writeFileSync(join(dir, 'web', '_expo', 'app.js'), 'console.log(1)');
  writeFileSync(join(dir, 'secret.txt'), 'outside');
  // Port 0 lets the system pick a free port; the requests below take the address from
  // server.origin.
  server = await startDevServer({ port: 0, staticDir: join(dir, 'web') });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

// "/register" names no file and gets the index page with status 200. "/_expo/..%2f..%2fsecret.txt"
// decodes to a path that reaches the secret file, and must also get the index page.
it.each([
  ['/', 'text/html', '<div id="root"></div>'],
  ['/_expo/app.js', 'text/javascript', 'console.log(1)'],
  ['/register', 'text/html', '<div id="root"></div>'],
  ['/%2e%2e/secret.txt', 'text/html', '<div id="root"></div>'],
  ['/_expo/..%2f..%2fsecret.txt', 'text/html', '<div id="root"></div>'],
])('serves %s from the web export, falling back to index.html', async (path, type, text) => {
  const reply = await rawRequest(`${server.origin}${path}`);
  expect(reply.status).toBe(200);
  expect(reply.headers['content-type']).toContain(type);
  expect(reply.text).toBe(text);
});
