/*
 * Loads the app without signing in and waits for the login text in the expected language, on the
 * start page, with a stored language and on a protected path. The tests share one server without a
 * reset, as they create no accounts or orders.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { loginCopy } from '../src/languages/loginCopy';
import { setUpE2E, waitForPath } from './harness';
import { expectText } from './entrySteps';

const e2e = setUpE2E();

test('the app starts on "/" in simplified Chinese', () =>
  e2e().capture('starts in zh-CN', async () => {
    const page = await e2e().newPage();
    await page.goto('/');
    await expectText(page, loginCopy['zh-CN'].passwordLogin);
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(await page.evaluate(() => localStorage.getItem('appLanguage')), null);
  }));

test('a stored "en" shows English once it has been read', () =>
  e2e().capture('stored en', async () => {
    const page = await e2e().newPage({ storage: { appLanguage: 'en' } });
    await page.goto('/');
    await expectText(page, loginCopy.en.passwordLogin);
    // count() does not wait, so it follows the English text; earlier it could still find the
    // Chinese default.
    assert.equal(await page.getByText(loginCopy['zh-CN'].passwordLogin).count(), 0);
  }));

test('a protected route without a session ends on "/"', () =>
  e2e().capture('guard', async () => {
    const page = await e2e().newPage();
    await page.goto('/exchange');
    await waitForPath(page, '/');
    await expectText(page, loginCopy['zh-CN'].passwordLogin);
  }));
