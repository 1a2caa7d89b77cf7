// Money orders whose request never gets an answer: sent while the socket is down (a failure), or
// dropped with the socket before the reply (a result not known, since the server may have taken
// it). Nothing is sent twice, and a retry once the socket is back goes through once, ending on
// the server's balances.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_BSC_ADDRESS } from '../devserver/slices/withdraw';
import { exchangeConfirmCopy } from '../src/languages/exchangeConfirmCopy';
import { exchangeCopy } from '../src/languages/exchangeCopy';
import { unknownResultCopy } from '../src/languages/unknownResultCopy';
import { withdrawCopy } from '../src/languages/withdrawCopy';
import { withdrawPageCopy } from '../src/languages/withdrawPageCopy';
import { DEMO_EMAIL, expectText, signInDemo, waitForReconnect } from './entrySteps';
import { setUpE2E, until, waitForPath, waitForTestText } from './harness';

const e2e = setUpE2E({ resetServerEachTest: true });
const WITHDRAW = '406001';
const EXCHANGE = '002014';

/** The data of every request of `code` the app sent, one list per socket, oldest first. */
function sentOf(code: string) {
  return e2e()
    .server.framesFrom(DEMO_EMAIL)
    .map((frames) => frames.filter((frame) => frame.code === code).map((frame) => frame.data));
}

function serverBalance(capitalType: number): string {
  const user = e2e().server.findUser(DEMO_EMAIL)!;
  return String(user.capitals.find((entry) => entry.capitalType === capitalType)!.balance);
}

async function openFromMine(page: Page, tile: 'withdraw' | 'exchange') {
  await page.getByTestId('hub-tab-4').click();
  await page.getByTestId(`mine-tile-${tile}`).click();
  await waitForPath(page, `/${tile}`);
}

test('a withdrawal confirmed while the socket is down fails at once; the retry goes through once', () =>
  e2e().capture('withdraw while offline', async () => {
    const { server } = e2e();
    const copy = withdrawCopy['zh-CN'];
    const pageCopy = withdrawPageCopy['zh-CN'];
    const page = await e2e().newPage();
    await signInDemo(page, server);
    await openFromMine(page, 'withdraw');
    await waitForTestText(page, 'withdraw-balance', '余额: 1250.75 USDT');
    await page.getByTestId('withdraw-network-BSC').click();
    await page.getByTestId('withdraw-amount').fill('100');
    await page.getByTestId('withdraw-address').fill(SEED_BSC_ADDRESS);

    server.setSockets({ accept: false, drop: true });
    await page.getByTestId('withdraw-submit').click();
    await page.getByText(pageCopy.confirm, { exact: true }).click();
    await expectText(page, copy.failed);
    await waitForTestText(page, 'withdraw-submit', copy.submit);
    assert.deepEqual(sentOf(WITHDRAW), [[]]);

    server.setSockets({ accept: true });
    await waitForReconnect(e2e().server, DEMO_EMAIL, 1);
    await page.getByTestId('withdraw-submit').click();
    await page.getByText(pageCopy.confirm, { exact: true }).click();
    await expectText(page, pageCopy.success);
    const order = { amount: 100, chain: 'BSC', toAddress: SEED_BSC_ADDRESS };
    assert.deepEqual(sentOf(WITHDRAW).flat(), [order]);
    assert.equal(serverBalance(2), '1150.75');
    await waitForTestText(page, 'withdraw-balance', `余额: ${serverBalance(2)} USDT`);
  }));

test('an exchange whose socket drops before the reply is not known to have failed; the retry goes through once', () =>
  e2e().capture('exchange dropped before the reply', async () => {
    const { server } = e2e();
    const confirm = exchangeConfirmCopy['zh-CN'];
    const page = await e2e().newPage();
    await signInDemo(page, server);
    await openFromMine(page, 'exchange');
    await waitForTestText(page, 'exchange-paid-balance', '余额 1250.75 USDT');
    await page.getByTestId('exchange-amount').fill('100');

    server.hold(EXCHANGE);
    await page.getByTestId('exchange-submit').click();
    await page.getByText(confirm.confirm, { exact: true }).click();
    await until('the exchange at the server', () => server.heldReplies(EXCHANGE) > 0);
    server.setSockets({ drop: true });
    await expectText(page, unknownResultCopy['zh-CN'].exchange);
    await waitForTestText(page, 'exchange-submit', exchangeCopy['zh-CN'].submit);
    // The server did take it; its reply has no socket to go to.
    assert.equal(server.release(EXCHANGE), 0);

    await waitForReconnect(e2e().server, DEMO_EMAIL, 1);
    // The balance push of the first order, or the user info after the reconnect, shows it.
    await waitForTestText(page, 'exchange-paid-balance', '余额 1150.75 USDT');
    await page.getByTestId('exchange-amount').fill('100');
    await page.getByTestId('exchange-submit').click();
    await page.getByText(confirm.confirm, { exact: true }).click();
    await expectText(page, confirm.success);
    const order = sentOf(EXCHANGE);
    assert.equal(order.length, 2);
    assert.deepEqual(order[1], order[0]);
    assert.equal(order[0].length, 1);
    assert.equal(serverBalance(2), '1050.75');
    await waitForTestText(page, 'exchange-paid-balance', `余额 ${serverBalance(2)} USDT`);
  }));
