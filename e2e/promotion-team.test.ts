// The promotion tab, the invite sheet with its poster download, the member list, and a new
// account registered through the demo account's invite link joining its team.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { hubPromotionCopy } from '../src/languages/hubPromotionCopy';
import { hubShareCopy } from '../src/languages/hubShareCopy';
import { registerCopy } from '../src/languages/registerCopy';
import { routeCopy } from '../src/languages/routeCopy';
import { DEMO_EMAIL, expectText, signInDemo, waitForSocket } from './entrySteps';
import { saveScreenshot, setUpE2E, waitForPath } from './harness';

/**
 * The expected texts come from the app's own copy tables where they can; server figures and
 * composed lines are written out in the tests.
 */
const promotion = hubPromotionCopy['zh-CN'];
const share = hubShareCopy['zh-CN'];
const details = routeCopy['zh-CN'].promotionDetails;
/**
 * The last test adds a member and raises the team total to 5, while the others expect 4, so each
 * test needs the seeded team back.
 */
const e2e = setUpE2E({ resetServerEachTest: true });

/**
 * Built on each call, inside a running test, where e2e() is used throughout. QELO02 is the demo
 * account's code, as the promotion tab shows it.
 */
const inviteLink = () => `${e2e().baseURL}/register?inviteCode=QELO02`;

/**
 * Reads the first match and turns null into an empty string. textContent joins nested texts
 * without separators, which the rule row comparison below relies on.
 */
async function textOf(page: Page, testID: string) {
  return (await page.getByTestId(testID).first().textContent()) ?? '';
}

/** Signs the demo account in on a fresh profile and opens the promotion tab. */
async function openPromotion(page: Page) {
  await signInDemo(page, e2e().server);
  await page.getByTestId('hub-tab-2').click();
  await expectText(page, promotion.title);
}

/**
 * The filter matches a part of the text, so waiting for a count of 1 would also accept 11. The
 * exact comparison afterwards settles it, on the first element with that test id.
 */
async function waitForText(page: Page, testID: string, expected: string) {
  await page
    .getByTestId(testID)
    .filter({ hasText: expected })
    .first()
    .waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await textOf(page, testID), expected);
}

/** The team members' names on the member list, in the order shown. */
async function memberNames(page: Page) {
  // allTextContents does not wait for rows to appear, so callers first wait for the member count
  // to reach its expected value.
  return page.getByTestId('member-name').allTextContents();
}

test("the demo account's team counts, rates and level", () =>
  e2e().capture('promotion tab', async () => {
    const page = await e2e().newPage();
    await openPromotion(page);
    // Waiting for the total first makes sure the team's figures have arrived before the single
    // reads below, which do not wait for a particular value.
    await waitForText(page, 'promotion-team-total', '团队总人数：4');
    const counts = await Promise.all([0, 1, 2, 3].map((i) => textOf(page, `promotion-team-${i}`)));
    // The first two counts, 3 direct and 1 indirect, add up to the total of 4 and return as the
    // numerators of 3/5 and 1/10 in the progress texts.
    assert.deepEqual(counts, ['3', '1', '1', '0']);
    assert.equal(await textOf(page, 'promotion-total-reward'), '44.00 QELO');
    assert.equal(await textOf(page, 'promotion-first-rate'), '一级收益 30%');
    assert.equal(await textOf(page, 'promotion-second-rate'), '二级收益 25%');
    assert.equal(await textOf(page, 'promotion-level'), 'LV1');
    assert.equal(await textOf(page, 'promotion-direct-progress-text'), '已邀3/5');
    assert.equal(await textOf(page, 'promotion-indirect-progress-text'), '已邀1/10');
    assert.equal(await textOf(page, 'promotion-invite-code'), 'QELO02');
    await saveScreenshot(page, 'promotion-tab');

    await page.getByTestId('promotion-rules-button').click();
    await expectText(page, promotion.promotionRuleTitle);
    // The server's five levels, the fifth with a blank text showing its rate.
    await page.getByTestId('promotion-rule-row-4').waitFor();
    // Row 4 counts from 0, so it is LV5. Its cells read as one string without gaps:
    // LV54012040%32%8%.
    const cells = ['LV5', '40', '120', '40%', '32%', '8%'];
    assert.equal(await textOf(page, 'promotion-rule-row-4'), cells.join(''));
    // The sheet fades in; the picture is taken once it has.
    await page.waitForFunction(() => {
      // A computed opacity does not include that of the ancestors, so the walk goes from the sheet
      // up to the root and asks for 1 at each step. With no sheet in the page the loop would end
      // at once and return true, which is why a rule row is awaited beforehand.
      for (
        let node = document.querySelector('[data-testid="promotion-rules-sheet"]');
        node;
        node = node.parentElement
      ) {
        if (getComputedStyle(node).opacity !== '1') return false;
      }
      return true;
    });
    await saveScreenshot(page, 'promotion-rules');
  }));

test('the share sheet: code, link, QR image, copies and the poster download', () =>
  e2e().capture('share sheet', async () => {
    const page = await e2e().newPage();
    // Reading the clipboard from the page needs a permission that a test cannot grant through a
    // prompt, so it is given up front for the app's origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: e2e().baseURL,
    });
    await openPromotion(page);
    await page.getByTestId('promotion-share-button').click();
    await expectText(page, share.title);
    assert.equal(await textOf(page, 'share-invite-code'), 'QELO02');
    assert.equal(await textOf(page, 'share-invite-link'), inviteLink());
    assert.equal(await textOf(page, 'share-account'), 'ID 10000002');

    // The QR image has loaded and shows the link.
    const qrSource = `${e2e().baseURL}/v1/create-qr-code/?size=220x220&data=${encodeURIComponent(inviteLink())}`;
    // A failed image also counts as complete, so its natural width must be above 0 as well. The
    // address is passed as an argument because the function runs in the browser and cannot see the
    // test's variables.
    await page.waitForFunction(
      (src) =>
        [...document.querySelectorAll('img')].some(
          (img) => img.src === src && img.complete && img.naturalWidth > 0,
        ),
      qrSource,
    );

    await page.getByTestId('share-copy-code').click();
    // Writing to the clipboard is asynchronous; the feedback line is awaited before the clipboard
    // is read, or the read could return the earlier content.
    await waitForText(page, 'share-feedback', share.copiedCode);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'QELO02');
    await page.getByTestId('share-copy-link').click();
    await waitForText(page, 'share-feedback', share.copiedLink);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), inviteLink());
    await saveScreenshot(page, 'promotion-share-sheet');

    // The promise is created before the click and awaited after it, so a download that starts at
    // once is not missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('share-download').click();
    const file = await download;
    assert.match(file.suggestedFilename(), /\.png$/);
    await waitForText(page, 'share-feedback', '分享图片已保存');
    const path = await file.path();
    const png = PNG.sync.read(readFileSync(path));
    // jsQR takes RGBA bytes with the width and height, and gives null when it finds no code; the
    // comparison then fails on undefined.
    const qr = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    assert.equal(qr?.data, inviteLink(), 'the poster QR code decodes to the invite link');

    // Closing and opening again starts with no feedback line.
    await page.getByTestId('share-close').click();
    await page.getByTestId('promotion-share-button').click();
    await expectText(page, share.title);
    // The previous opening left the line saying the image was saved, so a count of 0 shows that
    // the feedback is cleared with the sheet.
    assert.equal(await page.getByTestId('share-feedback').count(), 0);
  }));

test('the member list shows direct and indirect members, and the search narrows it', () =>
  e2e().capture('member list', async () => {
    const page = await e2e().newPage();
    await openPromotion(page);
    await page.getByTestId('promotion-details-link').click();
    await waitForPath(page, '/promotion-details');
    await expectText(page, details.section);
    // The names are read once the count is right, since the list can still be empty when the page
    // opens.
    await waitForText(page, 'members-count', `3 ${details.countUnit}`);
    assert.deepEqual(await memberNames(page), ['Chen', 'Bo', 'Amy']);
    await saveScreenshot(page, 'promotion-details');

    await page.getByTestId('members-indirect').click();
    await waitForText(page, 'members-count', `1 ${details.countUnit}`);
    assert.deepEqual(await memberNames(page), ['Dai']);

    await page.getByTestId('members-direct').click();
    await waitForText(page, 'members-count', `3 ${details.countUnit}`);
    // The search goes by account number too: 0003 is the end of Amy's 10000003, and it leaves her
    // alone of the three direct members.
    await page.getByPlaceholder(details.search, { exact: true }).fill('0003');
    await waitForText(page, 'members-count', `1 ${details.countUnit}`);
    assert.deepEqual(await memberNames(page), ['Amy']);

    // fill replaces the earlier search text, so 999 stands by itself and matches nobody.
    await page.getByPlaceholder(details.search, { exact: true }).fill('999');
    await expectText(page, details.empty);
  }));

test("an account registered through the demo account's invite link joins its direct team", () =>
  e2e().capture('invite registration', async () => {
    const demo = await e2e().newPage();
    await openPromotion(demo);
    // The starting total is confirmed before the friend registers, so the later 5 is a change seen
    // by this same page.
    await waitForText(demo, 'promotion-team-total', '团队总人数：4');
    await demo.getByTestId('promotion-share-button').click();
    const link = await textOf(demo, 'share-invite-link');
    assert.equal(link, inviteLink());
    await demo.getByTestId('share-close').click();

    // A second browser, with the link as the friend would open it.
    const friend = await e2e().newPage();
    const email = 'friend@qelo.test';
    const register = registerCopy['zh-CN'];
    await friend.goto(link);
    const form = friend.getByTestId('register-page');
    await expectText(friend, register.heroTitle);
    // The code from the link sits in an input's value, which is not part of the page's text, so
    // the inputs themselves are searched.
    await friend.waitForFunction(() =>
      [...document.querySelectorAll('input')].some((input) => input.value === 'QELO02'),
    );
    await form.getByPlaceholder(register.email, { exact: true }).fill(email);
    await form.getByRole('button', { name: register.getCode }).click();
    // The countdown shows that the request for a code went through; the mailed code is read from
    // the server after that.
    await expectText(friend, '60s');
    const code = e2e().server.lastMailCode(email);
    assert.ok(code, 'the devserver mailed a code');
    await form.getByPlaceholder(register.code, { exact: true }).fill(code);
    await form.getByRole('checkbox').click();
    await form.getByTestId('register-button').click();
    await waitForPath(friend, '/home');
    // Registration also signs the friend in. With the socket up, the account exists on the server
    // and its number can be looked up for the member list.
    await waitForSocket(e2e().server, email);
    const friendNo = e2e().server.findUser(email)?.userNo;
    assert.ok(friendNo);

    // The tab asks afresh each time it is shown.
    await demo.getByTestId('hub-tab-0').click();
    await demo.getByTestId('hub-tab-2').click();
    await waitForText(demo, 'promotion-team-total', '团队总人数：5');
    // The new account counts as direct, so this figure goes from 3 to 4 along with the total from
    // 4 to 5.
    assert.equal(await textOf(demo, 'promotion-team-0'), '4');

    await demo.getByTestId('promotion-details-link').click();
    await waitForText(demo, 'members-count', `4 ${details.countUnit}`);
    // The friend typed no name and is listed under the part of the email before the @, ahead of
    // the seeded members.
    assert.deepEqual(await memberNames(demo), ['friend', 'Chen', 'Bo', 'Amy']);
    // textOf takes the first match, which is the friend's row according to the order just checked.
    assert.equal(await textOf(demo, 'member-id'), `ID: ${friendNo}`);
    assert.ok(e2e().server.findUser(DEMO_EMAIL));
  }));
