// The sign-in page in the browser against the local backend: both logins, the token login after
// a reload, the forced logout, failures, and the language sheet. Every test starts from an
// empty browser profile.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SIGN_IN_TEXT } from '../devserver/http';
import { sessionExpiredCopy } from '../src/shell/sessionExpiredCopy';
import { autoLoginOverlayCopy, signInHeroCopy } from '../src/entry/entryCopy';
import { languages } from '../src/languages/languages';
import { loginCopy } from '../src/languages/loginCopy';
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
import { setUpE2E, waitForPath } from './harness';

/**
 * Takes the sign-in page through its logins and back out of a session, comparing what the page
 * shows with the session entries in localStorage. A successful login ends on /home; a kick or a
 * refused login has to leave the user on / without a session token. The shared steps come from
 * entrySteps, while the server object supplies mailed codes, kicks and socket counts. Because the
 * server is reset before each test and each page gets its own storage, the tests don't depend on
 * their order.
 */
const zh = loginCopy['zh-CN'];
/**
 * This is a getter, not the running set: it is filled in by a before hook and throws when called
 * outside the tests' run, so call it inside a test body.
 */
const e2e = setUpE2E({ resetServerEachTest: true });

test('1: signing in by password lands on /home with a stored session', () =>
  e2e().capture('sign in by password', async () => {
    const page = await e2e().newPage();
    await signInDemo(page, e2e().server);
    const session = await storedSession(page);
    // A missing entry reads as null and fails here; the content of the entries isn't checked.
    assert.ok(session.gameToken, 'session token stored');
    assert.ok(session.wsInfo, 'socket record stored');
  }));

test('2: signing in by an e-mailed code lands on /home', () =>
  e2e().capture('sign in by code', async () => {
    const page = await e2e().newPage();
    await openSignIn(page);
    await page.getByText(zh.codeLogin, { exact: true }).click();
    // The spaces have to be trimmed by the time the code is mailed, since it is looked up under
    // the bare address below.
    await page.getByPlaceholder(zh.email, { exact: true }).fill(`  ${DEMO_EMAIL} `);
    await page.getByRole('button', { name: zh.getCode }).click();
    await expectText(page, SIGN_IN_TEXT.codeSent);
    // The button counts down from 60; a slow machine may first see it a second or two in.
    const countdown = page.getByText(/^\d{1,2}s$/);
    await countdown.waitFor();
    // Drops the trailing "s", so "57s" gives 57.
    const seconds = async () => Number((await countdown.textContent())?.slice(0, -1));
    const shown = await seconds();
    assert.ok(shown <= 60 && shown >= 50, `countdown starts near 60, saw ${shown}`);
    // Shows that the countdown runs and isn't a fixed label: if 59 was read first, the loop ends
    // at 58. Five seconds leave a slow machine room for that one step.
    const end = Date.now() + 5000;
    while ((await seconds()) >= shown) {
      assert.ok(Date.now() < end, 'the countdown did not move');
      await page.waitForTimeout(100);
    }

    const code = e2e().server.lastMailCode(DEMO_EMAIL);
    assert.ok(code, 'the devserver mailed a code');
    await page.getByPlaceholder(zh.enterCode, { exact: true }).fill(code);
    await page.getByTestId('login-button').click();
    await waitForPath(page, '/home');
  }));

test('5: after a reload the token login brings the user back to /home behind the overlay', () =>
  e2e().capture('reload signs in again', async () => {
    const page = await e2e().newPage();
    await signInDemo(page, e2e().server);

    // Hold the token login back a moment so the overlay can be seen.
    let tokenLogins = 0;
    // Set after the first sign-in, so only requests from the reload on are held and counted. The
    // pattern wants "login" right after "/bq/", which leaves out the mailLogin and
    // mailPasswordLogin calls.
    await page.route(/\/bq\/login\?/, async (route) => {
      tokenLogins += 1;
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await page.reload();
    await expectText(page, autoLoginOverlayCopy['zh-CN']);
    await waitForPath(page, '/home');
    // One reload must cause exactly one token login; a repeated attempt would make it 2.
    assert.equal(tokenLogins, 1);
    // The overlay has to leave the DOM, not just become invisible, so that nothing stays over the
    // hub.
    await page.getByText(autoLoginOverlayCopy['zh-CN']).waitFor({ state: 'detached' });
  }));

test('6: a forced logout shows the server text or the session-expired text and clears the session', () =>
  e2e().capture('forced logout', async () => {
    const page = await e2e().newPage();
    await signInDemo(page, e2e().server);
    // signInDemo has already waited for an open socket, so the kick has a connection to reach and
    // its result must be above zero.
    assert.ok(e2e().server.kick(DEMO_EMAIL, 'Signed in on another device') > 0);
    await waitForPath(page, '/');
    await expectText(page, 'Signed in on another device');
    await expectText(page, zh.passwordLogin);
    // getItem gives null only for a missing key, so an entry blanked to an empty string would fail
    // here.
    assert.deepEqual(await storedSession(page), {
      gameToken: null,
      userInfo: null,
      wsInfo: null,
      gameWsInfo: null,
    });

    const english = await e2e().newPage({ storage: { appLanguage: 'en' } });
    // signInDemo looks for the zh-CN labels, so its steps are spelled out here with 'en'.
    await openSignIn(english, 'en');
    await signInByPassword(english, DEMO_EMAIL, DEMO_PASSWORD, 'en');
    await waitForPath(english, '/home');
    // This kick's result isn't checked. Sent before the socket opens, it could reach nobody, and
    // the wait for / would run into its timeout.
    await waitForSocket(e2e().server, DEMO_EMAIL);
    // No text goes along this time, so the page has to show its own message in the chosen
    // language.
    e2e().server.kick(DEMO_EMAIL);
    await waitForPath(english, '/');
    await expectText(english, sessionExpiredCopy.en);
    assert.equal((await storedSession(english)).gameToken, null);
  }));

test('7: wrong password, wrong code and a malformed e-mail keep the page usable and store nothing', () =>
  e2e().capture('sign-in failures', async () => {
    const page = await e2e().newPage();
    const loginCalls: string[] = [];
    // Records both kinds of login call, by password and by code. The count goes 1 after the wrong
    // password, stays 1 for the malformed address and reaches 2 with the wrong code.
    page.on('request', (request) => {
      if (/\/bq\/mail(Password)?Login\?/.test(request.url())) loginCalls.push(request.url());
    });
    await openSignIn(page);

    await signInByPassword(page, DEMO_EMAIL, 'not-the-password');
    await expectText(page, SIGN_IN_TEXT.badLogin);
    assert.equal(loginCalls.length, 1);

    await signInByPassword(page, 'demo@qelo', DEMO_PASSWORD);
    await expectText(page, zh.invalidEmail);
    assert.equal(loginCalls.length, 1, 'a malformed e-mail sends nothing');

    await page.getByText(zh.codeLogin, { exact: true }).click();
    await page.getByPlaceholder(zh.email, { exact: true }).fill('demo@qelo');
    await page.getByRole('button', { name: zh.getCode }).click();
    await expectText(page, zh.invalidEmail);
    assert.equal(e2e().server.lastMailCode(DEMO_EMAIL), undefined);

    await page.getByPlaceholder(zh.email, { exact: true }).fill(DEMO_EMAIL);
    await page.getByRole('button', { name: zh.getCode }).click();
    await expectText(page, '60s');
    const code = e2e().server.lastMailCode(DEMO_EMAIL)!;
    // A fixed guess could happen to be the mailed code, so there is a second one: for 000000 the
    // test types 111111, for anything else 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    await page.getByPlaceholder(zh.enterCode, { exact: true }).fill(wrong);
    await page.getByTestId('login-button').click();
    await expectText(page, SIGN_IN_TEXT.wrongCode);
    assert.equal(loginCalls.length, 2);

    assert.equal(new URL(page.url()).pathname, '/');
    assert.deepEqual(await storedSession(page), {
      gameToken: null,
      userInfo: null,
      wsInfo: null,
      gameWsInfo: null,
    });

    // Still usable: the right code signs in.
    await page.getByPlaceholder(zh.enterCode, { exact: true }).fill(code);
    await page.getByTestId('login-button').click();
    await waitForPath(page, '/home');
  }));

test('8: the language sheet switches every text, and the choice survives a reload', () =>
  e2e().capture('language sheet', async () => {
    const page = await e2e().newPage();
    await openSignIn(page);
    // Tracks the language on show, because the button that opens the sheet is labelled with it. It
    // must start as the one openSignIn waits for, and move on at the end of each turn.
    let current = languages[0];
    // The start language comes after the others, so switching back to it is covered too. The walk
    // ends on languages[3], which must be ko for the checks below; reordering the list breaks
    // them. Ending away from the start language also means the reload can't pass by falling back
    // to it.
    for (const option of [...languages.slice(1), languages[0], languages[3]]) {
      await page.getByTestId('sign-in-page').getByRole('button', { name: current.label }).click();
      await page.getByTestId(`language-option-${option.code}`).click();
      const copy = loginCopy[option.code];
      for (const text of [
        signInHeroCopy[option.code].title,
        signInHeroCopy[option.code].subtitle,
        copy.passwordLogin,
        copy.codeLogin,
        copy.forgotPassword,
        copy.login,
        copy.noAccount,
        copy.goRegister,
      ]) {
        await expectText(page, text);
      }
      // Placeholders are attributes, which a text lookup doesn't find, so they get waits of their
      // own.
      await page.getByPlaceholder(copy.email, { exact: true }).waitFor();
      await page.getByPlaceholder(copy.password, { exact: true }).waitFor();
      await expectText(page, '1.0.4');
      current = option;
    }
    assert.equal(await page.evaluate(() => localStorage.getItem('appLanguage')), 'ko');

    await page.reload();
    await expectText(page, loginCopy.ko.passwordLogin);
    await expectText(page, signInHeroCopy.ko.title);
    await page.getByTestId('sign-in-page').getByRole('button', { name: '한국어' }).waitFor();
  }));
