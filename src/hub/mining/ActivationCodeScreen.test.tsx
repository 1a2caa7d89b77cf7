/*
 * Drives the activation code page through a fake socket: a test mounts the page, plays server
 * replies, failures or dropped connections, and checks both the text shown and the messages sent.
 * Much of it guards the purchase flow, where a reply must match a purchase made on this page and a
 * lost one must not be reported as failed. The expected texts are the Chinese copy.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { eventBus, GameMessageID as ID } from '@network';
import { FakeWebSocket } from '@testing/fakeWebSocket';
import { renderWithProviders } from '@testing/renderWithProviders';
import {
  clearSent,
  connectTestSocket,
  resetTestSocket,
  sentMessages,
  serverFailure,
  serverReply,
} from '@testing/testSocket';

import { ActivationCodeScreen } from './ActivationCodeScreen';

// The page counts as focused (its back button listens for Android's).
jest.mock('expo-router', () => ({
  ...jest.requireActual('@testing/expoRouterMock'),
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
}));
// Resolves at once, so the success branch of copying runs without a native clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The payload expected with each request for the code list.
 */
const LIST = { page: 1, num: 20, status: -1 };
/**
 * The messages a purchase can cause; filtering by them keeps other traffic on the socket out of
 * the assertions.
 */
const PURCHASE_CODES: string[] = [ID.BuyActivationCode, ID.GetActivationCodes, ID.GET_USER_INFO];
const purchaseSends = () => sentMessages().filter(({ code }) => PURCHASE_CODES.includes(code));

/**
 * The empty async act lets the effects and promises started by mounting settle, so a test begins
 * after the first requests have gone out.
 */
async function open() {
  renderWithProviders(<ActivationCodeScreen />);
  await act(async () => {});
}

beforeEach(() => connectTestSocket());
afterEach(() => resetTestSocket());

test('opens on the recorded config and list, then asks for both; an answered empty list says so', async () => {
  // Played before the page mounts, so the price checked below can come only from the recorded
  // reply. The empty tokenSymbol is expected to show as USDT.
  serverReply(ID.GetActivationConfig, { price: 25, tokenSymbol: '', mineActivated: 1 });
  clearSent();
  await open();
  expect(sentMessages()).toEqual([
    { code: ID.GetActivationConfig, data: {} },
    { code: ID.GetActivationCodes, data: LIST },
  ]);
  expect(screen.getByTestId('activation-price')).toHaveTextContent('25.00 USDT');
  expect(screen.getByTestId('activation-reason')).toHaveTextContent('算力已激活，无需购买激活码');
  // The known config does not end the loading text; the list needs its own answer.
  expect(screen.getByTestId('activation-empty')).toHaveTextContent('加载中...');
  act(() => serverReply(ID.GetActivationCodes, { list: [] }));
  expect(screen.getByTestId('activation-empty')).toHaveTextContent('暂无记录');
  expect(screen.getByTestId('activation-count')).toHaveTextContent('0 条');

  act(() =>
    serverReply(ID.GetActivationCodes, {
      list: [
        { id: 1, code: 'QAUSED', status: 1, createTime: 0, usedTime: 1_700_000_000 },
        { id: 2, code: '', status: '1' },
      ],
    }),
  );
  // Both entries carry status 1, one as a number and one as a string, but the one with a usedTime
  // reads as used and the other as unused.
  const statuses = screen
    .getAllByTestId('activation-code-status')
    .map((node) => node.props.children);
  expect(statuses).toEqual(['已使用', '未使用']);
  // The second entry has an empty code, so there is nothing to copy.
  expect(screen.getAllByTestId('activation-code-copy')[1]).toBeDisabled();
});

test('a double tap on the confirm buys one code; the reply announces, then refreshes in order', async () => {
  await open();
  act(() => serverReply(ID.GetActivationConfig, { price: '25', tokenSymbol: 'USDT' }));
  fireEvent.press(screen.getByTestId('activation-buy'));
  expect(screen.getByText('本次购买预计消耗 25.00 USDT，确认后将提交购买请求。')).toBeTruthy();
  clearSent();
  // Looked up once, so that the second press has a target whatever the first one does to the
  // dialog.
  const confirm = screen.getByText('确认购买');
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  expect(purchaseSends()).toEqual([{ code: ID.BuyActivationCode, data: {} }]);
  expect(screen.getByTestId('activation-buy')).toBeDisabled();

  // The listener adds its mark while the reply is handled, and the sends are appended afterwards
  // in the order they went out. The array therefore shows a single announcement and the list
  // requested before the user info.
  const order: string[] = [];
  const off = eventBus.on(ID.UPDATE_USER_CAPITAL, () => order.push('announce'));
  const capitals = [{ capitalType: 2, capitalName: 'USDT', balance: '75' }];
  clearSent();
  act(() =>
    serverReply(ID.BuyActivationCode, {
      code: 'QAZZ',
      hasUnusedCode: true,
      userCapitals: capitals,
    }),
  );
  off();
  order.push(...purchaseSends().map(({ code }) => code));
  expect(order).toEqual(['announce', ID.GetActivationCodes, ID.GET_USER_INFO]);
  expect(screen.getByText('购买请求已提交 QAZZ')).toBeTruthy();
  expect(screen.getByTestId('activation-reason')).toHaveTextContent(
    '已有未使用激活码，请勿重复购买',
  );
  // An unused code brings up the reason but leaves the button enabled; compare canBuy false
  // further down, which disables it.
  expect(screen.getByTestId('activation-buy')).not.toBeDisabled();
});

// Same kind of reply as in the test before, but without a press on confirm, so the page has no
// purchase waiting for it.
test('a purchase reply the page did not ask for shows nothing, announces nothing, asks nothing', async () => {
  await open();
  const announced = jest.fn();
  const off = eventBus.on(ID.UPDATE_USER_CAPITAL, announced);
  clearSent();
  act(() =>
    serverReply(ID.BuyActivationCode, {
      code: 'FAKE',
      userCapitals: [{ capitalType: 2, balance: '1' }],
    }),
  );
  off();
  expect(announced).not.toHaveBeenCalled();
  expect(screen.queryByText(/购买请求已提交/)).toBeNull();
  expect(purchaseSends()).toEqual([]);
});

test("a refusal while buying shows the server's text and frees the button; otherwise it is ignored", async () => {
  await open();
  // No purchase is waiting here and the failure belongs to another request, so its text must stay
  // off the page.
  act(() => serverFailure(ID.GET_USER_INFO, 'not ours'));
  expect(screen.queryByText('not ours')).toBeNull();
  fireEvent.press(screen.getByTestId('activation-buy'));
  fireEvent.press(screen.getByText('确认购买'));
  act(() => serverFailure(ID.BuyActivationCode, 'Insufficient USDT balance'));
  expect(screen.getByText('Insufficient USDT balance')).toBeTruthy();
  expect(screen.getByTestId('activation-buy')).not.toBeDisabled();
});

describe('the code list shows only the failures of its own request', () => {
  test("another request's failure leaves an answered empty list as it is", async () => {
    await open();
    act(() => serverReply(ID.GetActivationCodes, { list: [] }));
    act(() => serverFailure(ID.GET_USER_INFO, ''));
    expect(screen.getByTestId('activation-empty')).toHaveTextContent('暂无记录');
  });

  // A refusal with an empty text and a dropped connection share the page's own message; a text
  // from the server replaces it.
  test.each([
    ['refused with a text', () => serverFailure(ID.GetActivationCodes, 'Busy'), 'Busy'],
    ['refused without one', () => serverFailure(ID.GetActivationCodes, ''), '激活码列表获取失败'],
    ['lost', () => FakeWebSocket.last().drop(), '激活码列表获取失败'],
  ])('%s, it says the load failed', async (_case, end, shown) => {
    await open();
    act(end);
    expect(screen.getByTestId('activation-empty')).toHaveTextContent(shown);
  });
});

test('a purchase lost on its way is not called failed; the page reads again once reconnected', async () => {
  // Fake timers let the test step over the reconnect delay instead of waiting for it.
  jest.useFakeTimers();
  try {
    await open();
    act(() => serverReply(ID.GetActivationCodes, { list: [] }));
    fireEvent.press(screen.getByTestId('activation-buy'));
    fireEvent.press(screen.getByText('确认购买'));
    act(() => FakeWebSocket.last().drop());
    expect(
      screen.getByText('未收到服务器答复，购买结果未知，请先查看激活码列表和余额'),
    ).toBeTruthy();
    expect(screen.getByTestId('activation-buy')).not.toBeDisabled();

    // Once the delay has run, last() is expected to return the new socket, which still has to be
    // opened by hand.
    act(() => jest.advanceTimersByTime(1000));
    act(() => FakeWebSocket.last().open());
    // The opening user-info request of the socket brings the balances.
    expect(sentMessages()).toEqual([
      { code: ID.GET_USER_INFO, data: {} },
      { code: ID.GetActivationConfig, data: {} },
      { code: ID.GetActivationCodes, data: LIST },
    ]);
  } finally {
    // Restored in finally so that a failed assertion cannot leak fake timers into later tests; the
    // copy test waits on a real timeout.
    jest.useRealTimers();
  }
});

test('canBuy false: the button is faded and does not open the confirmation', async () => {
  await open();
  act(() => serverReply(ID.GetActivationConfig, { canBuy: false }));
  expect(screen.getByTestId('activation-buy')).toBeDisabled();
  expect(screen.queryByText('确认购买')).toBeNull();
});

test('sales closed while the confirmation is open: the reason shows over it and nothing is sent', async () => {
  await open();
  fireEvent.press(screen.getByTestId('activation-buy'));
  // Arrives after the dialog opened, so the check made when opening it is out of date and
  // confirming has to check again.
  act(() => serverReply(ID.GetActivationConfig, { canBuy: false, hasUnusedCode: true }));
  clearSent();
  fireEvent.press(screen.getByText('确认购买'));
  expect(purchaseSends()).toEqual([]);
  // The dialog covers the page's toast, so it draws the text over itself.
  const dialog = within(screen.getByTestId('activation-confirm'));
  // Searching inside the dialog matters: the page shows the same reason beside its button, and
  // that copy would not prove the dialog shows it. The confirm button must still be there, as the
  // refused attempt keeps the dialog open.
  expect(dialog.getByText('已有未使用激活码，请勿重复购买')).toBeTruthy();
  expect(dialog.getByText('确认购买')).toBeTruthy();
});

test('copy puts the shown code on the clipboard, then toasts for 1400 ms', async () => {
  await open();
  act(() => serverReply(ID.GetActivationCodes, { list: [{ id: 7, code: 'QACOPY', status: 0 }] }));
  // Awaited because the toast appears only after the clipboard promise resolves.
  await act(async () => {
    fireEvent.press(screen.getByTestId('activation-code-copy'));
  });
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('QACOPY');
  expect(screen.getByText('激活码已复制')).toBeTruthy();
  // A wait of 1550 ms lies between the 1400 ms of this toast and the page's default of 1800 ms, so
  // the test would fail if copying used the default.
  await act(() => new Promise((done) => setTimeout(done, 1550)));
  expect(screen.queryByText('激活码已复制')).toBeNull();
});

test('the help dialog opens from "?" and closes with OK', async () => {
  await open();
  fireEvent.press(screen.getByTestId('activation-help-button'));
  expect(screen.getByText('激活码说明')).toBeTruthy();
  fireEvent.press(screen.getByTestId('activation-help-ok'));
  // queryByText gives null for a missing text, where getByText would throw.
  expect(screen.queryByText('激活码说明')).toBeNull();
});
