// Two orders of the demo account: a receipt confirmed on order A's page whose reply comes late,
// when the user has moved on to order B's page. B's page stays B's, as the server still has it.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL, signInDemo } from './entrySteps';
import { setUpE2E, until, waitForPath, waitForTestText } from './harness';

const e2e = setUpE2E({ resetServerEachTest: true });
const CONFIRM = '002022';

interface OrderView {
  orderNo: string;
  direction: string;
  status: number;
  paymentAccountName?: string;
}

function ordersOfDemo(): OrderView[] {
  return e2e().server.feature['transfer-orders']({ email: DEMO_EMAIL }).list as OrderView[];
}

function card(page: Page, orderNo: string) {
  return page.getByTestId('record-card').filter({ hasText: orderNo });
}

async function openDetail(page: Page, orderNo: string) {
  await card(page, orderNo).getByTestId('record-action-details').click();
  await waitForPath(page, '/transfer-order-detail');
}

const testText = (page: Page, id: string) => page.getByTestId(id).first().innerText();

test("a late receipt confirmation of order A leaves order B's page as B", () =>
  e2e().capture('transfer other order', async () => {
    const { server } = e2e();
    // The seed's orders were made minutes ago on the backend's day, the browser's day here.
    const page = await e2e().newPage({ timezoneId: 'Asia/Shanghai' });
    await signInDemo(page, server);
    const sold = ordersOfDemo().find((order) => order.direction === 'out' && order.status === 1);
    const bought = ordersOfDemo().find((order) => order.direction === 'in' && order.status === 0);
    assert.ok(sold && bought);

    await page.getByTestId('hub-tab-4').click();
    await page.getByTestId('mine-tile-transfer').click();
    await waitForPath(page, '/transfer');
    await page.getByTestId('transfer-records').click();
    await waitForPath(page, '/transfer-record');

    // Order A: the seller confirms the receipt; the reply is held.
    await page.getByTestId('record-tab-send').click();
    await card(page, sold.orderNo).waitFor();
    await openDetail(page, sold.orderNo);
    await waitForTestText(page, 'detail-status-title', '请确认收款');
    await waitForTestText(page, 'detail-payee-name', sold.paymentAccountName ?? '');
    server.hold(CONFIRM);
    await page.getByTestId('detail-wide-button').click();
    await until('the confirmation at the server', () => server.heldReplies(CONFIRM) > 0);

    // Order B, bought by the same user, waits for its proof.
    await page.locator('[aria-label="back"]:visible').first().click();
    await waitForPath(page, '/transfer-record');
    await page.getByTestId('record-tab-receive').click();
    await card(page, bought.orderNo).waitFor();
    await openDetail(page, bought.orderNo);
    await waitForTestText(page, 'detail-payee-name', bought.paymentAccountName ?? '');
    const shownBefore = await page.getByTestId('detail-page').innerText();

    // A's reply lands on B's page; a balance push sent after it shows it has been read.
    assert.equal(server.release(CONFIRM), 1);
    server.setBalances(DEMO_EMAIL, { qelo: '3333' });
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('userInfo') ?? '{}').qelo === '3333',
    );

    assert.equal(await testText(page, 'detail-status-title'), '请上传凭证');
    assert.equal(await testText(page, 'detail-payee-name'), bought.paymentAccountName);
    assert.equal(await testText(page, 'detail-progress'), '· 等待上传转账凭证');
    const wide = page.getByTestId('detail-wide-button');
    assert.equal(await wide.innerText(), '上传凭证');
    assert.notEqual(await wide.getAttribute('aria-disabled'), 'true');
    const shownAfter = await page.getByTestId('detail-page').innerText();
    assert.doesNotMatch(shownAfter, /确认收款成功|订单已完成/);
    // Only the countdown moved.
    const withoutCountdown = (text: string) => text.replace(/\d\d:\d\d/g, '');
    assert.equal(withoutCountdown(shownAfter), withoutCountdown(shownBefore));

    // The server took A's confirmation and left B as it was.
    const after = ordersOfDemo();
    assert.equal(after.find((order) => order.orderNo === sold.orderNo)?.status, 2);
    assert.equal(after.find((order) => order.orderNo === bought.orderNo)?.status, 0);
  }));
