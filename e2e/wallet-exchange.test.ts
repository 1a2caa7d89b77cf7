// The exchange and the asset ledger, from a fresh profile of the demo account.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { BALANCE_TEXT } from '../devserver/balances';
import { EXCHANGE_TEXT } from '../devserver/handlers/exchange';
import { listLoadingCopy } from '../src/languages/listLoadingCopy';
import { exchangeConfirmCopy } from '../src/languages/exchangeConfirmCopy';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  expectText,
  mineBalance,
  openSignIn,
  signInByPassword,
  signInDemo,
  waitForSocket,
} from './entrySteps';
import { saveScreenshot, setUpE2E, waitForPath, waitForTestText } from './harness';

/**
 * The exact balances below assume an account at 1250.75 USDT, so an exchange made by one test must
 * not carry over into the next.
 */
const e2e = setUpE2E({ resetServerEachTest: true });
const confirmZh = exchangeConfirmCopy['zh-CN'];

/** The stored user record of the page's origin. */
async function storedUser(page: Page): Promise<Record<string, unknown>> {
  // With nothing stored this returns null despite its declared type, so call it after sign-in.
  return JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? 'null');
}

/**
 * Balances are compared as text to keep every decimal. A type missing from the list yields the
 * string 'undefined', which fails the comparison. In this test type 2 is USDT and type 3 is QELO.
 */
function capital(record: Record<string, unknown>, type: number) {
  const list = record.userCapitals as { capitalType: number; balance: unknown }[];
  return String(list.find((entry) => Number(entry.capitalType) === type)?.balance);
}

/** Opens a page above the hub from the my page: its exchange tile or its asset-details link. */
async function openFromHub(page: Page, path: '/exchange' | '/asset-details') {
  await page.getByTestId('hub-tab-4').click();
  await page
    .getByTestId(path === '/exchange' ? 'mine-tile-exchange' : 'mine-asset-details')
    .click();
  await waitForPath(page, path);
}

/**
 * Reads the text as it is now, without waiting for a certain value. Use waitForTestText first when
 * the value depends on a reply.
 */
const testText = (page: Page, id: string) => page.getByTestId(id).innerText();

/**
 * Stops with the dialog open; the caller clicks confirm. That leaves room for a screenshot, and
 * for both the accepted and the refused order.
 */
async function confirmOrder(page: Page, amount: string) {
  await page.getByTestId('exchange-amount').fill(amount);
  await page.getByTestId('exchange-submit').click();
  await expectText(page, confirmZh.confirmBody);
}

test('exchange 100 USDT, swap, a refusal, and the ledger of the exchange', () =>
  e2e().capture('wallet exchange', async () => {
    const { server } = e2e();
    const page = await e2e().newPage();
    await signInDemo(page, server);
    // Taken before the exchange, so that the stored record can later be checked for lost members.
    const before = await storedUser(page);

    await openFromHub(page, '/exchange');
    // The rate is the inverse of the 0.57 seen after the swap: 1 / 0.57 = 1.7543859649 to ten
    // decimals.
    await waitForTestText(page, 'exchange-rate', '1 USDT ≈ 1.7543859649 QELO');
    assert.equal(await testText(page, 'exchange-paid-balance'), '余额 1250.75 USDT');

    await page.getByTestId('exchange-amount').fill('100');
    // The 1% fee comes off first: 100 - 1 = 99, and 99 × 1.7543859649 = 173.6842105251, shown with
    // six decimals.
    assert.equal(await testText(page, 'exchange-receive'), '173.684211 QELO');
    assert.equal(await testText(page, 'exchange-fee'), '1%');
    assert.equal(await testText(page, 'exchange-fee-amount'), '1 USDT');
    assert.equal(await testText(page, 'exchange-energy'), '+173.684211');
    await saveScreenshot(page, 'wallet-exchange-zh-CN');

    await confirmOrder(page, '100');
    await expectText(page, '100 USDT');
    // Past the dialog's fade-in.
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'wallet-exchange-confirm-zh-CN');
    // The exact match keeps longer texts that merely contain the confirm label from matching too.
    await page.getByText(confirmZh.confirm, { exact: true }).click();

    await expectText(page, confirmZh.success);
    await waitForTestText(page, 'exchange-paid-balance', '余额 1150.75 USDT');
    assert.equal(await testText(page, 'exchange-received-balance'), '余额 3773.807667 QELO');
    const stored = await storedUser(page);
    assert.equal(capital(stored, 2), '1150.75');
    // Storage keeps ten decimals where the page shows six: 3600.123456 + 173.6842105251 =
    // 3773.8076665251, displayed as 3773.807667.
    assert.equal(capital(stored, 3), '3773.8076665251');
    assert.equal(capital(stored, 1), '302.1842105251');
    // The user's other members are still there.
    for (const key of Object.keys(before).filter((k) => k !== 'userCapitals')) {
      // Checks presence only, since values of other members may change with the exchange.
      assert.ok(key in stored, `stored record lost ${key}`);
    }

    await page.getByTestId('exchange-swap').click();
    await waitForTestText(page, 'exchange-rate', '1 QELO ≈ 0.57 USDT');
    assert.equal(await page.getByTestId('exchange-amount').inputValue(), '');
    assert.equal(
      await page.getByTestId('exchange-amount').getAttribute('placeholder'),
      '请输入QELO数量',
    );

    // Far above the 3773.8 QELO held, so the order is refused. The typed amount and the route must
    // survive the refusal, letting the user correct the order.
    await confirmOrder(page, '100000');
    await page.getByText(confirmZh.confirm, { exact: true }).click();
    await expectText(page, BALANCE_TEXT.short(3));
    assert.equal(await page.getByTestId('exchange-amount').inputValue(), '100000');
    assert.equal(new URL(page.url()).pathname, '/exchange');

    await page.getByLabel('back').first().click();
    await waitForPath(page, '/home');
    // The hub heard the server's push and stored the same balances.
    await page.waitForFunction(() => {
      const record = JSON.parse(localStorage.getItem('userInfo') ?? '{}');
      // These are the record's own usdt and qelo members, separate from the userCapitals list that
      // capital reads.
      return record.usdt === '1150.75' && record.qelo === '3773.8076665251';
    });
    await page.getByTestId('hub-tab-4').click();
    await page.waitForFunction(() => document.body.innerText.includes('1150.75'));
    assert.equal(await mineBalance(page, 'USDT'), '1150.75');
    // The pattern accepts the balance with or without a thousands comma, and a null balance
    // becomes an empty string that fails the match.
    assert.match((await mineBalance(page, 'QELO')) ?? '', /^3,?773\.8/);

    await openFromHub(page, '/asset-details');
    // Kept as functions because the list changes with each tab; a value read once would go stale.
    const firstAmount = () => page.getByTestId('ledger-amount').first().innerText();
    const firstTitle = () => page.getByTestId('ledger-row').first().innerText();
    await page.getByTestId('ledger-amount').first().waitFor();
    assert.equal(await firstAmount(), '+173.684211');
    assert.ok((await firstTitle()).includes(EXCHANGE_TEXT.energy));

    await page.getByTestId('ledger-type-2').click();
    // The wait for -100 also shows that the USDT rows have replaced the earlier list, so the title
    // read next belongs to them.
    await waitForTestText(page, 'ledger-amount', '-100');
    assert.ok((await firstTitle()).includes(EXCHANGE_TEXT.title('USDT', 'QELO')));
    const red = await page
      .getByTestId('ledger-amount')
      .first()
      .evaluate((n) => getComputedStyle(n).color);
    // Computed colours come back in rgb() form, whatever notation the stylesheet uses.
    assert.equal(red, 'rgb(220, 38, 38)');

    await page.getByTestId('ledger-type-3').click();
    await waitForTestText(page, 'ledger-amount', '+173.684211');
    await saveScreenshot(page, 'wallet-ledger-zh-CN');

    // A held USDT reply released after switching to QELO does not fill the QELO tab.
    server.hold('002019');
    // USDT is requested first, which makes its reply index 0 in the release below and leaves the
    // QELO reply held.
    await page.getByTestId('ledger-type-2').click();
    await page.getByTestId('ledger-type-3').click();
    await expectText(page, listLoadingCopy['zh-CN']);
    assert.equal(server.release('002019', [0]), 1);
    await page.waitForTimeout(300);
    // count() returns at once without waiting, so the pause before it is what gives a wrongly
    // accepted reply time to show rows.
    assert.equal(await page.getByTestId('ledger-row').count(), 0);
    // Still waiting for its own QELO request: loading, not empty.
    await expectText(page, listLoadingCopy['zh-CN']);
    server.release('002019');
    await waitForTestText(page, 'ledger-amount', '+173.684211');
  }));

test('the exchange and the ledger in English', () =>
  e2e().capture('wallet exchange en', async () => {
    const { server } = e2e();
    const page = await e2e().newPage({ storage: { appLanguage: 'en' } });
    await openSignIn(page, 'en');
    await signInByPassword(page, DEMO_EMAIL, DEMO_PASSWORD, 'en');
    await waitForPath(page, '/home');
    // The hand-written sign-in steps need this wait for the account's socket before the test goes
    // on.
    await waitForSocket(server, DEMO_EMAIL);

    await openFromHub(page, '/exchange');
    await waitForTestText(page, 'exchange-rate', '1 USDT ≈ 1.7543859649 QELO');
    await expectText(page, 'Swap USDT and QELO');
    await page.getByTestId('exchange-amount').fill('50');
    // Half the amount of the first test: 50 - 0.5 = 49.5, times 1.7543859649 is 86.842105 after
    // rounding.
    await waitForTestText(page, 'exchange-receive', '86.842105 QELO');
    await saveScreenshot(page, 'wallet-exchange-en');

    await page.getByLabel('back').first().click();
    await waitForPath(page, '/home');
    await openFromHub(page, '/asset-details');
    // No order is confirmed in this test, so the rows awaited here do not come from an exchange it
    // made.
    await page.getByTestId('ledger-amount').first().waitFor();
    await expectText(page, 'Asset Ledger');
    await saveScreenshot(page, 'wallet-ledger-en');
  }));
