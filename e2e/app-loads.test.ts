import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startE2E, type E2E } from './harness';

let e2e: E2E;
before(async () => {
  e2e = await startE2E();
});
after(async () => {
  await e2e?.close();
});

test('the devserver serves the exported app, with a fallback to index.html', () =>
  e2e.capture('app loads', async () => {
    const page = await e2e.newPage();
    const response = await page.goto('/');
    assert.equal(response?.status(), 200);
    await page.waitForSelector('#root *', { timeout: 15000 });
    const deep = await page.goto('/some/unknown/path');
    assert.equal(deep?.status(), 200);
    assert.match(await deep!.text(), /<div id="root">/);
  }));
