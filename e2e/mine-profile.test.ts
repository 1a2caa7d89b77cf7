// The my page from a fresh profile: contacts kept across sign-ins, the upline's privacy seen by
// its downline, a refused save rolled back, and the logout (also after a registration).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { INVITER_EMAIL, SEED_PASSWORD } from '../devserver/seed';
import { hubMineCopy } from '../src/languages/hubMineCopy';
import { loginCopy } from '../src/languages/loginCopy';
import { registerCopy } from '../src/languages/registerCopy';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  expectText,
  openSignIn,
  signInByPassword,
  signInDemo,
  storedSession,
  waitForSocket,
} from './entrySteps';
import { saveScreenshot, setUpE2E, waitForPath } from './harness';

const e2e = setUpE2E({ resetServerEachTest: true });
const zh = hubMineCopy['zh-CN'];
/**
 * The request code of a contact save; the refused-save test passes it to failNext so that this
 * request is the one turned down.
 */
const SET_SOCIAL_INFO = '009002';

async function openMine(page: Page) {
  await page.getByTestId('hub-tab-4').click();
  await page.getByTestId('mine-page').waitFor();
}

async function signIn(page: Page, email: string, password: string) {
  await openSignIn(page);
  await signInByPassword(page, email, password);
  await waitForPath(page, '/home');
  // The path changes without proof of a live connection, so the server must also report the user's
  // socket before the my page is used.
  await waitForSocket(e2e().server, email);
  await openMine(page);
}

async function openSection(page: Page, name: 'parent' | 'settings' | 'privacy') {
  await page.getByTestId(`mine-section-${name}-header`).click();
}

async function editContact(page: Page, kind: string, value: string) {
  await page.getByTestId(`mine-contact-${kind}`).click();
  const input = page.getByTestId('social-account-input');
  await input.fill(value);
  await page.getByRole('button', { name: zh.save, exact: true }).click();
  // Waiting for the input to leave the page means the editor has closed, not that the server
  // accepted the value. The refused-save test relies on this: it gets past here with a save that
  // is turned down.
  await input.waitFor({ state: 'detached' });
}

const contactValue = (page: Page, kind: string) =>
  page.getByTestId(`mine-contact-${kind}-value`).innerText();

/** Logs out through the dialog; ends on "/" with the session gone and one sign-in page. */
async function logOut(page: Page) {
  await page.getByTestId('mine-logout').click();
  await expectText(page, zh.logoutConfirmBody);
  await page.getByRole('button', { name: zh.cancel, exact: true }).click();
  // A logout wrongly started by the cancel button would need a moment to navigate; checking the
  // path at once could pass too early.
  await page.waitForTimeout(300);
  assert.equal(new URL(page.url()).pathname, '/home', 'cancel keeps the session');

  await page.getByTestId('mine-logout').click();
  await page.getByRole('button', { name: zh.logout, exact: true }).click();
  await waitForPath(page, '/');
  await expectText(page, loginCopy['zh-CN'].passwordLogin);
  // All four records must be gone, the game socket one included, since a leftover could be taken
  // for a live session at the next start.
  assert.deepEqual(await storedSession(page), {
    gameToken: null,
    userInfo: null,
    wsInfo: null,
    gameWsInfo: null,
  });
  // A second copy would mean the logout stacked a new sign-in page on one still mounted below it;
  // the next check does the same for the hub.
  assert.equal(await page.getByTestId('sign-in-page').count(), 1, 'one sign-in page is left');
  assert.equal(await page.getByTestId('hub-screen').count(), 0);
}

async function expectHomeGuarded(page: Page) {
  // A full page load drops what the app held in memory, so the redirect to "/" has to come from
  // what is left in storage.
  await page.goto('/home');
  await waitForPath(page, '/');
  await expectText(page, loginCopy['zh-CN'].passwordLogin);
}

test('a contact edited on the my page is there after signing in again; logout asks first', () =>
  e2e().capture('mine contact kept', async () => {
    const page = await e2e().newPage();
    await signInDemo(page, e2e().server);
    await openMine(page);
    await expectText(page, `${zh.account}: 10000002`);
    await openSection(page, 'settings');
    assert.equal(await contactValue(page, 'telegram'), '@demo_qelo');
    // The spaces around the value are deliberate: "  demo-wechat  " must come out as
    // "demo-wechat", both now and after the second sign-in.
    await editContact(page, 'wechat', '  demo-wechat  ');
    assert.equal(await contactValue(page, 'wechat'), 'demo-wechat');
    // The editor fades out before the picture.
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'mine-settings-zh-CN');

    await logOut(page);
    await expectHomeGuarded(page);
    // The logout emptied the stored user record, so the contact read below must have come back
    // from the server.
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await openSection(page, 'settings');
    await page.getByTestId('mine-contact-wechat-value').waitFor();
    assert.equal(await contactValue(page, 'wechat'), 'demo-wechat');
  }));

test('the upline lets its team see its WeChat, and the downline sees it appear', () =>
  e2e().capture('mine upline privacy', async () => {
    const { server } = e2e();
    const upline = await e2e().newPage();
    await signIn(upline, INVITER_EMAIL, SEED_PASSWORD);
    await openSection(upline, 'privacy');
    await expectText(upline, zh.privacyGroups.sub.title);
    await upline.getByTestId('privacy-wechatToSub').click();
    // The switch has to reach two places: first the user record in this browser, then the server's
    // copy, which the loop below polls.
    await upline.waitForFunction(
      () =>
        JSON.parse(localStorage.getItem('userInfo') ?? '{}')?.privacySetting?.visibleToLower
          ?.wechatId === true,
    );
    // The server object lives in the test process, so its state is polled here every 50 ms, for
    // five seconds at most, instead of through the page.
    const end = Date.now() + 5000;
    while (!server.findUser(INVITER_EMAIL)?.privacySetting.visibleToLower.wechatId) {
      if (Date.now() > end) throw new Error('the switch did not reach the server');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await saveScreenshot(upline, 'mine-privacy-zh-CN');

    // The downline signs in after the server holds the flag; any earlier and it could be given the
    // upline's contacts with WeChat still hidden.
    const downline = await e2e().newPage();
    await signIn(downline, DEMO_EMAIL, DEMO_PASSWORD);
    await openSection(downline, 'parent');
    await expectText(downline, '10000001 · Lina');
    assert.equal(await downline.getByTestId('mine-upline-wechat-value').innerText(), 'lina-wx');
    // Flags the upline left off stay hidden.
    assert.equal(await downline.getByTestId('mine-upline-whatsapp-value').innerText(), '--');
    await saveScreenshot(downline, 'mine-upline-zh-CN');
  }));

test('a contact save the server refuses returns to the server value', () =>
  e2e().capture('mine refused save', async () => {
    const { server } = e2e();
    const page = await e2e().newPage();
    await signInDemo(page, server);
    await openMine(page);
    await openSection(page, 'settings');
    // Set after the sign-in and just before the edit, so that the contact save is the request it
    // meets.
    server.failNext(SET_SOCIAL_INFO, 'Contact changes are closed today');
    await editContact(page, 'telegram', '@refused');
    // The refusal can arrive after the editor has closed, so the old value is polled for instead
    // of being read once.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="mine-contact-telegram-value"]')?.textContent ===
        '@demo_qelo',
      undefined,
      { timeout: 5000 },
    );
    assert.equal(server.findUser(DEMO_EMAIL)?.socialInfo.telegram, '@demo_qelo');
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('userInfo') ?? '{}')?.telegram === '@demo_qelo',
    );
  }));

test('after a registration the logout also leaves one sign-in page', () =>
  e2e().capture('mine logout after registration', async () => {
    const { server } = e2e();
    // The part before the @ is looked for on the my page further down, so the two texts must
    // change together.
    const email = 'newcomer-mine@qelo.test';
    const register = registerCopy['zh-CN'];
    const page = await e2e().newPage();
    await openSignIn(page);
    await page.getByText(loginCopy['zh-CN'].goRegister, { exact: true }).click();
    await waitForPath(page, '/register');
    const form = page.getByTestId('register-page');
    await form.getByPlaceholder(register.email, { exact: true }).fill(email);
    await form.getByRole('button', { name: register.getCode }).click();
    // The countdown shows that the code request went through; without this wait lastMailCode might
    // have nothing to return yet.
    await expectText(page, '60s');
    await form.getByPlaceholder(register.code, { exact: true }).fill(server.lastMailCode(email)!);
    await form.getByRole('checkbox').click();
    await form.getByTestId('register-button').click();
    await waitForPath(page, '/home');
    await waitForSocket(server, email);
    await openMine(page);
    await expectText(page, 'newcomer-mine');

    await logOut(page);
    // This session came by way of /register, so that page is one more that the logout could leave
    // mounted under the sign-in page.
    assert.equal(await page.getByTestId('register-page').count(), 0);
    await expectHomeGuarded(page);
  }));
