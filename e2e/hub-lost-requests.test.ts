// Hub requests that never get an answer: a code purchase dropped with the socket before its
// reply (a result not known: the server took it), and a privacy switch flipped while the socket
// is down (it never went out, so it goes back).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { activationPageCopy } from '../src/languages/activationPageCopy';
import { routeCopy } from '../src/languages/routeCopy';
import { unknownResultCopy } from '../src/languages/unknownResultCopy';
import { DEMO_EMAIL, expectText, signInDemo, waitForReconnect } from './entrySteps';
import { setUpE2E, until, waitForPath, waitForTestText } from './harness';

/**
 * The server is reset for each test, because the tests check absolute values: one code owned, one
 * purchase frame, a balance of 1240.75.
 */
const e2e = setUpE2E({ resetServerEachTest: true });
const BUY_ACTIVATION_CODE = '408002';
const CHANGE_PRIVACY_SETTING = '009018';
const activation = routeCopy['zh-CN'].activation;

/**
 * Counts the demo account's frames with this code; the lists from framesFrom are flattened, so the
 * count spans all of them.
 */
const sentCount = (code: string) =>
  e2e()
    .server.framesFrom(DEMO_EMAIL)
    .flat()
    .filter((frame) => frame.code === code).length;

const storedRecord = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}'));

test('a code purchase dropped before its reply is not called failed; the page reads its codes again', () =>
  e2e().capture('activation purchase dropped before the reply', async () => {
    const { server } = e2e();
    const page = await e2e().newPage();
    await signInDemo(page, server);
    await page.getByTestId('hub-tab-4').click();
    await page.getByTestId('mine-tile-activation').click();
    await waitForPath(page, '/activation-code');
    await waitForTestText(page, 'activation-empty', activationPageCopy['zh-CN'].empty);

    // The hold comes before the click; otherwise the reply could reach the page before the socket
    // is dropped.
    server.hold(BUY_ACTIVATION_CODE);
    await page.getByTestId('activation-buy').click();
    await page.getByText(activation.buyConfirm, { exact: true }).click();
    // A held reply shows that the server has processed the purchase. Dropping the socket sooner
    // could lose the request itself, which is another case.
    await until('the purchase at the server', () => server.heldReplies(BUY_ACTIVATION_CODE) > 0);
    server.setSockets({ drop: true });
    await expectText(page, unknownResultCopy['zh-CN'].activationPurchase);
    assert.equal(await page.getByTestId('activation-buy').isEnabled(), true);
    // The server did take it; its reply has no socket to go to.
    assert.equal(server.release(BUY_ACTIVATION_CODE), 0);

    await waitForReconnect(e2e().server, DEMO_EMAIL, 1);
    await waitForTestText(page, 'activation-count', /^1 /);
    await expectText(page, activation.statuses.unused);
    // Still one after the reconnect: sending the purchase again could buy a second code.
    assert.equal(sentCount(BUY_ACTIVATION_CODE), 1);
    await page.waitForFunction(
      () => String(JSON.parse(localStorage.getItem('userInfo') ?? '{}').usdt) === '1240.75',
    );
  }));

test('a privacy switch flipped while the socket is down goes back, on the page and in the record', () =>
  e2e().capture('privacy switch offline', async () => {
    const { server } = e2e();
    const page = await e2e().newPage();
    await signInDemo(page, server);
    await page.getByTestId('hub-tab-4').click();
    await page.getByTestId('mine-page').waitFor();
    await page.getByTestId('mine-section-privacy-header').click();
    const phone = page.getByTestId('privacy-phoneToSub').getByRole('switch');
    const was = await phone.isChecked();
    const stored = (await storedRecord(page)).privacySetting;

    // Refusing new sockets as well as dropping the open one keeps the app from reconnecting before
    // the flip.
    server.setSockets({ accept: false, drop: true });
    // Let the app see the close first, so that the flip cannot go out.
    await page.waitForTimeout(300);
    await phone.click();
    // isChecked reads the switch once and does not retry, so the page gets half a second to put it
    // back.
    await page.waitForTimeout(500);
    assert.equal(await phone.isChecked(), was);
    // Spreading an undefined visibleToLower adds nothing, so with no earlier setting the record
    // expected is just the phone entry.
    assert.deepEqual((await storedRecord(page)).privacySetting?.visibleToLower, {
      ...stored?.visibleToLower,
      phone: was,
    });

    server.setSockets({ accept: true });
    await waitForReconnect(e2e().server, DEMO_EMAIL, 1);
    // Checked after the reconnect, so a flip that was queued and sent late would be counted here.
    assert.equal(sentCount(CHANGE_PRIVACY_SETTING), 0);
    // A user with no stored value for the phone counts as switched off.
    assert.equal(server.findUser(DEMO_EMAIL)?.privacySetting.visibleToLower.phone ?? false, was);
    assert.equal(await phone.isChecked(), was);
  }));
