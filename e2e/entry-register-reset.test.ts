// Registration and password reset in the browser against the local backend, the sign-in page
// kept under the hub after a registration, and screenshots of the three entry pages.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SIGN_IN_TEXT } from '../devserver/http';
import { passwordRuleCopy, registerSubtitleCopy, signInHeroCopy } from '../src/entry/entryCopy';
import type { LanguageCode } from '../src/languages/languages';
import { loginCopy } from '../src/languages/loginCopy';
import { registerCopy } from '../src/languages/registerCopy';
import { routeCopy } from '../src/languages/routeCopy';
import { DEMO_EMAIL, expectText, openSignIn, signInByPassword, waitForSocket } from './entrySteps';
import { saveScreenshot, setUpE2E, waitForPath } from './harness';

/**
 * Walks the register and change-password pages in a real browser and checks the outcome twice: in
 * the page and in the devserver's records. The tests fill in a form, take the mailed code straight
 * from the server object and go on only once the page shows the expected text or path. Two tests
 * share register(), one reaching it by an invite link and the other from the sign-in page. The
 * server goes back to its seeded state before each test, so an account registered or a password
 * changed in one is gone in the next.
 */
const zh = registerCopy['zh-CN'];
const reset = routeCopy['zh-CN'].changePassword;
const e2e = setUpE2E({ resetServerEachTest: true });

/** Fills in the open registration page and registers; lands on the hub. */
async function register(page: Page, email: string) {
  // Fields are looked up inside the register page: when it was opened from the sign-in page, that
  // page may still be in the DOM, and Playwright refuses to fill a locator that matches two
  // elements.
  const form = page.getByTestId('register-page');
  await form.getByPlaceholder(zh.email, { exact: true }).fill(email);
  await form.getByRole('button', { name: zh.getCode }).click();
  // lastMailCode is read once with no retry, so the countdown has to show first. Read right after
  // the click, the code might not exist yet.
  await expectText(page, '60s');
  const code = e2e().server.lastMailCode(email);
  assert.ok(code, 'the devserver mailed a code');
  await form.getByPlaceholder(zh.code, { exact: true }).fill(code);
  await form.getByRole('checkbox').click();
  await form.getByTestId('register-button').click();
  await waitForPath(page, '/home');
}

test('3: registering from an invite link lands on /home, linked to the inviter', () =>
  e2e().capture('register with invite code', async () => {
    const inviter = e2e().server.findUser(DEMO_EMAIL);
    assert.ok(inviter);
    const page = await e2e().newPage();
    // The query names inviteCode twice; the test passes only when the first value wins and IGNORED
    // stays out of the field.
    await page.goto(`/register?inviteCode=${inviter.inviteCode}&inviteCode=IGNORED`);
    await expectText(page, zh.heroTitle);
    const invite = page.getByPlaceholder(zh.inviteCode, { exact: true });
    // The app fills the field after loading, and inputValue() would read it at once, so this waits
    // first. The predicate runs in the browser and can't see the test's variables, hence the code
    // passed as an argument.
    await page.waitForFunction(
      (expected) =>
        [...document.querySelectorAll('input')].some((input) => input.value === expected),
      inviter.inviteCode,
    );
    // The wait accepts the code in any input; this pins it to the invite field.
    assert.equal(await invite.inputValue(), inviter.inviteCode);
    await register(page, 'newcomer@qelo.test');

    const response = await fetch(`${e2e().baseURL}/__dev/user?email=newcomer%40qelo.test`);
    const summary = (await response.json()) as { inviter: { email: string } | null };
    // A null inviter turns into undefined here and fails the comparison with a clear message.
    assert.equal(summary.inviter?.email, DEMO_EMAIL);
  }));

test('9: after a registration, a user-info reply on reconnect leaves the user on the hub', () =>
  e2e().capture('sign-in page stays under the hub', async () => {
    const email = 'stacked@qelo.test';
    const inviter = e2e().server.findUser(DEMO_EMAIL)!;
    const page = await e2e().newPage();
    await openSignIn(page);
    await page.getByText(loginCopy['zh-CN'].goRegister, { exact: true }).click();
    await waitForPath(page, '/register');
    await page
      .getByTestId('register-page')
      .getByPlaceholder(zh.inviteCode, { exact: true })
      .fill(inviter.inviteCode);
    await register(page, email);
    // A socket must be open before the drop below, or there would be nothing to drop and no second
    // connection to look at.
    await waitForSocket(e2e().server, email);

    // The server drops the socket; the app reconnects and asks for the user record again.
    e2e().server.setSockets({ drop: true });
    const end = Date.now() + 15000;
    // Index 1 holds the messages of the second connection, the one made after the drop. It is
    // undefined until the app reconnects, which counts as not asked yet.
    const askedAgain = () =>
      (e2e().server.framesFrom(email)[1] ?? []).some((message) => message.code === '001001');
    // The frames live in the test's process, not in the page, so the wait is a plain loop: a look
    // each 100 ms, for 15 seconds at most.
    while (!askedAgain()) {
      if (Date.now() > end) throw new Error('the app did not reconnect and ask for the user');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    // Give the reply time to arrive and be acted on.
    await page.waitForTimeout(800);
    // The path was /home before the drop too, so waiting for it would pass at once. Only a look
    // after the pause can catch a jump away.
    assert.equal(new URL(page.url()).pathname, '/home');
    assert.equal(await page.getByTestId('sign-in-page').isVisible(), false, 'the hub is shown');

    // The stack under the hub is shown by the component test of the focused entry pages;
    // the browser's back button leaves the single-page app's history instead.
  }));

test('4: resetting the password on /change-password, then signing in with the new one', () =>
  e2e().capture('reset password', async () => {
    const email = 'amy@qelo.test';
    const page = await e2e().newPage();
    await page.goto('/change-password');
    await expectText(page, reset.heroTitle);
    // Typed with spaces around it, while the code is looked up under the bare address below: it is
    // found only if the spaces were dropped on the way.
    await page.getByPlaceholder(reset.email, { exact: true }).fill(` ${email} `);
    await page.getByRole('button', { name: reset.getCode }).click();
    await expectText(page, SIGN_IN_TEXT.codeSent);
    const code = e2e().server.lastMailCode(email);
    assert.ok(code, 'the devserver mailed a reset code');

    await page.getByPlaceholder(reset.code, { exact: true }).fill(code);
    await page
      .getByPlaceholder(reset.newPasswordPlaceholder, { exact: true })
      .fill('fresh pass 42');
    await expectText(page, passwordRuleCopy['zh-CN'].rule);
    await page
      .getByPlaceholder(reset.confirmPasswordPlaceholder, { exact: true })
      .fill('fresh pass 42');
    await expectText(page, passwordRuleCopy['zh-CN'].match);
    await page.getByTestId('reset-button').click();
    await expectText(page, SIGN_IN_TEXT.passwordChanged);
    assert.equal(new URL(page.url()).pathname, '/change-password');
    // A reset must not sign the user in: the page stays where it is and no session token is
    // written.
    assert.equal(await page.evaluate(() => localStorage.getItem('gameToken')), null);

    // A new page has its own browser context with empty storage, so nothing from the reset page
    // can help this sign-in.
    const signIn = await e2e().newPage();
    await openSignIn(signIn);
    await signInByPassword(signIn, email, 'qelo1234');
    await expectText(signIn, SIGN_IN_TEXT.badLogin);
    await signInByPassword(signIn, email, 'fresh pass 42');
    await waitForPath(signIn, '/home');
  }));

/**
 * The annotation keeps the elements usable as keys of the copy tables; without it the array would
 * widen to string[].
 */
const screenshotLanguages: LanguageCode[] = ['zh-CN', 'en'];

test('screenshots of the three entry pages in zh-CN and en', () =>
  e2e().capture('entry screenshots', async () => {
    for (const language of screenshotLanguages) {
      // The language is seeded before the app's first script and stays in localStorage, so the
      // later goto calls of this page keep it. Each screenshot waits for a text in that language,
      // so a half-loaded page isn't saved.
      const page = await e2e().newPage({ storage: { appLanguage: language } });
      await page.goto('/');
      await expectText(page, signInHeroCopy[language].title);
      await saveScreenshot(page, `sign-in-${language}`);

      await page.goto('/register?inviteCode=QELO02');
      await expectText(page, registerSubtitleCopy[language]);
      await saveScreenshot(page, `register-${language}`);

      await page.goto('/change-password');
      await expectText(page, routeCopy[language].changePassword.heroTitle);
      await saveScreenshot(page, `change-password-${language}`);
    }
  }));
