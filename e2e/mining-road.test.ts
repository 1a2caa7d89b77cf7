// The mining road of the demo account from a fresh profile: buy a code, copy it, activate the
// pool, upgrade, claim a settled day through the captcha, the rules sheet; then the refusals.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { BALANCE_TEXT } from '../devserver/balances';
import { POOL_TEXT } from '../devserver/handlers/pool';
import { activationPageCopy } from '../src/languages/activationPageCopy';
import { hubMiningCopy } from '../src/languages/hubMiningCopy';
import { routeCopy } from '../src/languages/routeCopy';
import { DEMO_EMAIL, expectText, signInDemo } from './entrySteps';
import { saveScreenshot, setUpE2E, waitForPath } from './harness';

const e2e = setUpE2E({ resetServerEachTest: true });
const mining = hubMiningCopy['zh-CN'];
const activation = routeCopy['zh-CN'].activation;
/**
 * Fills the price into the dialog's text: "10.00" puts "10.00 USDT" where the copy has {price}.
 */
const confirmAt = (price: string) =>
  activationPageCopy['zh-CN'].confirmPrice.replace('{price}', `${price} USDT`);

/**
 * Reads the first match as it is now, trimmed, and gives an empty string for no text. For a value
 * that is still changing, use waitForText first.
 */
const textOf = async (page: Page, testID: string) =>
  ((await page.getByTestId(testID).first().textContent()) ?? '').trim();

async function waitForText(page: Page, testID: string, pattern: RegExp) {
  // The filter comes before first(), so an element with the same test id but other text, or an
  // older value, does not end the wait; it goes on until some element matches.
  await page
    .getByTestId(testID)
    .filter({ hasText: pattern })
    .first()
    .waitFor({ state: 'visible', timeout: 10000 });
}

/**
 * Balances are strings and are compared exactly. The type is 2 for USDT and 3 for QELO, the same
 * numbers waitForStored uses; a type the user lacks throws here.
 */
const serverBalance = (type: number) =>
  e2e()
    .server.findUser(DEMO_EMAIL)!
    .capitals.find((entry) => entry.capitalType === type)!.balance;

/** The balances in the stored user record, once the hub has stored the wanted ones. */
async function waitForStored(page: Page, mirror: 'usdt' | 'qelo', balance: string) {
  // The function runs in the browser and cannot see the test's variables, so the key and the
  // wanted balance are passed in as an argument.
  await page.waitForFunction(
    ([key, wanted]) => {
      const record = JSON.parse(localStorage.getItem('userInfo') ?? '{}');
      const type = key === 'usdt' ? 2 : 3;
      // The type is converted first, so a stored "2" and a stored 2 both match.
      const entry = (record.userCapitals ?? []).find(
        (item: { capitalType: unknown }) => Number(item.capitalType) === type,
      );
      // The record holds each balance twice, as its own field and in the userCapitals list. Both
      // must have the new value, so an update that reaches only one of them times out.
      return String(record[key]) === wanted && String(entry?.balance) === wanted;
    },
    [mirror, balance] as const,
    { timeout: 10000 },
  );
}

/** How many requests of a code the demo account has sent over all its sockets. */
const sentCount = (code: string) =>
  e2e()
    .server.framesFrom(DEMO_EMAIL)
    .flat()
    .filter((frame) => frame.code === code).length;

/** A toast is seen, not only present: the topmost element at its centre is the toast itself. */
async function expectToastOnTop(page: Page, text: string) {
  await expectText(page, text);
  const seen = await page.evaluate((wanted) => {
    // Takes the innermost divs whose whole text is the wanted one, leaving out the wrappers around
    // them, which would have the same textContent.
    const nodes = [...document.querySelectorAll('div')].filter(
      (node) => node.childElementCount === 0 && node.textContent === wanted,
    );
    return nodes.some((node) => {
      // A toast lets touches through, which hit-testing skips: let it be hit for the test.
      const passing: [HTMLElement, string][] = [];
      // The pointer-events setting may sit on a wrapper and be inherited, so every ancestor up to
      // the root is looked at and its inline value remembered.
      for (let at: HTMLElement | null = node; at !== null; at = at.parentElement) {
        if (getComputedStyle(at).pointerEvents === 'none')
          passing.push([at, at.style.pointerEvents]);
      }
      passing.forEach(([element]) => (element.style.pointerEvents = 'auto'));
      const box = node.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // Puts back the inline value, often an empty string, and not "none", so that the page's own
      // styles apply again. Nothing is awaited in between, so the app does not run while the
      // styles are changed.
      passing.forEach(([element, inline]) => (element.style.pointerEvents = inline));
      // elementFromPoint gives null for a point outside the viewport, which counts as not seen.
      return top !== null && (top === node || node.contains(top));
    });
  }, text);
  assert.ok(seen, `the toast "${text}" is covered`);
}

/** Waits until a toast has gone. */
const gone = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });

async function openMining(page: Page) {
  await page.getByTestId('hub-tab-1').click();
  await page.getByTestId('mining-page').waitFor();
}

/** From the inactive mining tab, through the activation dialog's link. */
async function openCodePage(page: Page) {
  await page.getByTestId('mining-action').click();
  await page.getByTestId('mining-get-code').click();
  await waitForPath(page, '/activation-code');
  await expectText(page, activation.heroTitle);
}

test('buy, copy, activate, upgrade, claim a settled day and read the rules', () =>
  e2e().capture('mining road', async () => {
    const { server, baseURL } = e2e();
    const page = await e2e().newPage();
    // The test later reads the clipboard from inside the page, which the browser would otherwise
    // refuse or ask about.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: baseURL,
    });
    await signInDemo(page, server);
    await openMining(page);
    await waitForText(page, 'mining-status', new RegExp(mining.pending));
    assert.equal(await textOf(page, 'mining-level'), mining.inactive);

    // A purchase, with a double tap on the confirm: one code, 10 USDT.
    await openCodePage(page);
    // The pattern is anchored at both ends so that a longer price such as 110.00 USDT does not
    // pass.
    await waitForText(page, 'activation-price', /^10\.00 USDT$/);
    await page.getByTestId('activation-buy').click();
    await expectText(page, confirmAt('10.00'));
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'mining-activation-confirm-zh-CN');
    // The two clicks come faster than a server answer may, so the page itself has to drop the
    // second; the count of one 408002 request below checks that.
    await page.getByText(activation.buyConfirm, { exact: true }).dblclick();
    await waitForText(page, 'activation-count', /^1 /);
    await expectText(page, activation.statuses.unused);
    assert.equal(sentCount('408002'), 1);
    // The account held 1250.75 USDT, and one purchase at 10 leaves 1240.75. A second one would
    // have left 1230.75.
    assert.equal(serverBalance(2), '1240.75');
    await waitForStored(page, 'usdt', '1240.75');
    const code = await textOf(page, 'activation-code-text');
    assert.match(code, /^QA[A-Z0-9]{8}$/);
    await page.getByTestId('activation-confirm').waitFor({ state: 'detached' });
    // The dialog and the toast must both be gone, or they would be in the picture.
    await gone(page, `${activation.buyFeedback} ${code}`);
    await saveScreenshot(page, 'mining-activation-codes-zh-CN');

    await page.getByTestId('activation-code-copy').click();
    await expectText(page, activation.codeCopied);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);

    // Back on the tab that stayed open: activate with the pasted code.
    await page.getByLabel('back').first().click();
    await waitForPath(page, '/home');
    await page.getByTestId('mining-action').click();
    // Confirmed with an empty field: the page answers with the placeholder text as a toast, and
    // the check below shows that no activation request was sent.
    await page.getByTestId('mining-activate-confirm').click();
    await expectToastOnTop(page, mining.activationCodePlaceholder);
    assert.equal(sentCount('407006'), 0);
    // The code is taken from the clipboard and not from the variable, so the activation also
    // proves that the copied text is usable.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    await page.getByTestId('mining-activate-input').fill(copied);
    await page.getByTestId('mining-activate-confirm').click();
    await expectText(page, mining.activateSuccess);
    await waitForText(page, 'mining-level', /^LV1$/);
    await waitForText(page, 'mining-status', new RegExp(mining.running));

    // The code now shows as used; the my page's tile leads there.
    await page.getByTestId('hub-tab-4').click();
    await page.getByTestId('mine-tile-activation').click();
    await waitForPath(page, '/activation-code');
    await waitForText(page, 'activation-code-status', new RegExp(activation.statuses.used));
    assert.equal(
      await textOf(page, 'activation-reason'),
      activationPageCopy['zh-CN'].alreadyActivated,
    );
    // No code is needed now, and none is sold: the button is off and a press buys nothing.
    assert.equal(await page.getByTestId('activation-buy').isEnabled(), false);
    // A normal click would wait for the button to become enabled and time out; force skips that
    // wait, so the press really lands on the disabled button.
    await page.getByTestId('activation-buy').click({ force: true });
    // Gives a dialog or a request time to show up, since the next checks are about things that
    // must not happen.
    await page.waitForTimeout(400);
    assert.equal(await page.getByTestId('activation-confirm').count(), 0);
    assert.equal(sentCount('408002'), 1);
    assert.equal(serverBalance(2), '1240.75');
    await page.getByLabel('back').first().click();
    await waitForPath(page, '/home');
    await openMining(page);

    // One level up for 50 QELO.
    await waitForText(page, 'mining-next-cost', /^50\.00 QELO$/);
    await page.getByTestId('mining-action').click();
    await waitForText(page, 'mining-upgrade-cost', /^50\.00$/);
    await page.getByTestId('mining-upgrade-confirm').click();
    await expectText(page, `${mining.upgrade} ${mining.successSuffix}`);
    await waitForText(page, 'mining-level', /^LV2$/);
    // 3600.123456 less the 50 for the upgrade. The server keeps all six decimals, while the tab
    // shows 3550.12.
    assert.equal(serverBalance(3), '3550.123456');
    await waitForStored(page, 'qelo', '3550.123456');
    await waitForText(page, 'mining-balance', /^3550\.12$/);

    // A settled day, seen once the tab is shown again.
    server.feature['pool-settle']({});
    await page.getByTestId('hub-tab-0').click();
    await openMining(page);
    await waitForText(page, 'mining-claim-button', /2\.50 QELO/);
    await page.getByTestId('mining-claim-button').click();
    const captcha = await textOf(page, 'mining-captcha-code');
    assert.match(captcha, /^[A-HJ-NP-Z2-9]{4}$/);
    // Changes the first character so that the answer is sure to differ: "A7KP" becomes "B7KP", and
    // "K7MP" becomes "A7MP".
    const wrong = captcha.startsWith('A') ? `B${captcha.slice(1)}` : `A${captcha.slice(1)}`;
    await page.getByTestId('mining-captcha-input').fill(wrong);
    await page.getByTestId('mining-captcha-confirm').click();
    await expectToastOnTop(page, mining.collectCaptchaError);
    assert.equal(await page.getByTestId('mining-captcha-input').inputValue(), '');
    // The captcha is compared in the page, so a wrong answer must not send a claim.
    assert.equal(sentCount('407005'), 0);
    // Read again because the code may have been replaced after the wrong answer.
    const fresh = await textOf(page, 'mining-captcha-code');
    // Typed in lower case on purpose: the field must turn it into capitals, as the next check
    // shows.
    await page.getByTestId('mining-captcha-input').fill(fresh.toLowerCase());
    assert.equal(await page.getByTestId('mining-captcha-input').inputValue(), fresh);
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'mining-captcha-zh-CN');
    await page.getByTestId('mining-captcha-confirm').click();
    await expectText(page, `${mining.collectSuccess}：2.50 QELO`);
    assert.equal(sentCount('407005'), 1);
    // The claimed 2.50 on top of 3550.123456. A claim paid twice would give 3555.123456.
    assert.equal(serverBalance(3), '3552.623456');
    await waitForStored(page, 'qelo', '3552.623456');
    await waitForText(page, 'mining-claim-line', new RegExp(mining.noClaimableIncome));
    await page.getByTestId('mining-captcha-dialog').waitFor({ state: 'detached' });
    await gone(page, `${mining.collectSuccess}：2.50 QELO`);
    await saveScreenshot(page, 'mining-tab-zh-CN');

    await page.getByTestId('mining-rules-button').click();
    await expectText(page, mining.mineRuleTitle);
    assert.equal(await page.getByTestId('mining-rule-row').count(), 8);
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'mining-rules-zh-CN');
    await page.getByTestId('mining-rules-close').click();
    await page.getByTestId('mining-rules-sheet').waitFor({ state: 'detached' });
  }));

test('refusals show the server text and free the buttons; the price follows the setting', () =>
  e2e().capture('mining refusals', async () => {
    const { server } = e2e();
    // The balance and the price are set before the sign-in, so the page starts with 5 USDT against
    // a code that costs 25.
    server.setBalances(DEMO_EMAIL, { usdt: '5' });
    server.feature['pool-config']({ price: '25' });
    const page = await e2e().newPage();
    await signInDemo(page, server);
    await openMining(page);
    await openCodePage(page);

    await waitForText(page, 'activation-price', /^25\.00 USDT$/);
    await page.getByTestId('activation-buy').click();
    await expectText(page, confirmAt('25.00'));
    await page.getByText(activation.buyConfirm, { exact: true }).click();
    // The page lets the purchase through to the server, and the refusal shown is the server's own
    // text. The 2 is the capital type of USDT.
    await expectText(page, BALANCE_TEXT.short(2));
    assert.equal(await page.getByTestId('activation-buy').isEnabled(), true);
    assert.equal(serverBalance(2), '5');
    // Opening the confirmation again shows that the refused purchase left no busy state behind;
    // this time it is cancelled.
    await page.getByTestId('activation-buy').click();
    await expectText(page, confirmAt('25.00'));
    await page.getByText(activation.cancel, { exact: true }).click();

    await page.getByLabel('back').first().click();
    await waitForPath(page, '/home');
    await page.getByTestId('mining-action').click();
    // This has the form of a real code, QA and eight more characters, so it is turned down for
    // being unknown and not for its shape.
    await page.getByTestId('mining-activate-input').fill('QAWRONG123');
    await page.getByTestId('mining-activate-confirm').click();
    await expectText(page, POOL_TEXT.badCode);
    // The label must read as it did before the attempt, which shows that the refused activation
    // has ended, before the button is checked and pressed again.
    await waitForText(page, 'mining-action', new RegExp(mining.activate));
    assert.equal(await page.getByTestId('mining-action').isEnabled(), true);
    await page.getByTestId('mining-action').click();
    // The failed code stays in the field.
    assert.equal(await page.getByTestId('mining-activate-input').inputValue(), 'QAWRONG123');
  }));
