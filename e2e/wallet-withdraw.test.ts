// Withdrawals from a fresh profile of the demo account: the form's rules, the request the server
// receives, the balance, the record through its audit, and the explorer page of its hash.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { WITHDRAW_TEXT } from '../devserver/handlers/withdraw';
import { SEED_BSC_ADDRESS } from '../devserver/slices/withdraw';
import { withdrawPageCopy } from '../src/languages/withdrawPageCopy';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  expectText,
  openSignIn,
  signInByPassword,
  signInDemo,
  waitForSocket,
} from './entrySteps';
import { saveScreenshot, setUpE2E, waitForPath, waitForTestText } from './harness';

/**
 * Both wallet tests that read the seeded balance expect 1250.75 USDT although the first one spends
 * 100, so they rely on the server being reset between tests.
 */
const e2e = setUpE2E({ resetServerEachTest: true });
const HASH = '0x4f1c9e7b2a5d8c3f6e9b1a4d7c2f5e8b3a6d9c1f4e7b2a5d8c3f6e9b1a4d7c2f';
const TRON_ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

/**
 * Needs a signed-in page, since it walks through the hub tab and the tile. It waits for the path
 * only, so callers must still wait for a text such as the minimum or the balance before they read
 * the form.
 */
async function openWithdraw(page: Page) {
  await page.getByTestId('hub-tab-4').click();
  await page.getByTestId('mine-tile-withdraw').click();
  await waitForPath(page, '/withdraw');
}

/**
 * Gives the raw attribute: 'true' while the button is disabled and null once it can be pressed,
 * hence the comparisons with null below.
 */
const submitDisabled = (page: Page) =>
  page.getByTestId('withdraw-submit').evaluate((node) => node.getAttribute('aria-disabled'));

/** What the app sent as `Withdraw`, in order, over every socket of the account. */
function withdrawFrames() {
  // The list covers the whole test so far, so a refused attempt stays in it ahead of the retry
  // that follows.
  return e2e()
    .server.framesFrom(DEMO_EMAIL)
    .flat()
    .filter((frame) => frame.code === '406001')
    .map((frame) => frame.data);
}

test('withdraw 100 USDT on BEP20: trimmed address, balance, the record through its audit', () =>
  e2e().capture('wallet withdraw', async () => {
    const { server } = e2e();
    const page = await e2e().newPage();
    await signInDemo(page, server);
    await openWithdraw(page);

    await waitForTestText(page, 'withdraw-minimum', '最少提现数量: 10 USDT');
    // count() does not wait, so this absence means something only because the minimum text has
    // already been awaited.
    assert.equal(await page.getByTestId('withdraw-network-TRX').count(), 0);
    await waitForTestText(page, 'withdraw-balance', '余额: 1250.75 USDT');
    await page.getByTestId('withdraw-network-BSC').click();

    // The address is valid here and 9.99 lies just under the minimum of 10, so the amount alone
    // keeps submit disabled.
    await page.getByTestId('withdraw-amount').fill('9.99');
    await page.getByTestId('withdraw-address').fill(SEED_BSC_ADDRESS);
    assert.equal(await submitDisabled(page), 'true');
    await page.getByTestId('withdraw-amount').fill('100');
    // Now the amount is valid and the address is nothing but spaces, which has to count as empty.
    await page.getByTestId('withdraw-address').fill('   ');
    assert.equal(await submitDisabled(page), 'true');

    await page.getByTestId('withdraw-address').fill(`  ${SEED_BSC_ADDRESS}\n `);
    assert.equal(await submitDisabled(page), null);
    // With a fee of 2, 100 − 2 = 98 is received. The fee comes out of the amount, so the balance
    // later falls by 100 and not by 102.
    assert.equal(await page.getByTestId('withdraw-fee').innerText(), '2 USDT');
    assert.equal(await page.getByTestId('withdraw-received').innerText(), '98 USDT');
    await saveScreenshot(page, 'wallet-withdraw-zh-CN');

    await page.getByTestId('withdraw-submit').click();
    await expectText(page, withdrawPageCopy['zh-CN'].confirmBody);
    assert.equal(await page.getByTestId('withdraw-confirm-address').innerText(), SEED_BSC_ADDRESS);
    // No check depends on this pause; it only delays the screenshot until the confirmation has
    // been up for half a second.
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'wallet-withdraw-confirm-zh-CN');
    await page.getByText(withdrawPageCopy['zh-CN'].confirm, { exact: true }).click();

    await expectText(page, withdrawPageCopy['zh-CN'].success);
    // The comparison is strict: the amount must be the number 100, the address must have lost its
    // spaces and line break, and a second frame would fail the test.
    assert.deepEqual(withdrawFrames(), [
      { amount: 100, chain: 'BSC', toAddress: SEED_BSC_ADDRESS },
    ]);
    await waitForTestText(page, 'withdraw-balance', '余额: 1150.75 USDT');

    await page.getByTestId('withdraw-records').click();
    await waitForPath(page, '/withdraw-record');
    await waitForTestText(page, 'records-count', '7');
    // The new withdrawal is expected at index 0, and its amount is the 98 received, not the 100
    // asked for.
    assert.equal(await page.getByTestId('withdraw-record-0-pill').innerText(), '待审核');
    assert.equal(await page.getByTestId('withdraw-record-0-amount-1').innerText(), '98');

    // The "#3" after the hash must be gone by the time the explorer opens: the checks at the end
    // expect the bare hash on the page and in its path.
    server.feature['withdraw-audit']({ email: DEMO_EMAIL, txid: `${HASH}#3` });
    // The list asks once per visit: the way back and in again shows the audited record.
    await page.getByLabel('back').last().click();
    await waitForPath(page, '/withdraw');
    await page.getByTestId('withdraw-records').click();
    await waitForPath(page, '/withdraw-record');
    await waitForTestText(page, 'withdraw-record-0-pill', '提现成功');
    await saveScreenshot(page, 'wallet-withdraw-records-zh-CN');

    // The wait for the new page starts before the click; started afterwards, it could miss a page
    // that had already opened.
    const [explorer] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('withdraw-record-0-tx-action').click(),
    ]);
    await explorer.getByTestId('explorer-hash').waitFor();
    assert.equal(await explorer.getByTestId('explorer-hash').innerText(), HASH);
    assert.equal(await explorer.getByTestId('explorer-chain').innerText(), 'bsc');
    // The zh-CN app is expected to open the explorer under "zh-hans", with the chain in lower
    // case.
    assert.equal(new URL(explorer.url()).pathname, `/explorer/zh-hans/bsc/tx/${HASH}`);
  }));

test('a TRON address under SOL is refused; a rejected withdrawal comes back to the balance', () =>
  e2e().capture('wallet withdraw refused', async () => {
    const { server } = e2e();
    const page = await e2e().newPage();
    await signInDemo(page, server);
    await openWithdraw(page);
    await waitForTestText(page, 'withdraw-minimum', '最少提现数量: 10 USDT');
    await waitForTestText(page, 'withdraw-balance', '余额: 1250.75 USDT');

    // SOL is chosen from the start; the server reads the address's bytes, not its letters.
    await page.getByTestId('withdraw-amount').fill('20');
    // The form lets this address through to the confirmation, so the refusal tested here is the
    // server's.
    await page.getByTestId('withdraw-address').fill(TRON_ADDRESS);
    await page.getByTestId('withdraw-submit').click();
    await page.getByText(withdrawPageCopy['zh-CN'].confirm, { exact: true }).click();
    // The error names the network "SOLANA", while the request carries the short code "SOL".
    await expectText(page, WITHDRAW_TEXT.badAddress('SOLANA'));
    // After a refusal the form keeps its input and can be submitted again at once.
    assert.equal(await submitDisabled(page), null);
    assert.equal(await page.getByTestId('withdraw-address').inputValue(), TRON_ADDRESS);

    // The amount is not typed again: the 20 in the second frame shows that it survived both the
    // refusal and the change of network.
    await page.getByTestId('withdraw-network-BSC').click();
    await page.getByTestId('withdraw-address').fill(SEED_BSC_ADDRESS);
    await page.getByTestId('withdraw-submit').click();
    await page.getByText(withdrawPageCopy['zh-CN'].confirm, { exact: true }).click();
    // 1250.75 − 20 = 1230.75: only the accepted withdrawal is deducted, the refused one cost
    // nothing.
    await waitForTestText(page, 'withdraw-balance', '余额: 1230.75 USDT');
    assert.deepEqual(withdrawFrames(), [
      { amount: 20, chain: 'SOL', toAddress: TRON_ADDRESS },
      { amount: 20, chain: 'BSC', toAddress: SEED_BSC_ADDRESS },
    ]);

    // The refund reaches the open page as a balance update.
    server.feature['withdraw-reject']({ email: DEMO_EMAIL, reason: 'Address on the risk list' });
    // The full 20 comes back, fee included: 1230.75 + 20 = 1250.75.
    await waitForTestText(page, 'withdraw-balance', '余额: 1250.75 USDT');
  }));

test('closed hours and "all" in English', () =>
  e2e().capture('wallet withdraw en', async () => {
    const { server } = e2e();
    server.feature['withdraw-config']({ open: false });
    // Nine significant digits, seven of them decimals, make the two roundings below differ.
    server.setBalances(DEMO_EMAIL, { usdt: '12.3456789' });
    const page = await e2e().newPage({ storage: { appLanguage: 'en' } });
    await openSignIn(page, 'en');
    await signInByPassword(page, DEMO_EMAIL, DEMO_PASSWORD, 'en');
    await waitForPath(page, '/home');
    await waitForSocket(server, DEMO_EMAIL);
    await openWithdraw(page);

    await expectText(page, 'Withdrawals are not available at this time');
    await waitForTestText(page, 'withdraw-balance', 'Balance: 12.345679 USDT');
    await page.getByTestId('withdraw-all').click();
    // The label rounds 12.3456789 to 12.345679, but "all" cuts it to 12.345678, because the
    // rounded figure would be more than the account holds.
    assert.equal(await page.getByTestId('withdraw-amount').inputValue(), '12.345678');
    await page.getByTestId('withdraw-address').fill(SEED_BSC_ADDRESS);
    // The address is valid and 12.345678 is above the minimum of 10 seen in the other tests, so
    // the closed hours are what disables submit.
    assert.equal(await submitDisabled(page), 'true');
    await saveScreenshot(page, 'wallet-withdraw-closed-en');

    await page.getByTestId('withdraw-records').click();
    await waitForPath(page, '/withdraw-record');
    await expectText(page, 'Audit Rejected');
    // The rejection reason is expected in Chinese even on the English page, unlike the status
    // above it.
    await expectText(page, '目标地址在风险名单中，请更换其他地址');
    await saveScreenshot(page, 'wallet-withdraw-records-en');
  }));
