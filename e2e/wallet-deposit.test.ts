// Deposits from a fresh profile of the demo account: the address per network and its QR image,
// copy, a late reply of another network, the saved QR file, the records and a credited deposit.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { depositAddress } from '../devserver/slices/deposit';
import { rechargeCopy } from '../src/languages/rechargeCopy';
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
import { saveScreenshot, setUpE2E, until, waitForPath, waitForTestText } from './harness';

/**
 * The returned function is called inside the tests to reach the server, the base URL and new
 * pages. The reset before each test matters because the credit below is checked against an exact
 * total, which an earlier deposit would shift.
 */
const e2e = setUpE2E({ resetServerEachTest: true });
/**
 * Expected addresses are computed from this number, so it has to belong to the account that
 * signInDemo signs in.
 */
const DEMO_NO = '10000002';
const zh = rechargeCopy['zh-CN'];

/**
 * Starts from the hub, since it clicks a hub tab first. Waiting for the path keeps later lookups
 * from running before the route has changed.
 */
async function openRecharge(page: Page) {
  await page.getByTestId('hub-tab-4').click();
  await page.getByTestId('mine-tile-recharge').click();
  await waitForPath(page, '/recharge');
}

/** The text that the QR image on the page holds, read from the image's own bytes. */
async function qrText(page: Page): Promise<string | null> {
  // An img source wins; otherwise the computed background image is used and the regex strips its
  // wrapper, so url("/a.png") becomes /a.png.
  const source = await page
    .getByTestId('recharge-qr')
    .evaluate(
      (node) =>
        node.querySelector('img')?.getAttribute('src') ??
        getComputedStyle(node.firstElementChild ?? node).backgroundImage.replace(
          /^url\("?|"?\)$/g,
          '',
        ),
    );
  // This fetch runs in Node, not in the page. A relative source is resolved against the base URL,
  // while an absolute or data URL stays as it is.
  const response = await fetch(new URL(source, e2e().baseURL));
  assert.equal(response.status, 200);
  const png = PNG.sync.read(Buffer.from(await response.arrayBuffer()));
  // pngjs decodes to four bytes per pixel, the RGBA layout jsQR expects. An image without a
  // readable code gives null, so the caller's comparison fails instead of this line throwing.
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

test('the TRC20 address and its QR, copy, networks, a late reply, the saved PNG, records, a credit', () =>
  e2e().capture('wallet deposit', async () => {
    const { server } = e2e();
    const page = await e2e().newPage();
    // The copy check reads the real clipboard through navigator.clipboard, which needs this
    // permission for the app's origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: e2e().baseURL,
    });
    await signInDemo(page, server);
    await openRecharge(page);

    const trc = depositAddress(DEMO_NO, 'TRC20');
    await waitForTestText(page, 'recharge-address', trc);
    await waitForTestText(page, 'recharge-status', zh.addressReady);
    await page.getByTestId('recharge-qr').waitFor();
    assert.equal(await qrText(page), trc);
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'wallet-deposit-zh-CN');

    await page.getByTestId('recharge-copy').click();
    await expectText(page, zh.addressCopied);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), trc);

    await page.getByTestId('recharge-network-BEP20').click();
    await waitForTestText(page, 'recharge-address', depositAddress(DEMO_NO, 'BEP20'));
    // qrText reads the image once without retrying, so the wait for the new address has to come
    // first.
    assert.equal(await qrText(page), depositAddress(DEMO_NO, 'BEP20'));

    // A TRC20 reply held until after the switch to SOLANA never shows.
    server.hold('405001');
    await page.getByTestId('recharge-network-TRC20').click();
    await page.getByTestId('recharge-network-SOLANA').click();
    await waitForTestText(page, 'recharge-address', zh.waitingAddress);
    // Both requests must have arrived before the release, or index 0 might not yet be there to let
    // go.
    await until('both address requests at the server', () => server.heldReplies('405001') === 2);
    // TRC20 was clicked first, so its reply is index 0; the SOLANA reply stays held.
    assert.equal(server.release('405001', [0]), 1);
    // Something that must not appear cannot be waited for, so the late reply gets a fixed time to
    // arrive before the texts are read once.
    await page.waitForTimeout(400);
    assert.equal(await page.getByTestId('recharge-address').innerText(), zh.waitingAddress);
    assert.equal(await page.getByTestId('recharge-status').innerText(), zh.getAddress);
    server.release('405001');
    const sol = depositAddress(DEMO_NO, 'SOLANA');
    await waitForTestText(page, 'recharge-address', sol);

    // The download listener is set up before the click, because an event fired earlier would be
    // missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('recharge-save').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'USDT-SOLANA-recharge-qr.png');
    await waitForTestText(page, 'recharge-status', zh.qrSaved);
    const saved = PNG.sync.read(await readAll(await download.createReadStream()));
    assert.equal(
      jsQR(new Uint8ClampedArray(saved.data), saved.width, saved.height)?.data ?? null,
      sol,
    );

    await page.getByTestId('recharge-records').click();
    await waitForPath(page, '/recharge-record');
    for (const label of ['待入账', '已入账', '入账失败', '待确认', '链上成功', '异常', '忽略']) {
      await expectText(page, label);
    }
    await saveScreenshot(page, 'wallet-deposit-records-zh-CN');

    // The credit arrives while the records page is open. The demo balance of 1250.75 plus 12.5
    // gives the 1263.25 expected on the hub.
    server.feature['deposit-credit']({ email: DEMO_EMAIL, amount: '12.5', chain: 'TRC20' });
    // Playwright refuses to click a locator that matches several elements, so one back control is
    // picked explicitly.
    await page.getByLabel('back').last().click();
    await waitForPath(page, '/recharge');
    await page.getByLabel('back').last().click();
    await waitForPath(page, '/home');
    await page.waitForFunction(() => document.body.innerText.includes('1263.25'));
    assert.equal(await mineBalance(page, 'USDT'), '1263.25');
  }));

test('the deposit page and its records in English', () =>
  e2e().capture('wallet deposit en', async () => {
    const { server } = e2e();
    const page = await e2e().newPage({ storage: { appLanguage: 'en' } });
    await openSignIn(page, 'en');
    await signInByPassword(page, DEMO_EMAIL, DEMO_PASSWORD, 'en');
    await waitForPath(page, '/home');
    await waitForSocket(server, DEMO_EMAIL);
    await openRecharge(page);
    // Literal English is used here instead of the copy table, so a changed translation fails the
    // test.
    await waitForTestText(page, 'recharge-status', 'Address ready');
    await page.getByTestId('recharge-qr').waitFor();
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'wallet-deposit-en');

    await page.getByTestId('recharge-records').click();
    await waitForPath(page, '/recharge-record');
    await expectText(page, 'Credit Failed');
    await saveScreenshot(page, 'wallet-deposit-records-en');
  }));

/**
 * Collects the whole stream in order before decoding, as PNG.sync.read needs the complete file. A
 * stream error rejects the returned promise.
 */
async function readAll(stream: NodeJS.ReadableStream): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(Buffer.from(chunk as Buffer));
  return Buffer.concat(chunks);
}
