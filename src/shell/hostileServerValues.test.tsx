// Every page of a session, answered by the local backend's own handlers with the replies turned
// hostile: each page must still be drawn, show no leaked "[object Object]" or "NaN", and answer.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { changePasswordCopy } from '@languages/changePasswordCopy';
import { loginCopy } from '@languages/loginCopy';
import { registerCopy } from '@languages/registerCopy';
import { GameMessageID } from '@network';
import { normalizeHomeInfo } from '@hub/userRecord';
import { authStorage } from '@services/authStorage';
import { keyValueStore } from '@services/keyValueStore';
import { flush, wait } from '@testing/routerTime';
import {
  connectTestSocket,
  resetTestSocket,
  sentMessages,
  serverMessage,
  serverPush,
  serverReply,
} from '@testing/testSocket';
import { BackButton } from '@ui/BackButton';

import { handlers } from '../../devserver/handlers';
import { homeInfo } from '../../devserver/handlers/user';
import { signInRoutes } from '../../devserver/http';
import { DEMO_EMAIL, seed } from '../../devserver/seed';
import { addCode, poolOf, poolSlice } from '../../devserver/slices/pool';
import { DevState, type User } from '../../devserver/state';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The device's web view: it loads at once and takes any script, so the game page hands over.
jest.mock('react-native-webview', () => {
  const { useEffect, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView({
      ref,
      onLoadEnd,
      testID,
    }: {
      ref?: unknown;
      onLoadEnd?: () => void;
      testID?: string;
    }) {
      useImperativeHandle(ref as never, () => ({ injectJavaScript: () => undefined }), []);
      useEffect(() => onLoadEnd?.(), [onLoadEnd]);
      return <View testID={testID} />;
    },
  };
});

type Variant = 'whole' | 'members' | 'leaves' | 'leaves but kinds';

// The members that choose which branch a page draws (a status, a direction, an asset, a pop-up,
// a refusal): kept in one variant, so the fields behind every branch are reached too.
const KINDS = new Set([
  'success',
  'status',
  'direction',
  'type',
  'methodType',
  'capitalType',
  'chain',
  'network',
  'orderNo',
  'auditStatus',
  'creditStatus',
  'activated',
  'mineActivated',
  'claimable',
  'canBuy',
  'canTransfer',
  'enabled',
  'inWithdrawTime',
  'fromAsset',
  'toAsset',
  'fromCapitalType',
  'toCapitalType',
  'authentication',
  'popupKey',
]);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function poisonLeaves(value: unknown, hostile: unknown, keepKinds: boolean): unknown {
  if (Array.isArray(value)) return value.map((item) => poisonLeaves(item, hostile, keepKinds));
  if (!isObject(value)) return hostile;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      keepKinds && KINDS.has(key) ? member : poisonLeaves(member, hostile, keepKinds),
    ]),
  );
}

function poison(value: unknown, hostile: unknown, variant: Variant): unknown {
  switch (variant) {
    case 'whole':
      return hostile;
    case 'members':
      if (Array.isArray(value)) return value.map(() => hostile);
      if (!isObject(value)) return hostile;
      return Object.fromEntries(Object.keys(value).map((key) => [key, hostile]));
    case 'leaves':
      return poisonLeaves(value, hostile, false);
    case 'leaves but kinds':
      return poisonLeaves(value, hostile, true);
  }
}

const HOSTILE: [string, unknown][] = [
  ['an object whose toString is no function', { toString: 1 }],
  ['an object whose valueOf and toString are no functions', { valueOf: 1, toString: 1 }],
  ['a list', [{ toString: 1 }, 2]],
  ['a nested object', { a: { b: { toString: 1 } } }],
  // JSON cannot carry a symbol; this is what it can send in the place of one.
  ['an object dressed as a drawn element', { $$typeof: 'react.element', type: 'b', props: {} }],
  ['the largest number', Number.MAX_VALUE],
  ['a text that is no number', 'NaN'],
  ['a text past the largest number', '1e999'],
  ['null', null],
  // Images from the server are drawn only from http(s) addresses.
  ['the address of a file of the device', 'file:///data/user/0/app/files/secret.png'],
  ['a content address of the device', 'content://media/external/images/media/1'],
];

// --- the backend ---------------------------------------------------------------------------

let state: DevState;
let user: User;

function freshBackend() {
  state = seed(new DevState('http://127.0.0.1:9'));
  user = state.findUser(DEMO_EMAIL)!;
  // An activated pool with a code and a day to claim shows every part of the mining tab.
  Object.assign(poolOf(state, user), { activated: true, level: 3 });
  const pool = state.slice(poolSlice);
  addCode(pool, user, state.now() - 60_000);
  pool.rewards.set(user.userNo, {
    ymd: '2026-01-01',
    amount: '5',
    settledAt: state.now() - 60_000,
    expireAt: state.now() + 3_600_000,
    claimedAt: null,
  });
}

async function answer(code: string, request: unknown): Promise<unknown> {
  const handler = handlers[code];
  if (!handler) throw new Error(`the backend has no handler of ${code}`);
  const context = { state, user, push: () => undefined, now: () => state.now() };
  const reply = await handler(context, request);
  if (reply.success === false) throw new Error(`${code} refused: ${reply.message}`);
  return reply.data;
}

// --- the app -------------------------------------------------------------------------------

let app: ReturnType<typeof renderRouter> | undefined;
let answered = 0;

/** The records page asks for one day: the backend's and the page's day can differ by zone. */
function wholeList(code: string, request: unknown): unknown {
  if (code !== GameMessageID.GetTransferRecord || !isObject(request)) return request;
  const { startDate: _start, endDate: _end, ...rest } = request;
  return rest;
}

/**
 * Answers what the app sent since the last call, each reply made hostile; a request the
 * backend refuses fails with a hostile message. Repeats while the answers bring new requests.
 */
async function answerRequests(hostile: unknown, variant: Variant) {
  for (let round = 0; round < 5; round += 1) {
    const pending = sentMessages().slice(answered);
    answered += pending.length;
    if (pending.length === 0) return;
    for (const { code, data } of pending) {
      let reply: unknown;
      try {
        reply = await answer(code, wholeList(code, data));
      } catch {
        act(() => serverMessage({ code, data: null, success: false, message: hostile as string }));
        continue;
      }
      act(() => serverReply(code, poison(reply, hostile, variant), { message: hostile as string }));
    }
    await flush();
  }
}

/** The addresses of the images drawn: the app's own pictures are modules, not addresses. */
function shownImages(node: unknown): string[] {
  const uris: string[] = [];
  const visit = (item: unknown) => {
    if (Array.isArray(item)) item.forEach(visit);
    if (!isObject(item)) return;
    const source = isObject(item.props) ? item.props.source : undefined;
    for (const entry of Array.isArray(source) ? source : [source]) {
      if (isObject(entry) && typeof entry.uri === 'string') uris.push(entry.uri);
    }
    if (Array.isArray(item.children)) item.children.forEach(visit);
  };
  visit(node);
  return uris;
}

function shownTexts(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null) {
  const texts: string[] = [];
  const visit = (item: unknown) => {
    if (typeof item === 'string') texts.push(item);
    else if (Array.isArray(item)) item.forEach(visit);
    else if (isObject(item) && Array.isArray(item.children)) item.children.forEach(visit);
  };
  visit(node);
  return texts;
}

/** Leaks of a conversion gone wrong; a hostile text itself may be shown as the server's text. */
function leaks(hostile: unknown): RegExp {
  const words = ['\\[object ', 'undefined'];
  if (hostile !== 'NaN') words.push('NaN');
  if (hostile !== '1e999') words.push('Infinity');
  return new RegExp(words.join('|'));
}

function expectDrawn(hostile: unknown, where: string) {
  const failed = screen.queryByTestId('page-failure') ?? screen.queryByTestId('app-failure');
  if (failed) {
    // The last fault logged is the one the boundary caught.
    const fault = jest
      .mocked(console.error)
      .mock.calls.flat()
      .filter((item) => item instanceof Error)
      .pop();
    throw new Error(`${where}: the failure state is shown\n${fault?.stack ?? ''}`);
  }
  // A reply handler that threw is reported and skipped: the page silently missed the reply.
  const handlerFault = jest
    .mocked(console.error)
    .mock.calls.find((call) => typeof call[0] === 'string' && call[0].startsWith('[WS] handler'));
  if (handlerFault) {
    throw new Error(`${where}: ${handlerFault[0]}\n${(handlerFault[1] as Error)?.stack ?? ''}`);
  }
  const tree = screen.toJSON();
  const leaked = shownTexts(tree).filter((text) => leaks(hostile).test(text));
  const images = shownImages(tree).filter((uri) => !/^https?:\/\//i.test(uri));
  expect({ where, leaked, images }).toEqual({ where, leaked: [], images: [] });
}

interface PageCase {
  path: string;
  /** Replies delivered unasked once the page is open: [code, a request the backend takes]. */
  replies?: () => Promise<[string, unknown][]>;
  /** Pressed in turn afterwards, when present: what they open is drawn from the replies too. */
  buttons?: string[];
}

/** The number of the demo user's first order of a direction and status. */
async function orderNoOf(direction: 'in' | 'out', status: number): Promise<string> {
  const request = { type: direction, status, page: 1, num: 20 };
  const { list } = (await answer(GameMessageID.GetTransferRecord, request)) as {
    list: { orderNo: string }[];
  };
  return list[0].orderNo;
}

const DETAIL_BUTTONS = ['detail-qr-link', 'detail-proof-thumb', 'detail-wide-button'];

const PAGES: PageCase[] = [
  {
    path: '/activation-code',
    replies: async () => {
      // Only a pool not yet activated may buy a code.
      poolOf(state, user).activated = false;
      return [[GameMessageID.BuyActivationCode, {}]];
    },
  },
  { path: '/promotion-details' },
  {
    path: '/real-name-auth',
    replies: async () => [
      [
        GameMessageID.ChangeRealInfo,
        {
          realName: '陈明',
          idCard: '110101199003071234',
          accountNo: '6222021234567890',
          bankPreMobile: '13800000000',
        },
      ],
    ],
  },
  { path: '/asset-details' },
  {
    path: '/exchange',
    replies: async () => [[GameMessageID.SubmitAppExchange, { amount: '10', fromAsset: 'USDT' }]],
  },
  { path: '/recharge' },
  { path: '/recharge-record' },
  { path: '/withdraw' },
  { path: '/withdraw-record' },
  {
    path: '/transfer',
    replies: async () => [
      [GameMessageID.ValidateTransferAccount, { toUserNo: '10000001' }],
      [
        GameMessageID.SubmitTransfer,
        { amount: '2', unitPrice: '7', toUserNo: '10000001', paymentMethodId: 101 },
      ],
    ],
  },
  { path: '/transfer-record' },
  // Orders by direction and status: waiting for proof, for confirmation, cancelled, appealed.
  { path: '/transfer-order-detail?id=in-0', buttons: DETAIL_BUTTONS },
  {
    path: '/transfer-order-detail?id=out-1',
    replies: async () => [
      [GameMessageID.ConfirmTransferReceipt, { orderNo: await orderNoOf('out', 1) }],
    ],
    buttons: DETAIL_BUTTONS,
  },
  { path: '/transfer-order-detail?id=in-3' },
  { path: '/transfer-order-detail?id=out-4' },
  { path: '/transfer-appeal?id=out-1' },
  // Editing a listed method opens the editor with the method's fields.
  {
    path: '/payment-method',
    replies: async () => [
      [
        GameMessageID.SavePaymentMethod,
        {
          methodType: 'bank',
          methodName: '银行卡',
          accountName: 'Demo',
          accountNo: '6222021234567890',
          bankName: '银行',
          bankBranch: '支行',
        },
      ],
    ],
    buttons: ['payment-method-card-2-edit'],
  },
  { path: '/payment-method-setup?type=alipay&name=Alipay' },
  // The game page is handed the stored game socket record of the login.
  { path: '/play', buttons: ['play-game-card'] },
  { path: '/game', buttons: ['game-retry'] },
];

/** "?id=out-1" names the first order of that direction and status. */
async function routeOf(path: string): Promise<string> {
  const order = /id=(in|out)-(\d)$/.exec(path);
  if (!order) return path;
  const number = await orderNoOf(order[1] as 'in' | 'out', Number(order[2]));
  return path.replace(order[0], `id=${encodeURIComponent(number)}`);
}

const GAME_SOCKET = { authServerAddress: 'ws://127.0.0.1:9', wsid: 'game-1', wsPrivateKey: 'k' };

/**
 * The stored user record as the hub keeps it and the login's game socket record, turned
 * hostile; stored as any JSON may be.
 */
async function storeHostileRecord(hostile: unknown, variant: Variant) {
  const record = normalizeHomeInfo(homeInfo(state, user), null);
  await keyValueStore.setItem('userInfo', JSON.stringify(poison(record, hostile, variant)));
  await authStorage.setGameWsInfo(poison(GAME_SOCKET, hostile, variant) as never);
}

/** What the server sends unasked to any page: user info, a balance update, a failure. */
async function pushHostile(hostile: unknown, variant: Variant) {
  act(() =>
    serverPush(GameMessageID.GET_USER_INFO, poison(homeInfo(state, user), hostile, variant)),
  );
  act(() => serverPush(GameMessageID.UPDATE_USER_CAPITAL, poison(user.capitals, hostile, variant)));
  act(() => serverMessage({ code: 'any', data: null, success: false, message: hostile as string }));
  await flush();
}

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  freshBackend();
  await authStorage.setGameToken('token-1');
  connectTestSocket();
  answered = 0;
});

afterEach(async () => {
  app?.unmount();
  app = undefined;
  resetTestSocket();
  jest.restoreAllMocks();
  await Promise.allSettled([
    authStorage.clearGameToken(),
    authStorage.clearUserInfo(),
    authStorage.clearWsInfo(),
    authStorage.clearGameWsInfo(),
  ]);
});

// The sign-in page talks to the HTTP service; no path of these tests leads there.
const routes = { appDir: 'src/app', overrides: { index: () => null } };

const VISIBLE_TO_NONE = {
  phone: false,
  wechatId: false,
  wendoId: false,
  instagram: false,
  whatsapp: false,
  telegram: false,
  xAccount: false,
};

// Each tab of the hub with the buttons that open what it draws of the record and the replies,
// and the replies it takes unasked.
const HUB_TABS: [number, string[], [string, unknown][]][] = [
  [1, ['mining-rules-button', 'mining-action'], []],
  [2, ['promotion-rules-button', 'promotion-share-button'], []],
  [
    4,
    [
      'mine-section-settings-header',
      'mine-section-parent-header',
      'mine-section-privacy-header',
      'mine-contact-telegram',
    ],
    [
      [GameMessageID.SetSocialInfo, { field: 'telegram', value: '@demo' }],
      [
        GameMessageID.ChangePrivacySetting,
        { visibleToLower: VISIBLE_TO_NONE, visibleToUpper: VISIBLE_TO_NONE },
      ],
    ],
  ],
  [0, ['community-button', 'rules-button', 'notice-0'], []],
];

const VARIANTS: Variant[] = ['leaves but kinds', 'leaves', 'members', 'whole'];

describe.each(HOSTILE)('with %s in every field', (_name, hostile) => {
  test('the hub and its tabs are drawn and answer', async () => {
    await storeHostileRecord(hostile, 'leaves');
    app = renderRouter(routes, { initialUrl: '/home' });
    await flush();
    for (const variant of VARIANTS) {
      await answerRequests(hostile, variant);
      await pushHostile(hostile, variant);
      expectDrawn(hostile, variant);
      for (const [tab, buttons, replies] of HUB_TABS) {
        fireEvent.press(screen.getByTestId(`hub-tab-${tab}`));
        await flush();
        await answerRequests(hostile, variant);
        for (const [code, request] of replies) {
          const data = await answer(code, request);
          act(() =>
            serverReply(code, poison(data, hostile, variant), { message: hostile as string }),
          );
        }
        await wait(200);
        expectDrawn(hostile, `${variant}, tab ${tab}`);
        for (const button of buttons) {
          const target = screen.queryByTestId(button);
          if (target) fireEvent.press(target);
          await flush();
          await answerRequests(hostile, variant);
          expectDrawn(hostile, `${variant}, tab ${tab}, ${button}`);
        }
      }
    }
  });

  test.each(PAGES)('$path is drawn and answers', async ({ path, replies, buttons }) => {
    app = renderRouter(routes, { initialUrl: '/home' });
    await flush();
    for (const variant of VARIANTS) {
      // The replies sent unasked may change orders: each round starts from the seed.
      freshBackend();
      await storeHostileRecord(hostile, variant);
      const route = await routeOf(path);
      act(() => router.push(route));
      await flush();
      await answerRequests(hostile, variant);
      for (const [code, request] of (await replies?.()) ?? []) {
        const data = await answer(code, request);
        act(() =>
          serverReply(code, poison(data, hostile, variant), { message: hostile as string }),
        );
      }
      await pushHostile(hostile, variant);
      await wait(200);
      expectDrawn(hostile, variant);
      for (const button of buttons ?? []) {
        const target = screen.queryByTestId(button);
        if (target) fireEvent.press(target);
        await flush();
        expectDrawn(hostile, `${variant}, ${button}`);
      }

      // Back through the pages opened, each by its own back button (the hub has none).
      for (let depth = 0; depth < 3 && app.getPathname() !== '/home'; depth += 1) {
        const backs = screen.UNSAFE_getAllByType(BackButton);
        const back = backs[backs.length - 1];
        fireEvent.press(back.find((node) => typeof node.props.onPress === 'function'));
        await flush();
      }
      expect(app.getPathname()).toBe('/home');
    }
  });
});

// --- the sign-in, registration and reset pages, over HTTP -----------------------------------

// What a failure or a reply may show of a server's text: the first 200 characters and "…".
const MOST_SHOWN = 201;

const HTTP_HOSTILE: [string, unknown][] = [
  ...HOSTILE,
  ['a huge text', 'x'.repeat(100_000)],
  ['a number', 7],
];

// Stands for the code the backend mailed last.
const MAILED = '<mailed code>';
let mailed = '';

/**
 * The platform's fetch in front of the backend's own sign-in paths, their reply bodies turned
 * hostile. Nothing leaves the process; a path the backend lacks is answered 404.
 */
function hostileFetch(hostile: unknown, variant: Variant) {
  return async (input: unknown, init?: { method?: string }) => {
    const url = new URL(String(input), 'http://127.0.0.1:9');
    const found = Object.entries(signInRoutes).find(([path]) => url.pathname.endsWith(path));
    if (!found) return { status: 404, text: async () => 'no such path' };
    const [path, { route }] = found;
    const context = {
      state,
      origin: 'http://127.0.0.1:9',
      log: (line: string) => {
        mailed = /code (\S+)$/.exec(line)?.[1] ?? mailed;
      },
    };
    const request = {
      method: init?.method ?? 'GET',
      headers: {},
      body: Buffer.alloc(0),
      url,
      path,
      query: url.searchParams,
    };
    const reply = await route(context, request);
    const body = JSON.stringify(poison(reply.body, hostile, variant));
    return { status: reply.status, text: async () => body };
  };
}

interface EntryStep {
  /** Placeholder and text typed, in order. */
  type?: [string, string][];
  /** The testID, accessibility label or text pressed; "agreement" is the terms' checkbox. */
  press: string;
}

const login = loginCopy['zh-CN'];
const register = registerCopy['zh-CN'];
const reset = changePasswordCopy['zh-CN'];
const NEW_PASSWORD = 'qelo5678';

// Each page's requests in turn: the code first, then what the code is for. A step that leads to
// the hub ends the page's steps.
const ENTRY_PAGES: [string, () => boolean, EntryStep[]][] = [
  [
    '/',
    () => buttonBusy('login-button') || shows(login.sending),
    [
      { press: login.codeLogin },
      { type: [[login.email, DEMO_EMAIL]], press: login.getCode },
      { type: [[login.enterCode, MAILED]], press: 'login-button' },
      { press: login.passwordLogin },
      {
        type: [
          [login.email, DEMO_EMAIL],
          [login.password, 'qelo1234'],
        ],
        press: 'login-button',
      },
    ],
  ],
  [
    '/register',
    () => buttonBusy('register-button') || shows(register.sending),
    [
      { type: [[register.email, 'new@qelo.test']], press: register.getCode },
      { type: [[register.code, MAILED]], press: 'agreement' },
      { press: 'register-button' },
    ],
  ],
  [
    '/change-password',
    // Both of its buttons read "..." while their request is under way.
    () => shows('...'),
    [
      { type: [[reset.email, DEMO_EMAIL]], press: reset.getCode },
      {
        type: [
          [reset.code, MAILED],
          [reset.newPasswordPlaceholder, NEW_PASSWORD],
          [reset.confirmPasswordPlaceholder, NEW_PASSWORD],
        ],
        press: 'reset-button',
      },
    ],
  ],
];

const entryRoutes = { appDir: 'src/app', overrides: {} };

const buttonBusy = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.busy === true;
const shows = (text: string) => screen.queryAllByText(text).length > 0;

function pressable(label: string) {
  return (
    screen.queryByTestId(label) ??
    screen.queryByLabelText(label) ??
    (label === 'agreement' ? screen.getByRole('checkbox') : screen.getByText(label))
  );
}

// The engine's words for a conversion that threw: a page that caught the fault shows them.
const ENGINE_FAULT = /Cannot convert|is not a function|Cannot read propert|TypeError/;

function expectEntryDrawn(hostile: unknown, where: string) {
  expectDrawn(hostile, where);
  const texts = shownTexts(screen.toJSON());
  const long = texts.filter((text) => text.length > MOST_SHOWN).map((text) => text.length);
  const faults = texts.filter((text) => ENGINE_FAULT.test(text));
  expect({ where, long, faults }).toEqual({ where, long: [], faults: [] });
}

describe.each(HTTP_HOSTILE)('with %s in every field of the HTTP replies', (_name, hostile) => {
  const platformFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = platformFetch;
  });

  test.each(ENTRY_PAGES)('%s is drawn and answers', async (path, busy, steps) => {
    for (const variant of VARIANTS) {
      freshBackend();
      mailed = '';
      globalThis.fetch = hostileFetch(hostile, variant) as unknown as typeof fetch;
      app = renderRouter(entryRoutes, { initialUrl: path });
      await flush();
      await wait(200);
      expectEntryDrawn(hostile, `${variant}, opened`);
      for (const [index, { type, press }] of steps.entries()) {
        for (const [placeholder, text] of type ?? []) {
          fireEvent.changeText(
            screen.getByPlaceholderText(placeholder),
            text === MAILED ? mailed : text,
          );
        }
        fireEvent.press(pressable(press));
        await flush();
        await wait(200);
        const where = `${variant}, step ${index + 1}`;
        expectEntryDrawn(hostile, where);
        if (app.getPathname() !== path) break;
        // Whatever the reply, the request is over: the page takes the next one.
        expect({ where, busy: busy() }).toEqual({ where, busy: false });
      }
      app.unmount();
      app = undefined;
      // The code cooldown, kept in storage, is over before the next variant's page opens.
      await wait(60_000);
    }
  });
});
