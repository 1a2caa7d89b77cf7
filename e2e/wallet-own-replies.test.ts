// A withdrawal hears only its own answer: another request's failure leaves it waiting, a page
// opened again takes no earlier page's reply, and one whose socket drops after the server took
// it is not called failed; the balance after reconnecting is the server's.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_BSC_ADDRESS } from '../devserver/slices/withdraw';
import { unknownResultCopy } from '../src/languages/unknownResultCopy';
import { withdrawCopy } from '../src/languages/withdrawCopy';
import { withdrawPageCopy } from '../src/languages/withdrawPageCopy';
import { DEMO_EMAIL, expectText, signInDemo, waitForReconnect } from './entrySteps';
import { setUpE2E, until, waitForPath, waitForTestText } from './harness';

/**
 * The tests compare exact balances and the whole list of withdrawals sent for one shared account,
 * so an order left over from an earlier test would break them.
 */
const e2e = setUpE2E({ resetServerEachTest: true });
const WITHDRAW = '406001';
const WITHDRAW_CONFIG = '406003';
const copy = withdrawCopy['zh-CN'];
const pageCopy = withdrawPageCopy['zh-CN'];
/**
 * The form is filled with the text '100' but the frame must carry the number 100: the strict
 * deepEqual in these tests would refuse a string.
 */
const ORDER = { amount: 100, chain: 'BSC', toAddress: SEED_BSC_ADDRESS };

/** Every withdrawal the app sent, over all its sockets. */
function withdrawalsSent() {
  // framesFrom gives one list of frames per socket. Flattening them means that an order sent again
  // on a new socket after a reconnect would show up as a second entry.
  return e2e()
    .server.framesFrom(DEMO_EMAIL)
    .flat()
    .filter((frame) => frame.code === WITHDRAW)
    .map((frame) => frame.data);
}

function serverUsdt(): string {
  const user = e2e().server.findUser(DEMO_EMAIL)!;
  // String drops trailing zeros, so a balance of 1000.5 reads '1000.5', the same form the page is
  // expected to show.
  return String(user.capitals.find((entry) => entry.capitalType === 2)!.balance);
}

async function openWithdraw(page: Page) {
  await page.getByTestId('hub-tab-4').click();
  await page.getByTestId('mine-tile-withdraw').click();
  await waitForPath(page, '/withdraw');
  // The expected balance is read from the server at the moment of the call, so a page opened after
  // a withdrawal was taken must already show the reduced amount.
  await waitForTestText(page, 'withdraw-balance', `余额: ${serverUsdt()} USDT`);
}

/** Fills the order and confirms it; the server takes it and holds its reply. */
async function confirmHeldWithdrawal(page: Page) {
  await page.getByTestId('withdraw-network-BSC').click();
  await page.getByTestId('withdraw-amount').fill('100');
  await page.getByTestId('withdraw-address').fill(SEED_BSC_ADDRESS);
  await page.getByTestId('withdraw-submit').click();
  await page.getByText(pageCopy.confirm, { exact: true }).click();
  // The test must have called hold(WITHDRAW) before this, or no reply is ever held and the wait
  // cannot end well. Once it passes, the order has reached the server but the app has heard
  // nothing back.
  await until('the withdrawal at the server', () => e2e().server.heldReplies(WITHDRAW) === 1);
}

/** Fails if the text shows at any moment within the time. */
async function neverShows(page: Page, text: string, ms: number) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    assert.equal(await page.getByText(text, { exact: true }).count(), 0, `"${text}" showed`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test("another request's failure leaves the withdrawal waiting; its own reply ends it, once", () =>
  e2e().capture('withdraw past a config failure', async () => {
    const { server } = e2e();
    const page = await e2e().newPage();
    await signInDemo(page, server);
    // The page's configuration request fails, and that failure arrives while the withdrawal waits.
    server.hold(WITHDRAW_CONFIG);
    server.failNext(WITHDRAW_CONFIG, '网络繁忙，请稍后再试');
    server.hold(WITHDRAW);
    // Both holds and the planned failure are in place before the page opens, because opening it is
    // what sends the configuration request.
    await openWithdraw(page);
    await until('the configuration request', () => server.heldReplies(WITHDRAW_CONFIG) === 1);
    await confirmHeldWithdrawal(page);

    server.release(WITHDRAW_CONFIG);
    await expectText(page, '网络繁忙，请稍后再试');
    // The failure is already on screen here, so a label still reading as submitting shows that it
    // did not end the withdrawal.
    await waitForTestText(page, 'withdraw-submit', copy.submitting);
    // force skips Playwright's wait for the button to be enabled; the click must be tried even
    // while the button refuses it.
    await page.getByTestId('withdraw-submit').click({ force: true });
    // A second confirmation or a second frame gets half a second to appear before the test checks
    // that there is none.
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.equal(await page.getByTestId('withdraw-confirm').count(), 0);
    assert.deepEqual(withdrawalsSent(), [ORDER]);

    server.release(WITHDRAW);
    await expectText(page, pageCopy.success);
    await waitForTestText(page, 'withdraw-submit', copy.submit);
    assert.deepEqual(withdrawalsSent(), [ORDER]);
    assert.equal(serverUsdt(), '1150.75');
    await waitForTestText(page, 'withdraw-balance', '余额: 1150.75 USDT');
  }));

test("a withdrawal page opened again shows no success for the earlier page's reply", () =>
  e2e().capture('withdraw page opened again', async () => {
    const { server } = e2e();
    const page = await e2e().newPage();
    await signInDemo(page, server);
    server.hold(WITHDRAW);
    await openWithdraw(page);
    await confirmHeldWithdrawal(page);

    await page.getByLabel('back', { exact: true }).click();
    await waitForPath(page, '/home');
    await openWithdraw(page);
    // The count of 1 proves that a reply was let go while the new page was open. Without it, the
    // check for no success text could pass simply because nothing was sent.
    assert.equal(server.release(WITHDRAW), 1);
    await neverShows(page, pageCopy.success, 1500);
    await waitForTestText(page, 'withdraw-submit', copy.submit);
    assert.deepEqual(withdrawalsSent(), [ORDER]);
  }));

test('a withdrawal whose socket drops after the server took it is not known, never failed; the balance is then the server', () =>
  e2e().capture('withdraw dropped after the server took it', async () => {
    const { server } = e2e();
    const page = await e2e().newPage();
    await signInDemo(page, server);
    server.hold(WITHDRAW);
    await openWithdraw(page);
    await confirmHeldWithdrawal(page);
    // The balance has moved although the reply is still held, so the server really took the order
    // before the socket drops.
    assert.equal(serverUsdt(), '1150.75');

    // New sockets are refused as well as the present one dropped, so the app stays offline while
    // the balance changes below.
    server.setSockets({ accept: false, drop: true });
    await expectText(page, unknownResultCopy['zh-CN'].withdraw);
    // This looks only after the unknown-result text has shown, when the app has already settled
    // how the withdrawal ended.
    assert.equal(await page.getByText(copy.failed, { exact: true }).count(), 0);
    await waitForTestText(page, 'withdraw-submit', copy.submit);
    // The balance moves while the app cannot hear it: only reading it again shows it.
    server.setBalances(DEMO_EMAIL, { usdt: '1000.5' });

    // The number of sockets is taken before new ones are accepted, so that the wait can tell the
    // new socket from the earlier ones.
    const sockets = server.framesFrom(DEMO_EMAIL).length;
    server.setSockets({ accept: true });
    await waitForReconnect(server, DEMO_EMAIL, sockets);
    await waitForTestText(page, 'withdraw-balance', '余额: 1000.5 USDT');
    // Nothing was left to release, so the new balance on the page did not come with a late
    // withdrawal reply.
    assert.equal(server.release(WITHDRAW), 0);
    assert.deepEqual(withdrawalsSent(), [ORDER]);
  }));
