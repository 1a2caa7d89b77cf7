// What the browser shows around the pages: a toast over the dialog that covers its page, the
// app's own keyboard focus and switch colours, the invite sheet's retry of a failed QR image, and
// addresses that match no route.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { exchangeConfirmCopy } from '../src/languages/exchangeConfirmCopy';
import { hubPromotionCopy } from '../src/languages/hubPromotionCopy';
import { hubShareCopy } from '../src/languages/hubShareCopy';
import { languages } from '../src/languages/languages';
import { loginCopy } from '../src/languages/loginCopy';
import { DEMO_EMAIL, expectText, openSignIn, signInDemo } from './entrySteps';
import { setUpE2E, waitForPath } from './harness';

const e2e = setUpE2E({ resetServerEachTest: true });
const GET_APP_EXCHANGE_CONFIG = '002013';
// The theme's colours (src/ui/theme.ts, which needs React Native to load).
const colors = {
  accent: '#4f78a8',
  fieldBorder: '#e1e7ef',
  disabled: '#c3ccd8',
  white: '#ffffff',
};

/** A "#rrggbb" colour as the browser writes it in a computed style. */
function rgb(hex: string) {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${value >> 16}, ${(value >> 8) & 255}, ${value & 255})`;
}

const ACCENT = rgb(colors.accent);

/**
 * Whether the toast bubble of the text is what lies on top at its centre. A toast lets touches
 * through, which hit-testing honours, so the bubble takes them for the moment of the test.
 */
async function toastOnTop(page: Page, text: string) {
  const toast = page.getByRole('alert').filter({ hasText: text });
  await toast.waitFor({ state: 'visible' });
  return toast.evaluate((bubble, wanted) => {
    const probe = document.createElement('style');
    probe.textContent = '[role="alert"], [role="alert"] * { pointer-events: auto !important; }';
    document.head.appendChild(probe);
    const box = bubble.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    probe.remove();
    return hit?.closest('[role="alert"]')?.textContent === wanted;
  }, text);
}

test('the exchange says "unavailable" over its confirmation, where it is seen', () =>
  e2e().capture('toast over dialog', async () => {
    const copy = exchangeConfirmCopy['zh-CN'];
    const page = await e2e().newPage();
    await signInDemo(page, e2e().server);
    await page.getByTestId('hub-tab-4').click();
    await page.getByTestId('mine-tile-exchange').click();
    await waitForPath(page, '/exchange');
    await page.getByTestId('exchange-amount').fill('10');
    await page.getByTestId('exchange-submit').click();
    await expectText(page, copy.confirmBody);

    // The server's configuration closes every direction while the confirmation is open.
    assert.equal(e2e().server.push(DEMO_EMAIL, { code: GET_APP_EXCHANGE_CONFIG, data: {} }), 1);
    await page.getByText(copy.confirm, { exact: true }).click();
    assert.equal(await toastOnTop(page, copy.unavailable), true, 'the toast is drawn on top');
    await expectText(page, copy.confirmBody);
  }));

test('the forced-logout text stays on top of the language sheet opened while it shows', () =>
  e2e().capture('forced-logout toast over sheet', async () => {
    const page = await e2e().newPage();
    await signInDemo(page, e2e().server);
    const text = 'Signed in on another device';
    assert.ok(e2e().server.kick(DEMO_EMAIL, text) > 0);
    await waitForPath(page, '/');
    await page
      .getByTestId('sign-in-page')
      .getByRole('button', { name: languages[0].label })
      .click();
    await page.getByTestId(`language-option-${languages[1].code}`).waitFor();
    assert.equal(await toastOnTop(page, text), true, 'the toast is drawn over the sheet');
  }));

/** Presses Tab until the focused element matches the selector. */
async function tabTo(page: Page, selector: string) {
  for (let presses = 0; presses < 40; presses += 1) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector)) return;
  }
  throw new Error(`Tab never reached ${selector}`);
}

/** The outline of the focused element, and the border colour of the box around it. */
function focusedLook(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const style = getComputedStyle(element);
    const box = element.parentElement ? getComputedStyle(element.parentElement) : style;
    return {
      outline:
        style.outlineStyle === 'none'
          ? 'none'
          : `${style.outlineWidth} ${style.outlineStyle} ${style.outlineColor}`,
      boxBorder: box.borderTopColor,
    };
  });
}

test('keyboard focus shows in the accent colour: a field by its box, a button by its ring', () =>
  e2e().capture('focus', async () => {
    const copy = loginCopy['zh-CN'];
    const page = await e2e().newPage();
    await openSignIn(page);
    // The sign-in button takes focus once it is enabled.
    await page.getByPlaceholder(copy.email, { exact: true }).fill(DEMO_EMAIL);
    await page.getByPlaceholder(copy.password, { exact: true }).fill('secret12');
    const email = `input[placeholder="${copy.email}"]`;
    const unfocusedBorder = await page
      .locator(email)
      .evaluate((input) => getComputedStyle(input.parentElement as HTMLElement).borderTopColor);
    assert.equal(unfocusedBorder, rgb(colors.fieldBorder));

    await tabTo(page, email);
    assert.deepEqual(await focusedLook(page), { outline: 'none', boxBorder: ACCENT });

    await tabTo(page, '[data-testid="login-button"]');
    assert.equal((await focusedLook(page)).outline, `2px solid ${ACCENT}`);
    const emailBorder = await page
      .locator(email)
      .evaluate((input) => getComputedStyle(input.parentElement as HTMLElement).borderTopColor);
    assert.equal(emailBorder, rgb(colors.fieldBorder), 'the field left behind drops its frame');

    // A tap focuses without a ring.
    await page.getByRole('tab').first().click();
    assert.equal((await focusedLook(page)).outline, 'none');
  }));

test('the privacy switches take the theme colours, on and off, and a ring under the keyboard', () =>
  e2e().capture('switch colours', async () => {
    const page = await e2e().newPage();
    await signInDemo(page, e2e().server);
    await page.getByTestId('hub-tab-4').click();
    await page.getByTestId('mine-section-privacy-header').click();

    // Read once the switch's colour transition has ended.
    const look = async (flag: string) => {
      await page.waitForTimeout(300);
      return page.getByTestId(`privacy-${flag}`).evaluate((root) => {
        const [track, thumb, input] = [...root.children] as HTMLElement[];
        return {
          on: (input as HTMLInputElement).checked,
          track: getComputedStyle(track).backgroundColor,
          thumb: getComputedStyle(thumb).backgroundColor,
        };
      });
    };
    const on = { on: true, track: ACCENT, thumb: rgb(colors.white) };
    const off = { on: false, track: rgb(colors.disabled), thumb: rgb(colors.white) };
    assert.deepEqual(await look('telegramToSub'), on);
    assert.deepEqual(await look('phoneToSub'), off);

    await page.getByTestId('privacy-phoneToSub').click();
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="privacy-phoneToSub"] input') as HTMLInputElement)
          ?.checked === true,
    );
    assert.deepEqual(await look('phoneToSub'), on);

    await tabTo(page, '[data-testid="privacy-phoneToSub"] input');
    assert.equal((await focusedLook(page)).outline, `2px solid ${ACCENT}`);
  }));

test('the invite sheet asks again for a QR image that failed once, when it opens again', () =>
  e2e().capture('qr retry', async () => {
    const share = hubShareCopy['zh-CN'];
    const page = await e2e().newPage();
    let qrRequests = 0;
    await page.route(
      (url) => url.pathname === '/v1/create-qr-code/',
      async (route) => {
        qrRequests += 1;
        if (qrRequests === 1) await route.fulfill({ status: 503, body: 'busy' });
        else await route.continue();
      },
    );
    await signInDemo(page, e2e().server);
    await page.getByTestId('hub-tab-2').click();
    await expectText(page, hubPromotionCopy['zh-CN'].title);

    await page.getByTestId('promotion-share-button').click();
    await expectText(page, share.title);
    await page.getByTestId('share-qr').waitFor({ state: 'detached' });
    await page.getByTestId('share-download').click();
    await page
      .getByTestId('share-feedback')
      .filter({ hasText: '分享图片保存失败' })
      .waitFor({ state: 'visible' });

    await page.getByTestId('share-close').click();
    await page.getByTestId('promotion-share-button').click();
    await expectText(page, share.title);
    const download = page.waitForEvent('download');
    // A save pressed at once waits for the new image instead of failing on the old failure.
    await page.getByTestId('share-download').click();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some(
        (img) => img.src.includes('/v1/create-qr-code/') && img.complete && img.naturalWidth > 0,
      ),
    );
    assert.match((await download).suggestedFilename(), /\.png$/);
    await page
      .getByTestId('share-feedback')
      .filter({ hasText: '分享图片已保存' })
      .waitFor({ state: 'visible' });
    // The first request failed; the sheet opened again asked anew (the save may ask once more).
    assert.ok(qrRequests >= 2);
  }));

/** Waits for the page to settle on a path and checks that no router page is drawn. */
async function endsOn(page: Page, path: string) {
  await waitForPath(page, path);
  await page.waitForTimeout(300);
  assert.equal(new URL(page.url()).pathname, path);
  const body = await page.evaluate(() => document.body.innerText);
  assert.doesNotMatch(body, /unmatched|sitemap/i);
}

test('an address that matches no route goes to "/" signed out and to "/home" signed in', () =>
  e2e().capture('unknown paths', async () => {
    const page = await e2e().newPage();
    for (const path of ['/no-such-page', '/_sitemap', '/exchange/extra']) {
      await page.goto(path);
      await endsOn(page, '/');
      await expectText(page, loginCopy['zh-CN'].passwordLogin);
    }

    await signInDemo(page, e2e().server);
    for (const path of ['/no-such-page', '/_sitemap']) {
      // Reached inside the app, as a link would, with the session live.
      await page.evaluate((next) => {
        history.pushState(null, '', next);
        dispatchEvent(new PopStateEvent('popstate'));
      }, path);
      await endsOn(page, '/home');
      await page.getByTestId('hub-screen').first().waitFor();
    }

    // Typed in afresh with a stored session: like the start, through "/" back to the hub.
    await page.goto('/no-such-page');
    await endsOn(page, '/home');
  }));
