// Every page and dialog in the five languages at 360 px: no button, tab, link, tile, heading or
// placeholder drawn cut, and at 320 px no text laid out as a column of single characters.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { passwordLogin, TestSocket } from '../devserver/testClient';
import { SEED_PASSWORD } from '../devserver/seed';
import { SEED_BSC_ADDRESS } from '../devserver/slices/withdraw';
import { pngBytes, uploadTestImage } from '../devserver/uploadTestClient';
import { languages, type LanguageCode } from '../src/languages/languages';
import { loginCopy } from '../src/languages/loginCopy';
import { routeCopy } from '../src/languages/routeCopy';
import { clippedLabels, type LabelFault } from './clippedLabels';
import { DEMO_EMAIL, DEMO_PASSWORD, signInByPassword, waitForSocket } from './entrySteps';
import { saveScreenshot, setUpE2E, waitForPath } from './harness';

const e2e = setUpE2E();
const WIDE = { width: 360, height: 780 };
const NARROW = { width: 320, height: 700 };
const SELLER_EMAIL = 'amy@qelo.test';
const SELLER_NO = '10000003';
const DEMO_NO = '10000002';
const ZONE = 'Asia/Shanghai';
const ZONE_OFFSET_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Amy sells 5 QELO to the demo account, to be paid to her wallet account with a QR image. */
async function sellToDemo() {
  const { server } = e2e();
  server.setBalances(SELLER_EMAIL, { qelo: '100', energy: '100' });
  const { wsInfo } = await passwordLogin(server, SELLER_EMAIL, SEED_PASSWORD);
  const socket = await TestSocket.open(wsInfo);
  try {
    const qrCodeUrl = await uploadTestImage(server, '/upload/payment-qrcode');
    const saved = await socket.request('009022', {
      methodType: 'alipay',
      methodName: '支付宝',
      accountName: 'Amy',
      accountNo: 'amy@qelo.test',
      qrCodeUrl,
    });
    const methods = (saved.data?.list ?? saved.data) as { id: unknown }[];
    const order = await socket.request('002017', {
      amount: 5,
      unitPrice: 7.2,
      toUserNo: DEMO_NO,
      paymentMethodId: methods[0].id,
    });
    assert.equal(order.success, true, order.message);
  } finally {
    socket.close();
  }
}

/**
 * Texts cut on purpose: values of any length kept to their lines, matched by the testID of the
 * text (or of what holds it). A placeholder or a column of characters is never allowed.
 */
const ALLOWED_CUTS: readonly { within: RegExp; why: string }[] = [
  { within: /^contract-address$/, why: 'the token contract address: one line, cut at its end' },
  {
    within: /^notice-\d+-(title|body)$/,
    why: "a notice's title and body: one line each in the list; the overlay shows them whole",
  },
  { within: /^(community|rules)-button$/, why: "the home links' titles from the server: one line" },
  { within: /^promotion-level-text$/, why: 'the level hint beside the level: cut to one line' },
  {
    within: /^(mine-nickname|mine-account|share-nickname|share-account|member-name)$/,
    why: 'nicknames and account numbers: one line',
  },
  { within: /^share-invite-link$/, why: 'the invite link: at most two lines' },
  {
    within: /^(mine-upline-account|mine-(upline|contact)-\w+-value)$/,
    why: 'contact values: one line',
  },
  { within: /^activation-code-text$/, why: 'an activation code: one line' },
  { within: /^record-card-order-no$/, why: 'an order number: at most two lines' },
  {
    within: /^method-(title|description|detail-value)$/,
    why: "a payment method's title, description and detail values: one line each",
  },
];

interface Walk {
  page: Page;
  language: LanguageCode;
}

interface Stop {
  name: string;
  /** Reaches the stop from where the stop before it left the app. */
  open(walk: Walk): Promise<void>;
  /** Leaves it again where that is not the next stop's business. */
  leave?(walk: Walk): Promise<void>;
}

const byTestId = (walk: Walk, id: string) => walk.page.getByTestId(id).first();
const tap = (walk: Walk, id: string) => byTestId(walk, id).click();
const shown = (walk: Walk, id: string) => byTestId(walk, id).waitFor({ state: 'visible' });

/** Closes the open dialog by the system back action and waits until it has gone. */
async function escape(walk: Walk, id: string) {
  await walk.page.keyboard.press('Escape');
  await walk.page.getByTestId(id).waitFor({ state: 'detached' });
}

/** Closes the open dialog by its own button and waits until it has gone. */
async function close(walk: Walk, button: string, id: string) {
  await tap(walk, button);
  await walk.page.getByTestId(id).waitFor({ state: 'detached' });
}

async function back(walk: Walk, path: string) {
  await walk.page.goBack();
  await waitForPath(walk.page, path);
}

async function push(walk: Walk, trigger: string, path: string, ready: string) {
  await tap(walk, trigger);
  await waitForPath(walk.page, path);
  await shown(walk, ready);
}

const stops: Stop[] = [
  {
    name: 'sign-in',
    open: async (walk) => {
      await walk.page.goto('/');
      await shown(walk, 'login-button');
    },
  },
  {
    name: 'sign-in-code',
    open: async (walk) => {
      await walk.page.getByRole('tab', { name: loginCopy[walk.language].codeLogin }).click();
    },
    leave: async (walk) => {
      await walk.page.getByRole('tab', { name: loginCopy[walk.language].passwordLogin }).click();
    },
  },
  {
    name: 'sign-in-language-sheet',
    open: async (walk) => {
      const label = languages.find((option) => option.code === walk.language)!.label;
      await walk.page.getByRole('button', { name: label, exact: true }).click();
      await shown(walk, 'language-modal');
    },
    leave: (walk) => escape(walk, 'language-modal'),
  },
  {
    name: 'register',
    open: async (walk) => {
      await walk.page.getByRole('link', { name: loginCopy[walk.language].goRegister }).click();
      await waitForPath(walk.page, '/register');
      await shown(walk, 'register-button');
    },
    leave: (walk) => back(walk, '/'),
  },
  {
    name: 'change-password',
    open: async (walk) => {
      await walk.page.getByRole('link', { name: loginCopy[walk.language].forgotPassword }).click();
      await waitForPath(walk.page, '/change-password');
      await shown(walk, 'reset-button');
    },
    leave: (walk) => back(walk, '/'),
  },
  {
    name: 'home',
    open: async (walk) => {
      await signInByPassword(walk.page, DEMO_EMAIL, DEMO_PASSWORD, walk.language);
      await waitForPath(walk.page, '/home');
      await waitForSocket(e2e().server, DEMO_EMAIL);
      await shown(walk, 'notice-0');
    },
  },
  {
    name: 'home-notice',
    open: async (walk) => {
      await tap(walk, 'notice-0');
      await shown(walk, 'detail-overlay');
    },
    leave: (walk) => close(walk, 'detail-overlay-close', 'detail-overlay'),
  },
  {
    name: 'home-community',
    open: async (walk) => {
      await tap(walk, 'community-button');
      await shown(walk, 'group-modal-close');
    },
    leave: (walk) => close(walk, 'group-modal-close', 'group-modal-close'),
  },
  {
    name: 'home-rules',
    open: async (walk) => {
      await tap(walk, 'rules-button');
      await shown(walk, 'detail-overlay');
    },
    leave: (walk) => close(walk, 'detail-overlay-close', 'detail-overlay'),
  },
  {
    name: 'home-language-sheet',
    open: async (walk) => {
      await tap(walk, 'hub-language-button');
      await shown(walk, 'language-modal');
    },
    leave: (walk) => escape(walk, 'language-modal'),
  },
  {
    name: 'mining',
    open: async (walk) => {
      await tap(walk, 'hub-tab-1');
      await shown(walk, 'mining-action');
    },
  },
  {
    name: 'mining-activate',
    open: async (walk) => {
      await tap(walk, 'mining-action');
      await shown(walk, 'mining-activate-input');
    },
  },
  {
    name: 'activation-code',
    open: (walk) => push(walk, 'mining-get-code', '/activation-code', 'activation-buy'),
  },
  {
    name: 'activation-help',
    open: async (walk) => {
      await tap(walk, 'activation-help-button');
      await shown(walk, 'activation-help');
    },
    leave: (walk) => close(walk, 'activation-help-ok', 'activation-help'),
  },
  {
    name: 'activation-confirm',
    open: async (walk) => {
      await tap(walk, 'activation-buy');
      await shown(walk, 'activation-confirm');
    },
  },
  {
    name: 'activation-codes',
    open: async (walk) => {
      await walk.page
        .getByTestId('activation-confirm')
        .getByRole('button', { name: routeCopy[walk.language].activation.buyConfirm })
        .click();
      await shown(walk, 'activation-code-card');
      await walk.page.getByTestId('activation-confirm').waitFor({ state: 'detached' });
    },
    leave: async (walk) => {
      const code = (await byTestId(walk, 'activation-code-text').innerText()).trim();
      await back(walk, '/home');
      await tap(walk, 'mining-action');
      await byTestId(walk, 'mining-activate-input').fill(code);
      await tap(walk, 'mining-activate-confirm');
      await walk.page.getByTestId('mining-activate-dialog').waitFor({ state: 'detached' });
      await byTestId(walk, 'mining-level').filter({ hasText: 'LV1' }).waitFor();
    },
  },
  {
    name: 'mining-upgrade',
    open: async (walk) => {
      await tap(walk, 'mining-action');
      await shown(walk, 'mining-upgrade-dialog');
    },
    leave: (walk) => escape(walk, 'mining-upgrade-dialog'),
  },
  {
    name: 'mining-claim',
    open: async (walk) => {
      e2e().server.feature['pool-settle']({});
      await tap(walk, 'hub-tab-0');
      await tap(walk, 'hub-tab-1');
      await shown(walk, 'mining-claim-button');
    },
  },
  {
    name: 'mining-captcha',
    open: async (walk) => {
      await tap(walk, 'mining-claim-button');
      await shown(walk, 'mining-captcha-dialog');
    },
    leave: (walk) => escape(walk, 'mining-captcha-dialog'),
  },
  {
    name: 'mining-rules',
    open: async (walk) => {
      await tap(walk, 'mining-rules-button');
      await shown(walk, 'mining-rules-sheet');
    },
    leave: (walk) => close(walk, 'mining-rules-close', 'mining-rules-sheet'),
  },
  {
    name: 'promotion',
    open: async (walk) => {
      await tap(walk, 'hub-tab-2');
      await shown(walk, 'promotion-share-button');
    },
  },
  {
    name: 'promotion-rules',
    open: async (walk) => {
      await tap(walk, 'promotion-rules-button');
      await shown(walk, 'promotion-rule-row-0');
    },
    leave: (walk) => close(walk, 'promotion-rules-close', 'promotion-rule-row-0'),
  },
  {
    name: 'promotion-share',
    open: async (walk) => {
      await tap(walk, 'promotion-share-button');
      await shown(walk, 'share-poster');
    },
    leave: (walk) => close(walk, 'share-close', 'share-poster'),
  },
  {
    name: 'promotion-details',
    open: (walk) => push(walk, 'promotion-details-link', '/promotion-details', 'member-card'),
    leave: (walk) => back(walk, '/home'),
  },
  {
    name: 'play',
    open: (walk) => push(walk, 'hub-tab-3', '/play', 'play-game-card'),
  },
  {
    name: 'game',
    open: async (walk) => {
      await push(walk, 'play-game-card', '/game', 'game-screen');
      await walk.page.getByTestId('game-loading-overlay').waitFor({ state: 'detached' });
    },
    // The game's own page moves are in the history too: the page's back button, not the browser's.
    leave: async (walk) => {
      await tap(walk, 'game-back');
      await waitForPath(walk.page, '/play');
      await back(walk, '/home');
    },
  },
  {
    name: 'mine',
    open: async (walk) => {
      await tap(walk, 'hub-tab-4');
      await shown(walk, 'mine-logout');
    },
  },
  {
    name: 'mine-sections',
    open: async (walk) => {
      for (const section of ['parent', 'settings', 'privacy']) {
        await tap(walk, `mine-section-${section}-header`);
      }
      await shown(walk, 'mine-contact-phone');
    },
  },
  {
    name: 'mine-contact',
    open: async (walk) => {
      await tap(walk, 'mine-contact-phone');
      await shown(walk, 'social-account-modal');
    },
    leave: (walk) => close(walk, 'social-account-close', 'social-account-modal'),
  },
  {
    name: 'mine-logout',
    open: async (walk) => {
      await tap(walk, 'mine-logout');
      await shown(walk, 'mine-logout-dialog');
    },
    leave: (walk) => escape(walk, 'mine-logout-dialog'),
  },
  {
    name: 'real-name',
    open: (walk) => push(walk, 'mine-row-realNameAuth', '/real-name-auth', 'real-name-submit'),
    leave: (walk) => back(walk, '/home'),
  },
  {
    name: 'exchange',
    open: (walk) => push(walk, 'mine-tile-exchange', '/exchange', 'exchange-submit'),
  },
  {
    name: 'exchange-confirm',
    open: async (walk) => {
      await byTestId(walk, 'exchange-amount').fill('100');
      await tap(walk, 'exchange-submit');
      await shown(walk, 'exchange-confirm');
    },
    leave: async (walk) => {
      await escape(walk, 'exchange-confirm');
      await back(walk, '/home');
    },
  },
  {
    name: 'withdraw',
    open: (walk) => push(walk, 'mine-tile-withdraw', '/withdraw', 'withdraw-submit'),
  },
  {
    name: 'withdraw-confirm',
    open: async (walk) => {
      await tap(walk, 'withdraw-network-BSC');
      await byTestId(walk, 'withdraw-amount').fill('100');
      await byTestId(walk, 'withdraw-address').fill(SEED_BSC_ADDRESS);
      await tap(walk, 'withdraw-submit');
      await shown(walk, 'withdraw-confirm');
    },
    leave: (walk) => escape(walk, 'withdraw-confirm'),
  },
  {
    name: 'withdraw-records',
    open: (walk) => push(walk, 'withdraw-records', '/withdraw-record', 'withdraw-record-0'),
    leave: async (walk) => {
      await back(walk, '/withdraw');
      await back(walk, '/home');
    },
  },
  {
    name: 'recharge',
    open: (walk) => push(walk, 'mine-tile-recharge', '/recharge', 'recharge-address'),
  },
  {
    name: 'recharge-records',
    open: (walk) => push(walk, 'recharge-records', '/recharge-record', 'recharge-record-0'),
    leave: async (walk) => {
      await back(walk, '/recharge');
      await back(walk, '/home');
    },
  },
  {
    name: 'asset-details',
    open: (walk) => push(walk, 'mine-asset-details', '/asset-details', 'ledger-row'),
  },
  {
    name: 'asset-help',
    open: async (walk) => {
      await tap(walk, 'asset-help-open');
      await shown(walk, 'asset-help');
    },
    leave: async (walk) => {
      await close(walk, 'asset-help-ok', 'asset-help');
      await back(walk, '/home');
    },
  },
  {
    name: 'payment-methods',
    open: (walk) => push(walk, 'mine-payment-method', '/payment-method', 'payment-method-card-0'),
  },
  {
    name: 'payment-type-picker',
    open: async (walk) => {
      await tap(walk, 'payment-method-add');
      await shown(walk, 'payment-type-picker');
    },
  },
  ...(['usdt', 'bank', 'alipay'] as const).map((type) => ({
    name: `payment-setup-${type}`,
    open: async (walk: Walk) => {
      if (type !== 'usdt') {
        await tap(walk, 'payment-method-add');
        await shown(walk, 'payment-type-picker');
      }
      await tap(walk, `payment-type-${type}`);
      await waitForPath(walk.page, '/payment-method-setup');
      await shown(walk, 'setup-save');
    },
    leave: (walk: Walk) => back(walk, '/payment-method'),
  })),
  {
    name: 'payment-method-edit',
    open: (walk) =>
      push(walk, 'payment-method-card-2-edit', '/payment-method-setup', 'setup-qr-preview'),
    leave: async (walk) => {
      await back(walk, '/payment-method');
      await back(walk, '/home');
    },
  },
  {
    name: 'transfer',
    open: async (walk) => {
      await push(walk, 'mine-tile-transfer', '/transfer', 'transfer-submit');
      await byTestId(walk, 'transfer-method-box').filter({ hasText: 'USDT' }).waitFor();
    },
  },
  {
    name: 'transfer-help',
    open: async (walk) => {
      await tap(walk, 'transfer-help-button');
      await shown(walk, 'transfer-help');
    },
    leave: (walk) => escape(walk, 'transfer-help'),
  },
  {
    name: 'transfer-method-picker',
    open: async (walk) => {
      await tap(walk, 'transfer-method-box');
      await shown(walk, 'transfer-method-picker');
    },
    leave: (walk) => escape(walk, 'transfer-method-picker'),
  },
  {
    name: 'transfer-confirm',
    open: async (walk) => {
      await byTestId(walk, 'transfer-amount').fill('10');
      await byTestId(walk, 'transfer-unit-price').fill('7.2');
      await byTestId(walk, 'transfer-account').fill(SELLER_NO);
      await tap(walk, 'transfer-submit');
      await shown(walk, 'transfer-confirm');
    },
    leave: (walk) => escape(walk, 'transfer-confirm'),
  },
  {
    name: 'transfer-records',
    open: async (walk) => {
      await sellToDemo();
      await push(walk, 'transfer-records', '/transfer-record', 'record-card');
    },
  },
  {
    name: 'record-day-sheet',
    open: async (walk) => {
      await tap(walk, 'record-day-open');
      await shown(walk, 'record-day-sheet-apply');
    },
    leave: (walk) => close(walk, 'record-day-sheet-apply', 'record-day-sheet-apply'),
  },
  {
    name: 'record-status-sheet',
    open: async (walk) => {
      await tap(walk, 'record-status-open');
      await shown(walk, 'record-status-sheet-apply');
    },
    leave: (walk) => close(walk, 'record-status-sheet-apply', 'record-status-sheet-apply'),
  },
  {
    name: 'order-detail',
    open: async (walk) => {
      await push(walk, 'record-action-uploadProof', '/transfer-order-detail', 'detail-qr-link');
    },
  },
  {
    name: 'order-qr',
    open: async (walk) => {
      await tap(walk, 'detail-qr-link');
      await shown(walk, 'detail-qr-dialog');
    },
    leave: (walk) => escape(walk, 'detail-qr-dialog'),
  },
  {
    name: 'order-proof',
    open: async (walk) => {
      await tap(walk, 'detail-wide-button');
      await shown(walk, 'detail-proof-dialog');
    },
  },
  {
    name: 'order-proof-picked',
    open: async (walk) => {
      const chooser = walk.page.waitForEvent('filechooser');
      await tap(walk, 'detail-proof-pick');
      await (
        await chooser
      ).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: pngBytes() });
      await byTestId(walk, 'detail-proof-pick').locator('img').waitFor();
    },
    leave: (walk) => escape(walk, 'detail-proof-dialog'),
  },
  {
    name: 'order-enlarged-proof',
    open: async (walk) => {
      await tap(walk, 'detail-proof-thumb');
      await shown(walk, 'detail-enlarged');
    },
    leave: (walk) => escape(walk, 'detail-enlarged'),
  },
  {
    name: 'appeal',
    open: (walk) => push(walk, 'detail-appeal', '/transfer-appeal', 'appeal-submit'),
  },
];

/** Waits until nothing moves: no animation running and a few frames drawn. */
async function settle(page: Page) {
  // A spinner turns for ever; only the animations that end are waited for.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  // Sizes that follow a measured layout (a shrunk placeholder) land a frame or two later.
  await page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(done))),
      ),
  );
}

const allowed = (fault: LabelFault) =>
  (fault.fault === 'overflow' || fault.fault === 'clipped') &&
  ALLOWED_CUTS.some((cut) => cut.within.test(fault.within));

const shortened = (text: string) => (text.length > 60 ? `${text.slice(0, 57)}...` : text);

const described = (stop: string, language: string, fault: LabelFault) =>
  `${stop} (${language}): ${fault.fault} "${shortened(fault.text)}" in ${fault.within || 'the page'}: ${fault.detail}`;

test('no label is cut in any language, and no heading falls into a column', () =>
  e2e().capture('labels fit', async () => {
    const found: string[] = [];
    for (const { code: language } of languages) {
      const { server } = e2e();
      server.reset();
      // The records page asks for the browser's day: both clocks at the backend's next midday.
      const local = (server.now() + ZONE_OFFSET_MS) % DAY_MS;
      server.advanceClock((DAY_MS / 2 - local + DAY_MS) % DAY_MS);
      const page = await e2e().newPage({ storage: { appLanguage: language }, timezoneId: ZONE });
      await page.clock.install({ time: server.now() });
      await page.setViewportSize(WIDE);
      page.setDefaultTimeout(10000);
      const walk: Walk = { page, language };
      // A page under a dialog is looked at again with it: each fault counts once.
      const known = new Set<string>();
      const note = (stop: string, fault: LabelFault) => {
        const key = `${fault.fault} ${fault.within} ${fault.text}`;
        if (known.has(key) || allowed(fault)) return;
        known.add(key);
        found.push(described(stop, language, fault));
      };
      for (const stop of stops) {
        try {
          await stop.open(walk);
          await settle(page);
          for (const fault of await clippedLabels(page, { clips: true, columns: false })) {
            note(stop.name, fault);
          }
          await saveScreenshot(page, `labels-${stop.name}-${language}`);
          await page.setViewportSize(NARROW);
          await settle(page);
          for (const fault of await clippedLabels(page, { clips: false, columns: true })) {
            note(`${stop.name} at 320 px`, fault);
          }
          await page.setViewportSize(WIDE);
          await settle(page);
          await stop.leave?.(walk);
        } catch (error) {
          throw new Error(`at ${stop.name} (${language}): ${(error as Error).message}`, {
            cause: error,
          });
        }
      }
      await page.context().close();
    }
    assert.deepEqual(found, []);
  }));
