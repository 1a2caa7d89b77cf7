// From a fresh profile of the demo account: the real-name check (its length rule, a refusal and
// the verified state), and the play list with the game, which must receive the game socket
// record, fall back when there is none, and come back to the hub tab it left.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { PROFILE_TEXT } from '../devserver/handlers/profile';
import { gameCopy } from '../src/languages/gameCopy';
import { hubMineCopy } from '../src/languages/hubMineCopy';
import { playCopy } from '../src/languages/playCopy';
import { realNameAuthCopy } from '../src/languages/realNameAuthCopy';
import { DEMO_EMAIL, expectText, signInDemo } from './entrySteps';
import { saveScreenshot, setUpE2E, waitForPath } from './harness';

const e2e = setUpE2E({ resetServerEachTest: true });
const zh = realNameAuthCopy['zh-CN'];
// The launcher's own text, the same in every language.
const GAME_LAUNCH_FAILED = '启动失败：缺少连接信息';

async function openMine(page: Page) {
  await page.getByTestId('hub-tab-4').click();
  await page.getByTestId('mine-page').waitFor();
}

/**
 * Reads the attribute once, without waiting for a change. A missing attribute counts as enabled,
 * because only the exact text "true" means disabled.
 */
const submitDisabled = async (page: Page) =>
  (await page.getByTestId('real-name-submit').getAttribute('aria-disabled')) === 'true';

test('the real-name check: the button follows the lengths, a refusal shows its text, then verified', () =>
  e2e().capture('real name', async () => {
    const page = await e2e().newPage();
    await signInDemo(page, e2e().server);
    await openMine(page);
    await page.getByTestId('mine-section-settings-header').click();
    await page.getByTestId('mine-row-realNameAuth').click();
    await waitForPath(page, '/real-name-auth');
    await expectText(page, zh.heroTitle);

    // Three characters as typed but one once trimmed. With the other three fields acceptable, the
    // disabled button shows that the surrounding spaces do not count.
    await page.getByTestId('real-name-name').fill(' 张 ');
    // Fifteen characters, an accepted length: the button becomes enabled with this number, and
    // dropping the last digit disables it again.
    await page.getByTestId('real-name-id-card').fill('110101199001011');
    // This card passes the form's own check but is the one declined on submit, which gives the
    // test its refusal.
    await page.getByTestId('real-name-bank-card').fill('4000123456789012');
    await page.getByTestId('real-name-phone').fill('138000');
    assert.equal(await submitDisabled(page), true, 'a one-character name');
    await page.getByTestId('real-name-name').fill('张三');
    assert.equal(await submitDisabled(page), false);
    await page.getByTestId('real-name-id-card').fill('11010119900101');
    assert.equal(await submitDisabled(page), true, 'a 14-character ID number');
    // The ID number is put back before the phone is shortened, so that one field at a time is
    // wrong and the disabled button can be traced to it.
    await page.getByTestId('real-name-id-card').fill('110101199001011');
    await page.getByTestId('real-name-phone').fill('13800');
    assert.equal(await submitDisabled(page), true, 'a five-digit phone');
    await page.getByTestId('real-name-phone').fill('138000');

    // The stand-in bank declines its test cards.
    await page.getByTestId('real-name-submit').click();
    await expectText(page, PROFILE_TEXT.declined);
    // The button must be usable again after a refusal, as the second attempt below is made from
    // the same form without reloading.
    assert.equal(await submitDisabled(page), false);
    assert.equal(e2e().server.findUser(DEMO_EMAIL)?.authentication, 0);

    // Only the card changes; the name, ID number and phone typed earlier must have survived the
    // refusal for this submit to succeed.
    await page.getByTestId('real-name-bank-card').fill('6222020000001234');
    await page.getByTestId('real-name-submit').click();
    await expectText(page, zh.success);
    await page.getByTestId('real-name-verified').waitFor();
    assert.equal(await page.getByTestId('real-name-submit').count(), 0);
    assert.equal(e2e().server.findUser(DEMO_EMAIL)?.authentication, 1);
    await saveScreenshot(page, 'real-name-verified-zh-CN');

    // The hub merged the new flag: opening the page again shows the verified box at once.
    await page.getByTestId('real-name-screen').getByRole('button', { name: 'back' }).click();
    await waitForPath(page, '/home');
    // Waits for the flag in the stored record before reopening the page, so that the verified box
    // can be drawn from data the hub already has.
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('userInfo') ?? '{}')?.authentication === 1,
    );
    await page.getByTestId('mine-row-realNameAuth').click();
    await page.getByTestId('real-name-verified').waitFor();
  }));

test('the game receives the game socket record, and going back lands on the same hub tab', () =>
  e2e().capture('game launch', async () => {
    const page = await e2e().newPage();
    await signInDemo(page, e2e().server);
    // The my page is opened first so that there is a tab to come back to. The play list is a route
    // of its own, and tab 4 must still be selected at the end.
    await openMine(page);
    await page.getByTestId('hub-tab-3').click();
    await waitForPath(page, '/play');
    await expectText(page, playCopy['zh-CN'].currentGame);
    await saveScreenshot(page, 'play-list-zh-CN');
    await page.getByTestId('play-game-card').click();
    await waitForPath(page, '/game');

    // Both socket records are read from the app's storage and serve as the expected values for
    // what the game frame shows. A missing record becomes null instead of a parse error.
    const stored = await page.evaluate(() => ({
      game: JSON.parse(localStorage.getItem('gameWsInfo') ?? 'null'),
      main: JSON.parse(localStorage.getItem('wsInfo') ?? 'null'),
    }));
    assert.ok(stored.game?.wsid, 'the login stored a game socket record');
    // If the two ids were equal, the checks below could not tell the game's record from the main
    // one being handed over by mistake.
    assert.notEqual(stored.game.wsid, stored.main.wsid);

    const game = page.frameLocator('iframe[title="game"]');
    await game.getByTestId('game-stand-in').waitFor();
    // The hand-over may come after the frame has loaded, so this waits for the right id to appear;
    // the checks after it read their values once.
    await game
      .getByTestId('global-wsid')
      .filter({ hasText: stored.game.wsid })
      .waitFor({ timeout: 10000 });
    // The id is checked on three ways into the game: the global just waited for, the storage here
    // and the event on the next line.
    assert.equal(await game.getByTestId('storage-wsid').innerText(), stored.game.wsid);
    assert.equal(await game.getByTestId('event-wsid').innerText(), stored.game.wsid);
    assert.equal(
      await game.getByTestId('global-address').innerText(),
      stored.game.authServerAddress,
    );
    assert.equal(await game.getByTestId('global-key').innerText(), 'present');
    assert.equal(await game.getByTestId('global-payload-same').innerText(), 'true');
    // The event may be sent more than once, so the test asks for at least one and not for an exact
    // number.
    assert.ok(Number(await game.getByTestId('event-count').innerText()) >= 1);
    await page.getByTestId('game-loading-overlay').waitFor({ state: 'detached' });
    await saveScreenshot(page, 'game-stand-in-zh-CN');

    // Two steps back: from the game to the play list, then from the list to the hub, whose my page
    // should still be there.
    await page.getByTestId('game-back').click();
    await waitForPath(page, '/play');
    await page.getByTestId('play-screen').getByRole('button', { name: 'back' }).click();
    await waitForPath(page, '/home');
    await page.getByTestId('mine-page').waitFor();
    assert.equal(await page.getByTestId('hub-tab-4').getAttribute('aria-selected'), 'true');

    // The game shares the app's origin here, so its hand-over (with the game socket key) sits in
    // the app's storage: the logout takes it away with the session.
    const handOver = () => page.evaluate(() => localStorage.getItem('QELO_GAME_PAYLOAD'));
    // Without this check the null after the logout would prove nothing, as the entry might not
    // have been written at all.
    assert.notEqual(await handOver(), null);
    await page.getByTestId('mine-logout').click();
    await page.getByRole('button', { name: hubMineCopy['zh-CN'].logout, exact: true }).click();
    await waitForPath(page, '/');
    assert.equal(await handOver(), null);
  }));

test('without a game socket record the game shows the launch failure and its retry', () =>
  e2e().capture('game without record', async () => {
    const { server } = e2e();
    // Must come before the sign-in, because the login is what stores the game socket record; the
    // null check below confirms that it left none.
    server.feature['profile-set']({ email: DEMO_EMAIL, gameSocket: false });
    const page = await e2e().newPage();
    await signInDemo(page, server);
    assert.equal(await page.evaluate(() => localStorage.getItem('gameWsInfo')), null);
    await page.getByTestId('hub-tab-3').click();
    await page.getByTestId('play-game-card').click();
    await waitForPath(page, '/game');
    await expectText(page, GAME_LAUNCH_FAILED);
    const retry = page.getByRole('button', { name: gameCopy['zh-CN'].retry });
    // The record is still missing, so the retry has to end in the same message, and no game frame
    // may be created along the way.
    await retry.click();
    await expectText(page, GAME_LAUNCH_FAILED);
    assert.equal(await page.locator('iframe[title="game"]').count(), 0);
    await saveScreenshot(page, 'game-launch-failed-zh-CN');
  }));
