// A peer transfer between two real accounts: the seller (demo) sells QELO to the buyer (Amy),
// who pays outside, proves it with an image and is credited when the seller confirms; an appeal
// on a second order, a refused account, a held detail reply and an unpaid order that the
// backend's clock cancels.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { TRANSFER_TEXT } from '../devserver/handlers/transfers';
import { DEMO_EMAIL, expectText, openSignIn, signInByPassword, waitForSocket } from './entrySteps';
import { saveScreenshot, setUpE2E, waitForPath, waitForTestText } from './harness';

const e2e = setUpE2E();
const BUYER_EMAIL = 'amy@qelo.test';
const BUYER_NO = '10000003';
const PASSWORD = 'qelo1234';
const ZONE = 'Asia/Shanghai';
const ZONE_OFFSET_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const DETAIL = '002024';
/** The address of the seller's first method, the one the transfer page chooses. */
function sellerAddress(): string {
  const { list } = e2e().server.feature['payment-methods']({ email: DEMO_EMAIL });
  return String((list as { address?: unknown }[])[0].address);
}

function proofPng(): Buffer {
  const png = new PNG({ width: 8, height: 8 });
  png.data.fill(180);
  return PNG.sync.write(png);
}

/**
 * Clock moves must stay inside the day the records page asks for, whatever the hour of the run:
 * the backend's clock goes on to the next midday of its time zone, and the browsers start there.
 */
function nextMidday(): number {
  const { server } = e2e();
  const local = (server.now() + ZONE_OFFSET_MS) % DAY_MS;
  server.advanceClock((DAY_MS / 2 - local + DAY_MS) % DAY_MS);
  return server.now();
}

async function signedIn(email: string, time: number, language?: 'en') {
  const { server } = e2e();
  const page = await e2e().newPage({
    timezoneId: ZONE,
    ...(language ? { storage: { appLanguage: language } } : {}),
  });
  await page.clock.install({ time });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: server.origin,
  });
  await openSignIn(page, language ?? 'zh-CN');
  await signInByPassword(page, email, PASSWORD, language ?? 'zh-CN');
  await waitForPath(page, '/home');
  await waitForSocket(server, email);
  return page;
}

async function openTransfer(page: Page) {
  await page.getByTestId('hub-tab-4').click();
  await page.getByTestId('mine-tile-transfer').click();
  await waitForPath(page, '/transfer');
}

const testText = (page: Page, id: string) => page.getByTestId(id).first().innerText();

function sentCount(email: string, code: string) {
  return e2e()
    .server.framesFrom(email)
    .flat()
    .filter((frame) => frame.code === code).length;
}

function ordersOf(email: string) {
  return e2e().server.feature['transfer-orders']({ email }).list as {
    orderNo: string;
    status: number;
  }[];
}

const qelo = (email: string) =>
  e2e()
    .server.findUser(email)!
    .capitals.find((entry) => entry.capitalType === 3)!.balance;

/** Fills the transfer page and confirms; returns the order number from the status line. */
async function sell(page: Page, amount: string, account: string) {
  await page.getByTestId('transfer-amount').fill(amount);
  await page.getByTestId('transfer-unit-price').fill('7.2');
  await page.getByTestId('transfer-account').fill(account);
  await page.getByTestId('transfer-submit').click();
  await expectText(page, '请仔细核对转账数量、单价、收款方式和对方账户名，确认后将提交转账请求。');
  await page.getByText('确认提交', { exact: true }).click();
}

async function soldOrderNo(page: Page) {
  await waitForTestText(page, 'transfer-status', /^订单号：TR-/);
  return (await testText(page, 'transfer-status')).replace('订单号：', '');
}

/** The records page's card of an order. */
function card(page: Page, orderNo: string) {
  return page.getByTestId('record-card').filter({ hasText: orderNo });
}

async function chooseStatus(page: Page, key: string) {
  await page.getByTestId('record-status-open').click();
  await page.getByTestId(`record-status-sheet-option-${key}`).click();
  await page.getByTestId('record-status-sheet-apply').click();
}

async function pickImage(page: Page, trigger: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(trigger).click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: proofPng() });
}

test('a transfer between two accounts: order, proof, confirmation, appeal and the clock', () =>
  e2e().capture('transfer road', async () => {
    const { server } = e2e();
    server.reset();
    const time = nextMidday();
    const address = sellerAddress();
    const seller = await signedIn(DEMO_EMAIL, time);
    const buyer = await signedIn(BUYER_EMAIL, time);
    assert.equal(qelo(BUYER_EMAIL), '0');

    // The seller uses a seeded method and sells 10 QELO at 7.2.
    await openTransfer(seller);
    await waitForTestText(seller, 'transfer-method-box', /USDT/);
    await seller.getByTestId('transfer-amount').fill('10');
    await seller.getByTestId('transfer-unit-price').fill('7.2');
    assert.equal(await testText(seller, 'transfer-fee'), '6%');
    assert.equal(await testText(seller, 'transfer-fee-amount'), '0.6 QELO');
    assert.equal(await testText(seller, 'transfer-total'), '72');
    await saveScreenshot(seller, 'transfer-page-zh-CN');
    await sell(seller, '10', BUYER_NO);
    const orderNo = await soldOrderNo(seller);
    assert.equal(sentCount(DEMO_EMAIL, '002016'), 1);
    assert.equal(sentCount(DEMO_EMAIL, '002017'), 1);
    assert.equal(qelo(DEMO_EMAIL), '3589.523456');
    await seller.waitForFunction(() => {
      const record = JSON.parse(localStorage.getItem('userInfo') ?? '{}');
      return record.qelo === '3589.523456';
    });

    // An unknown account is refused with the server's text, and no order is made.
    const before = ordersOf(DEMO_EMAIL).length;
    await sell(seller, '10', '99999999');
    await waitForTestText(seller, 'transfer-status', TRANSFER_TEXT.noAccount('99999999'));
    assert.equal(ordersOf(DEMO_EMAIL).length, before);
    assert.equal(sentCount(DEMO_EMAIL, '002017'), 1);

    // The buyer finds the order in the receive tab waiting for proof.
    await openTransfer(buyer);
    await buyer.getByTestId('transfer-records').click();
    await waitForPath(buyer, '/transfer-record');
    await card(buyer, orderNo).waitFor();
    assert.match(await card(buyer, orderNo).innerText(), /待上传凭证/);
    await saveScreenshot(buyer, 'transfer-records-zh-CN');
    await card(buyer, orderNo).getByTestId('record-action-uploadProof').click();
    await waitForPath(buyer, '/transfer-order-detail');
    await waitForTestText(buyer, 'detail-account-text', address);
    assert.match(await testText(buyer, 'detail-subtitle'), /^订单取消倒计时： (30:00|29:5\d)$/);
    const countdown = await testText(buyer, 'detail-subtitle');
    await buyer.clock.runFor(65_000);
    await buyer.waitForFunction(
      (shown) => document.querySelector('[data-testid="detail-subtitle"]')?.textContent !== shown,
      countdown,
    );
    assert.match(await testText(buyer, 'detail-subtitle'), /^订单取消倒计时： 28:[45]\d$/);

    // The long address wraps inside the card, ending where the other values end.
    const rightEdge = (id: string) =>
      buyer.getByTestId(id).evaluate((node) => node.getBoundingClientRect().right);
    assert.ok(
      (await rightEdge('detail-account-text')) <= (await rightEdge('detail-payee-method')) + 1,
    );

    // The payee's account is the seller's seeded chain address, copied as it is.
    await buyer.getByTestId('detail-account').click();
    await expectText(buyer, '已复制');
    assert.equal(await buyer.evaluate(() => navigator.clipboard.readText()), address);
    await saveScreenshot(buyer, 'transfer-detail-zh-CN');

    // Proof through the real file chooser, then its submission.
    await buyer.getByTestId('detail-wide-button').click();
    await pickImage(buyer, 'detail-proof-pick');
    await expectText(buyer, '凭证图片已上传');
    await buyer.getByTestId('detail-proof-remark').fill('已通过链上转账');
    await buyer.getByTestId('detail-proof-submit').click();
    await expectText(buyer, '凭证已提交，等待对方确认');
    await waitForTestText(buyer, 'detail-subtitle', /^系统自动放币倒计时： (60:00|59:5\d)$/);

    // The seller's detail waits for confirmation and shows the proof; the seller confirms.
    await seller.getByTestId('transfer-records').click();
    await waitForPath(seller, '/transfer-record');
    await seller.getByTestId('record-tab-send').click();
    await card(seller, orderNo).waitFor();
    await card(seller, orderNo).getByTestId('record-action-details').click();
    await waitForPath(seller, '/transfer-order-detail');
    await waitForTestText(seller, 'detail-status-title', '请确认收款');
    await seller.getByTestId('detail-proof-thumb').waitFor();
    const proofSrc = await seller
      .getByTestId('detail-proof-thumb')
      .locator('img')
      .first()
      .getAttribute('src');
    assert.match(proofSrc ?? '', new RegExp(`^${server.origin}/uploads/`));
    await seller.getByTestId('detail-wide-button').click();
    await expectText(seller, '确认收款成功');

    // The buyer's QELO rises by the amount, and the completed filter lists the order.
    assert.equal(qelo(BUYER_EMAIL), '10');
    await buyer.waitForFunction(() => {
      const record = JSON.parse(localStorage.getItem('userInfo') ?? '{}');
      return record.qelo === '10';
    });
    await buyer.locator('[aria-label="back"]:visible').first().click();
    await waitForPath(buyer, '/transfer-record');
    await chooseStatus(buyer, 'completed');
    await card(buyer, orderNo).waitFor();
    assert.match(await card(buyer, orderNo).innerText(), /已完成/);

    // A second order: its detail reply is held, so the sample stands inert until it comes.
    await seller.locator('[aria-label="back"]:visible').first().click();
    await seller.locator('[aria-label="back"]:visible').first().click();
    await waitForPath(seller, '/transfer');
    await sell(seller, '2', BUYER_NO);
    const second = await soldOrderNo(seller);
    await chooseStatus(buyer, 'all');
    await card(buyer, second).waitFor();
    server.hold(DETAIL);
    await card(buyer, second).getByTestId('record-action-details').click();
    await waitForPath(buyer, '/transfer-order-detail');
    await waitForTestText(buyer, 'detail-payee-name', '--');
    assert.equal(await testText(buyer, 'detail-account-text'), '--');
    assert.equal(await buyer.getByTestId('detail-qr-link').count(), 0);
    assert.equal(
      await buyer.getByTestId('detail-wide-button').getAttribute('aria-disabled'),
      'true',
    );
    server.release(DETAIL);
    await waitForTestText(buyer, 'detail-account-text', address);
    assert.match(await testText(buyer, 'detail-total'), /¥ 14\.4/);

    // The appeal, made from the record card while the order waits for its proof.
    await buyer.locator('[aria-label="back"]:visible').first().click();
    await waitForPath(buyer, '/transfer-record');
    await card(buyer, second).getByTestId('record-action-appeal').click();
    await waitForPath(buyer, '/transfer-appeal');
    await waitForTestText(buyer, 'appeal-order-no', second);
    await buyer.getByTestId('appeal-reason').fill('卖家的收款账户无法付款');
    await pickImage(buyer, 'appeal-add-image');
    await expectText(buyer, '申诉图片已上传');
    await saveScreenshot(buyer, 'transfer-appeal-zh-CN');
    await buyer.getByTestId('appeal-submit').click();
    await expectText(buyer, '申诉已提交，请耐心等待处理');
    await buyer.clock.runFor(600);
    await waitForPath(buyer, '/transfer-record');
    await chooseStatus(buyer, 'reviewing');
    await card(buyer, second).waitFor();
    assert.match(await card(buyer, second).innerText(), /申诉中/);
    assert.equal(ordersOf(BUYER_EMAIL).find((order) => order.orderNo === second)?.status, 4);

    // An unpaid order past its deadline is cancelled and the seller refunded.
    await sell(seller, '5', BUYER_NO);
    const unpaid = await soldOrderNo(seller);
    // 3600.123456 less 10.6, 2.12 and 5.3 held with their fees.
    assert.equal(qelo(DEMO_EMAIL), '3582.103456');
    server.advanceClock(31 * 60 * 1000);
    assert.equal(ordersOf(DEMO_EMAIL).find((order) => order.orderNo === unpaid)?.status, 3);
    // 5 QELO and its 0.3 fee come back, and the seller's app hears it.
    assert.equal(qelo(DEMO_EMAIL), '3587.403456');
    await seller.waitForFunction(
      () => JSON.parse(localStorage.getItem('userInfo') ?? '{}').qelo === '3587.403456',
    );
  }));

test('the transfer page in English', () =>
  e2e().capture('transfer english', async () => {
    const page = await signedIn(DEMO_EMAIL, e2e().server.now(), 'en');
    await openTransfer(page);
    await expectText(page, 'QELO Account Transfer');
    await expectText(page, 'Records');
    await waitForTestText(page, 'transfer-method-box', /USDT/);
    await saveScreenshot(page, 'transfer-page-en');
  }));

test('a cancelled order names its stage, not completion', () =>
  e2e().capture('transfer cancelled order', async () => {
    const { server } = e2e();
    server.reset();
    // The browser's day is the one the seeded cancelled order was made on, eight minutes ago.
    const buyer = await signedIn(DEMO_EMAIL, server.now() - 8 * 60 * 1000);
    await openTransfer(buyer);
    await buyer.getByTestId('transfer-records').click();
    await waitForPath(buyer, '/transfer-record');
    await chooseStatus(buyer, 'abnormal');
    // The closing sheet fades out over the next page; the screenshot is taken without it.
    await buyer.getByTestId('record-status-sheet').waitFor({ state: 'detached' });
    const cancelled = buyer.getByTestId('record-card').filter({ hasText: /已取消/ });
    await cancelled.first().waitFor();
    await cancelled.first().getByTestId('record-action-details').click();
    await waitForPath(buyer, '/transfer-order-detail');
    await waitForTestText(buyer, 'detail-subtitle', '买家超时未付款，订单已取消');
    assert.equal(await testText(buyer, 'detail-status-title'), '订单已取消');
    assert.equal(await testText(buyer, 'detail-progress'), '· 订单已取消');
    const wide = buyer.getByTestId('detail-wide-button');
    assert.equal(await wide.innerText(), '订单已取消');
    assert.equal(await wide.getAttribute('aria-disabled'), 'true');
    assert.doesNotMatch(await buyer.getByTestId('detail-page').innerText(), /已完成/);
    await saveScreenshot(buyer, 'transfer-detail-cancelled-zh-CN');
  }));

test('a method deleted from the picker is no longer the transfer page’s choice', () =>
  e2e().capture('transfer deleted method', async () => {
    const { server } = e2e();
    server.reset();
    const seller = await signedIn(DEMO_EMAIL, server.now());
    await openTransfer(seller);
    await waitForTestText(seller, 'transfer-method-box', /USDT/);

    // The seller picks the bank card, then deletes it on the list the picker leads to.
    await seller.getByTestId('transfer-method-box').click();
    await seller.getByTestId('transfer-method-1').click();
    await waitForTestText(seller, 'transfer-method-box', /中国工商银行/);
    await seller.getByTestId('transfer-method-box').click();
    await seller.getByTestId('transfer-method-add').click();
    await waitForPath(seller, '/payment-method');
    await waitForTestText(seller, 'payment-method-card-1', /中国工商银行/);
    await seller.getByTestId('payment-method-card-1-delete').click();
    await seller.getByTestId('payment-method-card-2').waitFor({ state: 'detached' });
    assert.doesNotMatch(await seller.getByTestId('payment-method-screen').innerText(), /工商银行/);

    // Back on the transfer page the choice has fallen back to the first method left.
    await seller.locator('[aria-label="back"]:visible').first().click();
    await waitForPath(seller, '/transfer');
    await waitForTestText(seller, 'transfer-method-box', /USDT/);
    assert.doesNotMatch(await testText(seller, 'transfer-method-box'), /工商银行/);
    await seller.getByTestId('transfer-method-box').click();
    const picker = seller.getByTestId('transfer-method-picker');
    await picker.waitFor();
    assert.doesNotMatch(await picker.innerText(), /工商银行/);
    await seller.getByTestId('transfer-method-0').click();

    // The transfer goes out to the method still held, and the server takes it.
    await sell(seller, '1', BUYER_NO);
    const orderNo = await soldOrderNo(seller);
    const order = e2e()
      .server.feature['transfer-orders']({ email: DEMO_EMAIL })
      .list.find((entry) => (entry as { orderNo?: unknown }).orderNo === orderNo);
    assert.match(String((order as { paymentMethodName?: unknown }).paymentMethodName), /USDT/);
  }));
