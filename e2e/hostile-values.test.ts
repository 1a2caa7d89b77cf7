// Server pushes whose values are no text, in the real app: nothing blanks it, and it answers.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL, signInDemo } from './entrySteps';
import { saveScreenshot, setUpE2E, waitForPath } from './harness';

/**
 * Sends objects where the app expects texts or numbers, over the live socket, and checks that the
 * pages still draw and take clicks. Each test signs in first, because a push needs an open socket,
 * then waits for a visible effect of the push before looking for failure states. That order
 * matters: before the push is handled, the failure check would pass without proving anything.
 */
const e2e = setUpE2E({ resetServerEachTest: true });

// An object whose conversion to text throws: String(), a template literal and `+ ''` all fail.
const broken = { toString: 1 };
/**
 * Hides valueOf as well, so neither method can be called when a number is wanted. A 1 passes
 * through JSON, where a function would be lost.
 */
const brokenBoth = { valueOf: 1, toString: 1 };

/**
 * count() answers at once without waiting, so call this only after the page has shown that it
 * handled the push.
 */
async function expectNoFailureState(page: Page) {
  assert.equal(await page.getByTestId('page-failure').count(), 0, 'a page failure state');
  assert.equal(await page.getByTestId('app-failure').count(), 0, 'the app failure state');
}

test('a user-info push of {"userNo":{"toString":1}} leaves the hub drawn and its tabs answering', () =>
  e2e().capture('hostile user info', async () => {
    const { server } = e2e();
    const page = await e2e().newPage();
    await signInDemo(page, server);
    await page.getByTestId('price-block').waitFor({ timeout: 10000 });

    // 'Tonight' is the one plain text in the record. Once it shows, the app has got past the
    // broken notice before it.
    const sent = server.push(DEMO_EMAIL, {
      code: '001001',
      data: {
        userInfo: { userNo: broken, name: broken, inviteCode: brokenBoth },
        tokenMarket: { price: broken, yesterdayChangePercent: brokenBoth },
        noticeList: [{ id: 1, title: broken, context: brokenBoth }, { title: 'Tonight' }],
        userCapitals: [{ capitalType: 2, capitalName: broken, balance: brokenBoth }],
      },
    });
    assert.ok(sent > 0);
    await page.getByText('Tonight', { exact: true }).waitFor({ timeout: 5000 });

    // as const keeps each pair a tuple, so tab stays a number and body a string.
    for (const [tab, body] of [
      [1, 'mining-page'],
      [2, 'promotion-page'],
      [4, 'mine-page'],
    ] as const) {
      await page.getByTestId(`hub-tab-${tab}`).click();
      await page.getByTestId(body).waitFor({ timeout: 5000 });
    }
    // The broken invite code counts as none: the invite code falls back to the product word.
    await page.getByTestId('hub-tab-2').click();
    assert.equal(await page.getByTestId('promotion-invite-code').innerText(), 'QELO');
    await expectNoFailureState(page);
    await saveScreenshot(page, 'hostile-user-info');
  }));

test('a hostile balance push on a wallet page leaves it drawn, and its back button works', () =>
  e2e().capture('hostile balance', async () => {
    const { server } = e2e();
    const page = await e2e().newPage();
    await signInDemo(page, server);
    await page.getByTestId('hub-tab-4').click();
    await page.getByTestId('mine-tile-exchange').click();
    await waitForPath(page, '/exchange');
    await page.getByTestId('exchange-paid-balance').waitFor({ timeout: 10000 });

    // The second row fails differently: an array holding a broken object throws when joined to
    // text, while { nested: broken } converts quietly to "[object Object]", which is no number.
    server.push(DEMO_EMAIL, {
      code: 'updateUserCapital',
      data: [
        { capitalType: 2, capitalName: broken, balance: brokenBoth },
        { capitalType: 3, capitalName: [broken], balance: { nested: broken } },
      ],
    });
    // A balance that is no number counts as none: the page shows 0 for it.
    await page
      .getByText('余额 0 USDT', { exact: true })
      .waitFor({ timeout: 5000 })
      .catch(async () => {
        // Replaces the bare timeout with the balance text actually shown.
        throw new Error(`shown: ${await page.getByTestId('exchange-paid-balance').innerText()}`);
      });
    await expectNoFailureState(page);

    await page.getByLabel('back').first().click();
    await waitForPath(page, '/home');
    // Going back has to return to the tab the user left, not to the hub's first one.
    await page.getByTestId('mine-page').waitFor({ timeout: 5000 });
  }));
