/*
 * Loads the served app in a browser page and checks that an unmatched path still gets its HTML
 * shell.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setUpE2E } from './harness';

const e2e = setUpE2E();

test('the devserver serves the exported app, with a fallback to index.html', () =>
  e2e().capture('app loads', async () => {
    const page = await e2e().newPage();
    const response = await page.goto('/');
    assert.equal(response?.status(), 200);
    // A 200 alone does not show that #root has any content.
    await page.waitForSelector('#root *', { timeout: 15000 });
    const deep = await page.goto('/some/unknown/path');
    assert.equal(deep?.status(), 200);
    assert.match(await deep!.text(), /<div id="root">/);
  }));
