// The hub's home tab and its record, from a fresh profile of the demo account.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { homeTabCopy } from '../src/languages/homeTabCopy';
import { DEMO_EMAIL, expectText, signInDemo, waitForSocket } from './entrySteps';
import { saveScreenshot, setUpE2E, waitForPath } from './harness';

const e2e = setUpE2E({ resetServerEachTest: true });
const zh = homeTabCopy['zh-CN'];
const en = homeTabCopy.en;

async function waitForStoredUsdt(page: Page, usdt: string, timeout: number) {
  await page.waitForFunction(
    (wanted) => JSON.parse(localStorage.getItem('userInfo') ?? 'null')?.usdt === wanted,
    usdt,
    { timeout, polling: 20 },
  );
}

/** The shown price as a whole number of ticks (ten decimals). */
async function shownTicks(page: Page): Promise<bigint> {
  const text = await page.getByTestId('live-price').innerText();
  assert.match(text, /^\$\d+\.\d{10}$/);
  return BigInt(text.slice(1).replace('.', ''));
}

async function openHub(page: Page) {
  await signInDemo(page, e2e().server);
  await page.getByTestId('price-block').waitFor({ timeout: 10000 });
}

test('the hub after sign-in: five tabs and the live price growing from 0.57', () =>
  e2e().capture('hub price', async () => {
    const page = await e2e().newPage();
    // The page's clock, timers and frames are the test's from before the app starts: once it is
    // paused, only the test moves the price, however busy the machine.
    await page.clock.install();
    await openHub(page);
    for (const label of zh.tabs) await expectText(page, label);
    assert.equal(await page.getByTestId('hub-tab-0').getAttribute('aria-selected'), 'true');
    await expectText(page, `${zh.yesterday} +2.35%`);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    // One frame draws the paused time before the first read.
    await page.clock.runFor(50);
    const before = await shownTicks(page);
    assert.ok(before >= 5_700_000_000n && before < 5_700_100_000n, `${before}`);
    await page.clock.runFor(1000);
    // 1 % of 0.57 a day is 659.7 ticks a second.
    const grown = (await shownTicks(page)) - before;
    assert.ok(grown >= 640n && grown <= 680n, `grew ${grown} ticks in a second`);
    await saveScreenshot(page, 'hub-home-zh-CN');
    // A pushed user-info record with a new price restarts the ticker from it at once.
    e2e().server.feature['home-price']({ price: '1.25' });
    await page.getByText('$1.2500000000', { exact: true }).waitFor({ timeout: 5000 });
  }));

test('a balance set on the server is stored within a second and survives a reload', () =>
  e2e().capture('hub balance store', async () => {
    const { server } = e2e();
    const page = await e2e().newPage();
    await openHub(page);
    server.setBalances(DEMO_EMAIL, { usdt: '4321.123456' });
    await waitForStoredUsdt(page, '4321.123456', 1000);
    await page.reload();
    await waitForPath(page, '/home');
    await waitForSocket(server, DEMO_EMAIL);
    // The token login stores the login reply's user object; the hub's merge brings the
    // balance back from the server.
    await waitForStoredUsdt(page, '4321.123456', 5000);
    await page.getByTestId('price-block').waitFor({ timeout: 10000 });
  }));

test('300 balance pushes in one second end with the last one stored and the page answering', () =>
  e2e().capture('hub push flood', async () => {
    const { server } = e2e();
    const page = await e2e().newPage();
    await openHub(page);
    const start = Date.now();
    for (let i = 1; i <= 300; i += 1) {
      server.setBalances(DEMO_EMAIL, { usdt: `${i}.5` });
      // Spread over about a second, as a busy server would send them.
      if (i % 10 === 0) await new Promise((resolve) => setTimeout(resolve, 30));
    }
    assert.ok(Date.now() - start < 1500);
    await waitForStoredUsdt(page, '300.5', 2000);
    // Still answering: a notice opens at once.
    const asked = Date.now();
    await page.getByTestId('notice-0').click({ timeout: 1000 });
    await page.getByTestId('detail-overlay').waitFor({ timeout: 1000 });
    assert.ok(Date.now() - asked < 1000);
  }));

test('a notice opens the overlay and its backdrop closes it', () =>
  e2e().capture('hub notice', async () => {
    const page = await e2e().newPage();
    await openHub(page);
    await page.getByTestId('notice-1').click();
    const overlay = page.getByTestId('detail-overlay');
    await overlay.getByText('系统维护时间', { exact: true }).waitFor();
    await overlay.getByText(zh.detail, { exact: true }).waitFor();
    await page.getByTestId('detail-overlay-backdrop').click({ position: { x: 8, y: 8 } });
    await overlay.waitFor({ state: 'detached' });
  }));

test('the contract copy puts the address on the clipboard', () =>
  e2e().capture('hub contract', async () => {
    const { baseURL } = e2e();
    const page = await e2e().newPage();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: baseURL,
    });
    await openHub(page);
    await page.getByTestId('contract-box').click();
    await expectText(page, zh.copied);
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      '0x8f3A2b7C4d5E6f708192A3b4C5d6E7f8091a2B3c',
    );
  }));

test('the community sheet shows a QR image that loaded', () =>
  e2e().capture('hub community', async () => {
    const page = await e2e().newPage();
    await openHub(page);
    await page.getByTestId('community-button').click();
    await expectText(page, 'QELO 官方社群');
    await page.waitForFunction(
      () => {
        const image = document.querySelector<HTMLImageElement>(
          '[data-testid="group-modal-qr"] img',
        );
        return image !== null && image.complete && image.naturalWidth > 0;
      },
      undefined,
      { timeout: 10000 },
    );
    await page.getByTestId('group-modal-close').click();
    await page.getByTestId('group-modal').waitFor({ state: 'detached' });
  }));

test('the language sheet relabels the tabs and keeps the selected tab', () =>
  e2e().capture('hub language', async () => {
    const page = await e2e().newPage();
    await openHub(page);
    await page.getByTestId('hub-language-button').click();
    await page.getByTestId('language-option-en').click();
    for (const label of en.tabs) await expectText(page, label);
    await expectText(page, en.notices);
    assert.equal(await page.getByTestId('hub-tab-0').getAttribute('aria-selected'), 'true');
    await page.getByTestId('language-modal').waitFor({ state: 'hidden' });
    await page.getByTestId('price-block').waitFor();
    await saveScreenshot(page, 'hub-home-en');
  }));
