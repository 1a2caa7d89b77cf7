// Every page and dialog in the five languages at 360 px, with their busy, closed, failed and
// later states (an order at every stage, for buyer and seller): no button, tab, link, tile,
// heading or placeholder drawn cut, and at 320 px no text laid out as a column of single
// characters. On the pages of server values (the balances, the records, the orders) no text at
// either width is drawn over another, cut, or hidden in a box too small for it.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { passwordLogin, TestSocket } from '../devserver/testClient';
import { SEED_PASSWORD } from '../devserver/seed';
import { PAY_WINDOW_MS } from '../devserver/slices/transfers';
import { SEED_BSC_ADDRESS } from '../devserver/slices/withdraw';
import { pngBytes, uploadTestImage } from '../devserver/uploadTestClient';
import { languages, type LanguageCode } from '../src/languages/languages';
import { loginCopy } from '../src/languages/loginCopy';
import { routeCopy } from '../src/languages/routeCopy';
import { withdrawPageCopy } from '../src/languages/withdrawPageCopy';
import { clippedLabels, type LabelFault } from './clippedLabels';
import { DEMO_EMAIL, DEMO_PASSWORD, signInByPassword, waitForSocket } from './entrySteps';
import { saveScreenshot, setUpE2E, waitForPath } from './harness';

/**
 * The server is shared by the whole walk; the test resets it itself at the start of each language.
 */
const e2e = setUpE2E();
/**
 * The walk acts on the pages at this width. The narrow one is set just for the second look at a
 * stop and is undone before the stop is left.
 */
const WIDE = { width: 360, height: 780 };
const NARROW = { width: 320, height: 700 };
/**
 * Amy sells in the orders where the demo account is the buyer, and buys in the others, in spite of
 * this name.
 */
const SELLER_EMAIL = 'amy@qelo.test';
const SELLER_NO = '10000003';
const DEMO_NO = '10000002';
const ZONE = 'Asia/Shanghai';
/**
 * Must agree with ZONE, which is eight hours ahead of UTC all year; the test uses it to work out
 * the local time of day from the server's clock.
 */
const ZONE_OFFSET_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

const GET_USER_INFO = '001001';
/** Four balances, some of them long: the my page's row holds them all. */
const FOUR_BALANCES = [
  { capitalType: 1, capitalName: 'ENERGY', balance: '12345678.9' },
  { capitalType: 2, capitalName: 'USDT', balance: '99999.99' },
  { capitalType: 3, capitalName: 'QELO', balance: '1000000' },
  { capitalType: 9, capitalName: 'BNB', balance: '0.5' },
];

/**
 * The last stage comes from letting the time to pay run out; the others are reached by requests of
 * the buyer and the seller in prepareOrders.
 */
type OrderStage = 'waitingProof' | 'waitingConfirm' | 'completed' | 'appealing' | 'cancelled';
type OrderSide = 'buyer' | 'seller';

/** The order numbers of prepareOrders, by the demo account's side and the order's stage. */
const orders: Record<OrderSide, Partial<Record<OrderStage, string>>> = { buyer: {}, seller: {} };

/**
 * Signs in apart from the browser and opens a socket of its own, so that orders can be moved on
 * without the pages. The caller has to close it.
 */
async function socketOf(email: string, password: string) {
  const { wsInfo } = await passwordLogin(e2e().server, email, password);
  return TestSocket.open(wsInfo);
}

/**
 * Orders of 5 QELO between the demo account and Amy at every stage, the demo account buying
 * and selling. Amy is paid to a wallet account with a QR image; the demo account to its first
 * method. Only the unpaid buying order is left for the walk's pages to act on.
 */
async function prepareOrders() {
  const { server } = e2e();
  // Each account sells five orders of 5 QELO, one for each stage, so 25 of its 100 QELO go into
  // sales.
  server.setBalances(SELLER_EMAIL, { qelo: '100', energy: '100' });
  server.setBalances(DEMO_EMAIL, { qelo: '100', energy: '100' });
  const amy = await socketOf(SELLER_EMAIL, SEED_PASSWORD);
  const demo = await socketOf(DEMO_EMAIL, DEMO_PASSWORD);
  try {
    // The method replies hold either a bare array or an object with a list. An empty list throws
    // here, before any order is made.
    const firstId = (reply: { data?: unknown }) => {
      const data = reply.data as { list?: { id: unknown }[] } | { id: unknown }[];
      return (Array.isArray(data) ? data : (data.list ?? []))[0].id;
    };
    // The QR image matters later: the order page's QR link, which the order-detail and order-qr
    // stops need, belongs to an order paid by this method.
    const amyMethod = firstId(
      await amy.request('009022', {
        methodType: 'alipay',
        methodName: '支付宝',
        accountName: 'Amy',
        accountNo: 'amy@qelo.test',
        qrCodeUrl: await uploadTestImage(server, '/upload/payment-qrcode'),
      }),
    );
    const demoMethod = firstId(await demo.request('009021', {}));
    // The side is the demo account's. The payment method has to be the seller's and toUserNo the
    // buyer's, so both change places with the side.
    const sides = [
      { side: 'buyer', seller: amy, buyer: demo, toUserNo: DEMO_NO, method: amyMethod },
      { side: 'seller', seller: demo, buyer: amy, toUserNo: SELLER_NO, method: demoMethod },
    ] as const;
    // The seller opens the order. The check on the reply stops the walk with the server's own
    // message, and the number is made a string because openOrder looks for it as text on a card.
    const sell = async ({ seller, toUserNo, method }: (typeof sides)[number]) => {
      const reply = await seller.request('002017', {
        amount: 5,
        unitPrice: 7.2,
        toUserNo,
        paymentMethodId: method,
      });
      assert.equal(reply.success, true, reply.message);
      return String((reply.data as { orderNo: unknown }).orderNo);
    };
    const ok = (reply: { success?: boolean; message?: string }) =>
      assert.equal(reply.success, true, reply.message);

    // Unpaid orders are cancelled once their time to pay is over: these first, then the clock.
    for (const side of sides) orders[side.side].cancelled = await sell(side);
    // Moves the server one minute past the time to pay. Orders made before this line run out;
    // those of the loop below are made after it and keep their full time.
    server.advanceClock(PAY_WINDOW_MS + 60_000);
    for (const side of sides) {
      for (const stage of ['waitingProof', 'waitingConfirm', 'completed', 'appealing'] as const) {
        const orderNo = await sell(side);
        // A completed order passes through waitingConfirm: the buyer's proof first, then the
        // seller's confirmation. An order for waitingProof gets no further request, and an appeal
        // is made straight from the unpaid order.
        if (stage === 'waitingConfirm' || stage === 'completed') {
          const proofUrl = await uploadTestImage(server, '/upload/transfer-proof');
          ok(await side.buyer.request('002021', { orderNo, proofUrl }));
        }
        if (stage === 'completed') ok(await side.seller.request('002022', { orderNo }));
        if (stage === 'appealing') {
          ok(await side.buyer.request('002023', { orderNo, appealReason: 'not paid' }));
        }
        // Stored once the order has reached its stage; a failed step throws before this.
        orders[side.side][stage] = orderNo;
      }
    }
  } finally {
    // Runs after a failed check too, so neither socket outlives the preparation.
    amy.close();
    demo.close();
  }
}

/** Words of the order page at each stage, the same for both sides. */
const STAGE_TEXT: Record<OrderStage, string> = {
  waitingProof: '订单取消倒计时',
  waitingConfirm: '系统自动放币倒计时',
  completed: '订单已完成',
  appealing: '后台正在处理申诉',
  cancelled: '订单已取消',
};

/** Opens an order of prepareOrders from the records page, by the tab of its side. */
const openOrder = async (walk: Walk, side: OrderSide, stage: OrderStage) => {
  const orderNo = orders[side][stage];
  // The numbers are filled in by prepareOrders, which the transfer-records stop calls; an order
  // stop placed before it would fail here.
  assert.ok(orderNo !== undefined);
  // The receive tab holds the orders in which the demo account buys, the send tab those in which
  // it sells. The card is then found by its order number, as several orders share a tab.
  await tap(walk, side === 'buyer' ? 'record-tab-receive' : 'record-tab-send');
  await walk.page
    .getByTestId('record-card')
    .filter({ hasText: orderNo })
    .getByTestId('record-action-details')
    .click();
  await waitForPath(walk.page, '/transfer-order-detail');
  // The path is the same for all orders, so the words of the stage show that this order has been
  // drawn. They are looked for in Chinese whatever language the walk is in.
  await walk.page.getByTestId('detail-page').getByText(STAGE_TEXT[stage]).first().waitFor();
};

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

/**
 * Handed to each stop. The language picks the copy for buttons and links that are found by their
 * words and not by a testID.
 */
interface Walk {
  page: Page;
  language: LanguageCode;
}

/**
 * A stop is not independent: open relies on where the stop before it ended. Without a leave, the
 * page or dialog stays as it is and the next stop goes on from there.
 */
interface Stop {
  name: string;
  /** Reaches the stop from where the stop before it left the app. */
  open(walk: Walk): Promise<void>;
  /** Leaves it again where that is not the next stop's business. */
  leave?(walk: Walk): Promise<void>;
  /** A page of server values: every text is looked at, not only the labels (at both widths). */
  texts?: boolean;
}

/**
 * Lists repeat a testID for each row or card. Taking the first match avoids Playwright's error for
 * an action on a locator with several matches.
 */
const byTestId = (walk: Walk, id: string) => walk.page.getByTestId(id).first();
const tap = (walk: Walk, id: string) => byTestId(walk, id).click();
const shown = (walk: Walk, id: string) => byTestId(walk, id).waitFor({ state: 'visible' });

/** Closes the open dialog by the system back action and waits until it has gone. */
async function escape(walk: Walk, id: string) {
  await walk.page.keyboard.press('Escape');
  // Waiting for the dialog to leave the DOM, not just pressing the key, keeps the next tap from
  // meeting a dialog that is still closing.
  await walk.page.getByTestId(id).waitFor({ state: 'detached' });
}

/** Closes the open dialog by its own button and waits until it has gone. */
async function close(walk: Walk, button: string, id: string) {
  await tap(walk, button);
  await walk.page.getByTestId(id).waitFor({ state: 'detached' });
}

/**
 * Goes one step back in the browser's history, so it fits pages that were reached by one
 * navigation. It waits for the path alone, not for the content of the page.
 */
async function back(walk: Walk, path: string) {
  await walk.page.goBack();
  await waitForPath(walk.page, path);
}

/**
 * The path can change before the new page is drawn, so an element of that page is waited for as
 * well. Choose a ready testID that appears with the state to be looked at, such as the first
 * record of a list.
 */
async function push(walk: Walk, trigger: string, path: string, ready: string) {
  await tap(walk, trigger);
  await waitForPath(walk.page, path);
  await shown(walk, ready);
}

/** Waits until the backend holds a reply of the code. */
async function heldReply(code: string) {
  const { server } = e2e();
  // Looks every 50 ms and gives up after 201 waits, about 10 s, which is near the page's own
  // timeout. Without the limit a request that was never sent would hang the walk.
  for (let tries = 0; server.heldReplies(code) === 0; tries += 1) {
    if (tries > 200) throw new Error(`no reply of ${code} was held`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

// The e-mail code request, held so that its button shows the sending label.
let heldCodeRequest: Route | null = null;

/**
 * A records list whose load fails without a text of the server's, opened from `from` by the link
 * whose testID is the stop's name without "-failed".
 */
const failedRecords = (name: string, code: string, from: string, path: string): Stop => ({
  name,
  open: async (walk) => {
    // Set before the page opens, since opening it sends the load that has to fail.
    e2e().server.failNext(code, '');
    // The link's testID comes from the stop's name: "withdraw-records-failed" taps
    // "withdraw-records". A new failed list therefore has to keep to this naming.
    await push(walk, name.replace(/-failed$/, ''), path, 'records-empty');
  },
  // Goes back to the page with the link, so that the next stop can open the same list again and
  // have it load.
  leave: (walk) => back(walk, from),
});

/**
 * One long path through the app, walked in this order for each language: the signed-out pages, the
 * sign-in, the hub's tabs, the pages opened from the last tab, then the orders. What one stop does
 * on the server stays for the later ones, so moving or removing a stop can break those after it.
 */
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
    // Has no leave: the code form stays up for the next two stops, and the countdown stop goes
    // back to the password form.
    open: async (walk) => {
      await walk.page.getByRole('tab', { name: loginCopy[walk.language].codeLogin }).click();
    },
  },
  {
    name: 'sign-in-code-sending',
    open: async (walk) => {
      const copy = loginCopy[walk.language];
      // The route handler is the promise's resolve, so the request is caught but neither answered
      // nor passed on, and the button stays in its sending state. It is set up before the click
      // and catches one request.
      const held = new Promise<Route>((resolve) => {
        void walk.page.route(/\/bq\/mailGetCode\?/, resolve, { times: 1 });
      });
      await walk.page.getByPlaceholder(copy.email, { exact: true }).fill(DEMO_EMAIL);
      await walk.page.getByRole('button', { name: copy.getCode }).click();
      // Kept outside the stop because the next one has to let this same request go on.
      heldCodeRequest = await held;
      await walk.page.getByRole('button', { name: copy.sending }).waitFor();
    },
  },
  {
    name: 'sign-in-code-countdown',
    open: async (walk) => {
      // Lets the caught request through to the server; its success turns the button into a
      // countdown such as "59s".
      await heldCodeRequest?.continue();
      heldCodeRequest = null;
      await walk.page.getByRole('button', { name: /^\d+s$/ }).waitFor();
    },
    // Brings the password form back before the following stops go on from the sign-in page.
    leave: async (walk) => {
      await walk.page.getByRole('tab', { name: loginCopy[walk.language].passwordLogin }).click();
    },
  },
  {
    name: 'sign-in-language-sheet',
    open: async (walk) => {
      // The button shows the current language by its own label. The lookup cannot miss, as the
      // walk's language is taken from this same list.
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
      // Later stops push data to this account and hold its replies, so the socket has to be up
      // before the walk goes on.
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
    // The close button stands for the whole dialog here: once it has left the DOM, the dialog is
    // taken as closed.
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
    // The dialog is left open on purpose: the next stop taps the link to the activation codes
    // inside it.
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
    // Really buys a code on the server, so that the list has a card to look at and the leave below
    // has a code to use.
    open: async (walk) => {
      await walk.page
        .getByTestId('activation-confirm')
        .getByRole('button', { name: routeCopy[walk.language].activation.buyConfirm })
        .click();
      await shown(walk, 'activation-code-card');
      await walk.page.getByTestId('activation-confirm').waitFor({ state: 'detached' });
    },
    // Uses the code just bought to activate mining. The upgrade, claim and captcha stops after it
    // depend on the account having reached LV1.
    leave: async (walk) => {
      const code = (await byTestId(walk, 'activation-code-text').innerText()).trim();
      await back(walk, '/home');
      await tap(walk, 'mining-action');
      await byTestId(walk, 'mining-activate-input').fill(code);
      await tap(walk, 'mining-activate-confirm');
      await walk.page.getByTestId('mining-activate-dialog').waitFor({ state: 'detached' });
      // The closed dialog alone does not show the new level; the next stop needs it on the page,
      // because it changes what the mining button opens.
      await byTestId(walk, 'mining-level').filter({ hasText: 'LV1' }).waitFor();
    },
  },
  {
    name: 'mining-upgrade',
    // The same button opened the activation dialog before; at LV1 it opens the upgrade dialog.
    open: async (walk) => {
      await tap(walk, 'mining-action');
      await shown(walk, 'mining-upgrade-dialog');
    },
    leave: (walk) => escape(walk, 'mining-upgrade-dialog'),
  },
  {
    name: 'mining-claim',
    open: async (walk) => {
      // Settles the pool directly on the server, so that there is something to claim. The tab is
      // then left and entered again before the claim button is waited for.
      e2e().server.feature['pool-settle']({});
      await tap(walk, 'hub-tab-0');
      await tap(walk, 'hub-tab-1');
      await shown(walk, 'mining-claim-button');
    },
  },
  {
    name: 'mining-captcha',
    open: async (walk) => {
      // Needs the claim button that the settled pool brought, so it has to follow that stop. The
      // dialog is closed without an answer and nothing is claimed.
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
    // Unlike the other hub tabs of the walk, this one leads to a path of its own, so the path is
    // waited for too.
    open: (walk) => push(walk, 'hub-tab-3', '/play', 'play-game-card'),
  },
  {
    name: 'game',
    open: async (walk) => {
      await push(walk, 'play-game-card', '/game', 'game-screen');
      // The loading overlay would otherwise be what is measured and photographed, not the game
      // page.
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
    texts: true,
    open: async (walk) => {
      await tap(walk, 'hub-tab-4');
      await shown(walk, 'mine-logout');
    },
  },
  {
    name: 'mine-four-balances',
    texts: true,
    open: async (walk) => {
      // Sent to the page unasked and not stored on the server, so only what the page shows
      // changes. Balances are numbered from 0: mine-balance-3 is the fourth.
      e2e().server.push(DEMO_EMAIL, { code: GET_USER_INFO, data: { userCapitals: FOUR_BALANCES } });
      await shown(walk, 'mine-balance-3');
    },
    leave: async (walk) => {
      // The server's record still has the real balances, so pushing them puts the page right. The
      // wait for the fourth to go relies on the account having fewer than four.
      const { capitals } = e2e().server.findUser(DEMO_EMAIL)!;
      e2e().server.push(DEMO_EMAIL, { code: GET_USER_INFO, data: { userCapitals: capitals } });
      await walk.page.getByTestId('mine-balance-3').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'mine-sections',
    open: async (walk) => {
      // Opens the three sections and leaves them open: the mine-contact stop taps a row inside
      // them.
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
  },
  {
    name: 'real-name-verified',
    // Fills and sends the form opened by the stop before. The account then counts as verified on
    // the server, so the empty form has to be looked at first.
    open: async (walk) => {
      await byTestId(walk, 'real-name-name').fill('张三');
      await byTestId(walk, 'real-name-id-card').fill('110101199001011');
      await byTestId(walk, 'real-name-bank-card').fill('6222020000001234');
      await byTestId(walk, 'real-name-phone').fill('138000');
      await tap(walk, 'real-name-submit');
      await shown(walk, 'real-name-verified');
    },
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
    // Two steps, because the page under the dialog has to be left as well. The exchange is never
    // confirmed, so the balances stay as they were.
    leave: async (walk) => {
      await escape(walk, 'exchange-confirm');
      await back(walk, '/home');
    },
  },
  {
    name: 'withdraw-closed',
    open: async (walk) => {
      // Closed before the page is opened, so that its first load already finds withdrawals closed.
      e2e().server.feature['withdraw-config']({ open: false });
      await push(walk, 'mine-tile-withdraw', '/withdraw', 'withdraw-closed');
    },
    leave: async (walk) => {
      // Opened again before going back; the next stop enters by the same tile and waits for the
      // form.
      e2e().server.feature['withdraw-config']({ open: true });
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
      // The network has to match the address filled in below, or the form would not lead to the
      // confirm dialog.
      await tap(walk, 'withdraw-network-BSC');
      await byTestId(walk, 'withdraw-amount').fill('100');
      await byTestId(walk, 'withdraw-address').fill(SEED_BSC_ADDRESS);
      await tap(walk, 'withdraw-submit');
      await shown(walk, 'withdraw-confirm');
    },
  },
  {
    name: 'withdraw-submitting',
    open: async (walk) => {
      // The hold has to be in place before the click: a quick reply would end the submitting label
      // before it could be looked at.
      e2e().server.hold('406001');
      await walk.page
        .getByTestId('withdraw-confirm')
        .getByRole('button', { name: withdrawPageCopy[walk.language].confirm, exact: true })
        .click();
      await heldReply('406001');
      await walk.page
        .getByRole('button', { name: routeCopy[walk.language].withdraw.submitting })
        .first()
        .waitFor();
    },
    leave: async (walk) => {
      // Lets the reply out and waits for the dialog to go; until then it would cover the link to
      // the records.
      e2e().server.release('406001');
      await walk.page.getByTestId('withdraw-confirm').waitFor({ state: 'detached' });
    },
  },
  failedRecords('withdraw-records-failed', '406002', '/withdraw', '/withdraw-record'),
  {
    name: 'withdraw-records',
    texts: true,
    open: (walk) => push(walk, 'withdraw-records', '/withdraw-record', 'withdraw-record-0'),
    // The list was opened from the withdraw page and that from the hub, so it takes two steps to
    // get back.
    leave: async (walk) => {
      await back(walk, '/withdraw');
      await back(walk, '/home');
    },
  },
  {
    name: 'recharge',
    open: (walk) => push(walk, 'mine-tile-recharge', '/recharge', 'recharge-address'),
  },
  failedRecords('recharge-records-failed', '405002', '/recharge', '/recharge-record'),
  {
    name: 'recharge-records',
    texts: true,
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
  ...[2, 3].map((type) => ({
    name: `asset-details-type-${type}`,
    // A type may have no entries, so either a row or the empty note will do. The last first() is
    // needed in case both match at once.
    open: async (walk: Walk) => {
      await tap(walk, `ledger-type-${type}`);
      await byTestId(walk, 'ledger-row').or(byTestId(walk, 'ledger-empty')).first().waitFor();
    },
  })),
  {
    name: 'asset-details-load-failed',
    open: async (walk) => {
      // The stop before ended on type 3, so tapping type 1 asks for another list, and that load is
      // the one that fails.
      e2e().server.failNext('002019', '');
      await tap(walk, 'ledger-type-1');
      await shown(walk, 'ledger-empty');
    },
  },
  {
    name: 'asset-help',
    open: async (walk) => {
      await tap(walk, 'asset-help-open');
      await shown(walk, 'asset-help');
    },
    // The three stops before leave the page open; this one closes the help and then leaves the
    // page for all of them.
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
      // For the first type the picker is still open from the stop before. The others come back
      // from the setup page, where the picker has gone, and have to open it again.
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
    // Opens the third card, whose saved QR image is what sets this page apart from the empty setup
    // forms; the wait is therefore for the preview.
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
      // The chosen method arrives after the page itself, and its text is what has to fit the box.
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
      // Has to be the number of an existing account, as the order is really submitted in the next
      // stop.
      await byTestId(walk, 'transfer-account').fill(SELLER_NO);
      await tap(walk, 'transfer-submit');
      await shown(walk, 'transfer-confirm');
    },
  },
  {
    name: 'transfer-submitting',
    open: async (walk) => {
      // Set again right before the sale, so that it does not depend on what the earlier stops have
      // spent.
      e2e().server.setBalances(DEMO_EMAIL, { qelo: '100', energy: '100' });
      e2e().server.hold('002017');
      // This button and the submitting one below are found by Chinese words in all languages of
      // the walk, unlike those of the withdraw page.
      await walk.page
        .getByTestId('transfer-confirm')
        .getByRole('button', { name: '确认提交', exact: true })
        .click();
      await heldReply('002017');
      await walk.page.getByRole('button', { name: '提交中...' }).first().waitFor();
    },
    leave: async (walk) => {
      e2e().server.release('002017');
      await walk.page.getByTestId('transfer-confirm').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'transfer-records',
    texts: true,
    open: async (walk) => {
      // Runs before the records page opens, so that its first load has the orders at all stages.
      // It runs once for each language, after the server's reset, and overwrites the numbers of
      // the language before.
      await prepareOrders();
      await push(walk, 'transfer-records', '/transfer-record', 'record-card');
    },
  },
  {
    name: 'record-day-sheet',
    open: async (walk) => {
      await tap(walk, 'record-day-open');
      await shown(walk, 'record-day-sheet-apply');
    },
    // The apply button is both what closes the sheet and what shows that it has gone.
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
    name: 'transfer-records-sent',
    texts: true,
    open: async (walk) => {
      await tap(walk, 'record-tab-send');
      // The seller never uploads a proof: the buying orders have gone.
      await walk.page.getByTestId('record-action-uploadProof').waitFor({ state: 'detached' });
      await shown(walk, 'record-card');
    },
    // The order-detail stop starts from the upload button, which is found on the receive tab and
    // not among the sales.
    leave: async (walk) => {
      await tap(walk, 'record-tab-receive');
      await shown(walk, 'record-action-uploadProof');
    },
  },
  {
    name: 'order-detail',
    texts: true,
    open: async (walk) => {
      // Only an order still waiting for its proof has this button, so the tap opens the unpaid
      // buying order without needing its number.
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
    // The dialog stays open for the next stop, which picks a file in it.
    open: async (walk) => {
      await tap(walk, 'detail-wide-button');
      await shown(walk, 'detail-proof-dialog');
    },
  },
  {
    name: 'order-proof-picked',
    open: async (walk) => {
      // Listening starts before the tap and is awaited after it; a listener added later could miss
      // the file chooser.
      const chooser = walk.page.waitForEvent('filechooser');
      await tap(walk, 'detail-proof-pick');
      await (
        await chooser
      ).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: pngBytes() });
      // The picture inside the button shows that the file was taken, and this is the state to be
      // measured.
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
  {
    name: 'appeal-submitting',
    open: async (walk) => {
      await byTestId(walk, 'appeal-reason').fill('not paid');
      // Held before the tap, as with the withdrawal, so that the button keeps its busy text while
      // it is looked at.
      e2e().server.hold('002023');
      await tap(walk, 'appeal-submit');
      await heldReply('002023');
      await byTestId(walk, 'appeal-submit').filter({ hasText: '提交中...' }).waitFor();
    },
    // Once its reply is released, the appeal page goes to the order page by itself. One step back
    // from there gives the records page, where the order stops that follow begin.
    leave: async (walk) => {
      e2e().server.release('002023');
      await waitForPath(walk.page, '/transfer-order-detail');
      await back(walk, '/transfer-record');
    },
  },
  // The order of the walk's pages is the buyer's unpaid one, seen above.
  ...(
    [
      ['buyer', ['waitingConfirm', 'completed', 'appealing', 'cancelled']],
      ['seller', ['waitingProof', 'waitingConfirm', 'completed', 'appealing', 'cancelled']],
    ] as const
  ).flatMap(([side, stages]) =>
    stages.map((stage) => ({
      name: `order-${side}-${stage}`,
      texts: true,
      // Opened from the records page and left to it again, so these nine stops, four as buyer and
      // five as seller, do not depend on each other.
      open: (walk: Walk) => openOrder(walk, side, stage),
      leave: (walk: Walk) => back(walk, '/transfer-record'),
    })),
  ),
  {
    // No page fails by itself: the order page's countdown, drawn anew every second, is made to.
    name: 'page-failure',
    open: async (walk) => {
      // An unpaid order is needed, as its page has a running countdown to break. The buyer's own
      // has been appealed by now, so the seller's is used.
      await openOrder(walk, 'seller', 'waitingProof');
      // Replaces padStart for the whole page, so the next drawing of the countdown throws. Nothing
      // puts it back: the stop has to stay the last one, and closing the page's context ends the
      // effect.
      await walk.page.evaluate(() => {
        // eslint-disable-next-line no-extend-native -- for this page only, which ends the walk
        String.prototype.padStart = () => {
          throw new Error('drawing fails');
        };
      });
      await shown(walk, 'page-failure');
    },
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

/**
 * The kind of fault is checked first, so a placeholder or column fault counts even inside a listed
 * element. The patterns match the whole testID.
 */
const allowed = (fault: LabelFault) =>
  (fault.fault === 'overflow' || fault.fault === 'clipped') &&
  ALLOWED_CUTS.some((cut) => cut.within.test(fault.within));

/**
 * Keeps quoted text to 60 characters: one of 80 becomes its first 57 and three dots, while one of
 * exactly 60 stays whole.
 */
const shortened = (text: string) => (text.length > 60 ? `${text.slice(0, 57)}...` : text);

/**
 * Makes one line of the final report; a fault with no testID around it is placed in "the page".
 */
const described = (stop: string, language: string, fault: LabelFault) =>
  `${stop} (${language}): ${fault.fault} "${shortened(fault.text)}" in ${fault.within || 'the page'}: ${fault.detail}`;

test('no label is cut in any language, no heading falls into a column, no value covers a text', () =>
  e2e().capture('labels fit', async () => {
    // Faults are collected over all languages and compared at the end, so one run lists them all.
    // A stop that cannot be reached ends the run at once.
    const found: string[] = [];
    for (const { code: language } of languages) {
      const { server } = e2e();
      // Undoes what the last language left on the server, such as the activated mining, the
      // verified name and the orders; the same walk could not be repeated on top of them.
      server.reset();
      // The records page asks for the browser's day: both clocks at the backend's next midday.
      const local = (server.now() + ZONE_OFFSET_MS) % DAY_MS;
      // Adding a day before the remainder keeps the step from being negative. At 15:00 local time
      // it is 12 - 15 + 24 = 21 hours, to the next day's midday; at 9:00 it is 3 hours, and at
      // 12:00 none.
      server.advanceClock((DAY_MS / 2 - local + DAY_MS) % DAY_MS);
      // The language is put into the storage of a new page, so the sign-in page already starts in
      // it.
      const page = await e2e().newPage({ storage: { appLanguage: language }, timezoneId: ZONE });
      // Starts the page's clock at the server's time. It has to come before the first stop loads
      // the app, which would otherwise read the real time.
      await page.clock.install({ time: server.now() });
      await page.setViewportSize(WIDE);
      page.setDefaultTimeout(10000);
      const walk: Walk = { page, language };
      // A page under a dialog is looked at again with it: each fault counts once.
      const known = new Set<string>();
      // The key leaves out the stop and the detail, so a cut label seen again under a dialog is
      // reported just for the first stop. The set is new for each language, so the same label can
      // be reported once in each.
      const note = (stop: string, fault: LabelFault) => {
        const key = `${fault.fault} ${fault.within} ${fault.text}`;
        if (known.has(key) || allowed(fault)) return;
        known.add(key);
        found.push(described(stop, language, fault));
      };
      for (const stop of stops) {
        try {
          await stop.open(walk);
          // Dialogs slide or fade in, and a box measured halfway could give a fault that is not
          // there in the end.
          await settle(page);
          const texts = stop.texts === true;
          // The wide look searches for cut labels and not for columns; the narrow look below does
          // the reverse. Stops marked with texts have all their texts checked in both.
          for (const fault of await clippedLabels(page, { clips: true, columns: false, texts })) {
            note(stop.name, fault);
          }
          await saveScreenshot(page, `labels-${stop.name}-${language}`);
          await page.setViewportSize(NARROW);
          // The new width lays the page out again, so it has to come to rest before it is
          // measured.
          await settle(page);
          for (const fault of await clippedLabels(page, { clips: false, columns: true, texts })) {
            note(`${stop.name} at 320 px`, fault);
          }
          // Back to the first width before leaving, so that this stop's leave and the next stop's
          // open act on the layout they were written for.
          await page.setViewportSize(WIDE);
          await settle(page);
          await stop.leave?.(walk);
        } catch (error) {
          // Adds the stop and the language, because a bare timeout from a shared helper such as
          // tap would not tell where the walk was. The first error is kept as the cause.
          throw new Error(`at ${stop.name} (${language}): ${(error as Error).message}`, {
            cause: error,
          });
        }
      }
      // Drops the page with its storage, its clock and the broken padStart; the next language
      // starts with a new one.
      await page.context().close();
    }
    // Compared with an empty list and not by its length, so that a failure prints the faults
    // themselves.
    assert.deepEqual(found, []);
  }));
