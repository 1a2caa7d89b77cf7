/*
 * Drives the payment method page through a fake socket: each test opens the page, plays server
 * replies, failures or a dropped connection, and checks the texts shown, the messages sent and the
 * routes pushed. The cases cover loading the list, which replies may replace it, deleting, and
 * opening the editor for a saved or a new method. The socket and the router mock are shared by the
 * tests, so both are reset around each one. A reply played after mounting is wrapped in act, so
 * the page has rendered it before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { listLoadingCopy } from '@languages/listLoadingCopy';
import { paymentMethodCopy } from '@languages/paymentMethodCopy';
import { unknownResultCopy } from '@languages/unknownResultCopy';
import { GameMessageID } from '@network';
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
import { router } from 'expo-router';

import { PaymentMethodScreen } from './PaymentMethodScreen';

// Makes router.push a mock, so a test reads the route and its parameters without any navigation.
jest.mock('expo-router', () => jest.requireActual('@testing/expoRouterMock'));

const zh = paymentMethodCopy['zh-CN'];
const { GetPaymentMethods, SavePaymentMethod, DeletePaymentMethod } = GameMessageID;

/**
 * Above 9007199254740991, the largest safe integer, so turning this id into a number would change
 * its last digits.
 */
const BIG_ID = '1234567890123456789';
/**
 * A record's position here is the number in its card's test id. Card 1 has an empty name, so its
 * title comes from the supported types, and it spells its QR key the older way; card 2 has the id
 * 0, which cannot be deleted.
 */
const listReply = {
  list: [
    { id: 101, methodType: 'usdt', methodName: 'USDT', chain: 'TRC20', address: 'T'.repeat(34) },
    {
      id: BIG_ID,
      methodType: 'alipay',
      methodName: '',
      accountNo: 'demo@pay',
      qrcodeUrl: 'http://h/q.png',
    },
    { id: 0, methodType: 'bank', methodName: 'Old card', accountNo: '6222' },
  ],
  supportedTypes: [
    { type: 'usdt', name: 'USDT' },
    { type: 'alipay', name: '支付宝' },
    { type: 'wechat' },
  ],
};

/**
 * The empty async act lets promise work started by mounting settle before a test looks at the
 * page.
 */
async function openPage() {
  renderWithProviders(<PaymentMethodScreen />);
  await act(async () => {});
}

const sentOf = (code: string) => sentMessages().filter((message) => message.code === code);

// The socket has to be connected before the page mounts, because the page sends its list request
// on opening. Push calls left from an earlier test could satisfy a later toHaveBeenCalledWith.
beforeEach(() => {
  connectTestSocket();
  jest.mocked(router.push).mockClear();
});
afterEach(() => resetTestSocket());

describe('PaymentMethodScreen', () => {
  it('asks for the list on opening and says it is loading until the reply', async () => {
    await openPage();
    expect(sentOf(GetPaymentMethods)).toEqual([{ code: GetPaymentMethods, data: {} }]);
    expect(screen.getByText(listLoadingCopy['zh-CN'])).toBeTruthy();
    expect(screen.queryByText(zh.empty)).toBeNull();
    act(() => serverReply(GetPaymentMethods, listReply));
    expect(screen.queryByTestId('payment-method-empty')).toBeNull();
    expect(screen.getByText('支付宝')).toBeTruthy();
    expect(screen.getByText('已上传')).toBeTruthy();
    // The address has 34 characters, more than 14 + 10 + 3 = 27, so it is cut to its first 14 and
    // last 10.
    expect(screen.getByText('TTTTTTTTTTTTTT...TTTTTTTTTT')).toBeTruthy();
  });

  it("shows an earlier visit's list reply at once, not a later save's, until the fresh reply", async () => {
    // Both replies arrive before the page is mounted, so no act is needed; only the list reply may
    // appear on opening.
    serverReply(GetPaymentMethods, listReply);
    serverReply(SavePaymentMethod, {
      list: [{ id: 7, methodType: 'bank', methodName: 'New card' }],
    });
    await openPage();
    expect(screen.getByText('支付宝')).toBeTruthy();
    expect(screen.queryByText('New card')).toBeNull();
    act(() => serverReply(GetPaymentMethods, { list: [{ id: 8, methodName: 'Fresh' }] }));
    expect(screen.getByText('Fresh')).toBeTruthy();
    expect(screen.queryByText('支付宝')).toBeNull();
  });

  it('shows the failures of its own list requests only, until its next answer', async () => {
    await openPage();
    act(() => serverFailure(DeletePaymentMethod, 'Busy'));
    expect(screen.getByText(listLoadingCopy['zh-CN'])).toBeTruthy();
    act(() => serverFailure(GetPaymentMethods, 'Busy'));
    expect(screen.getByText('Busy')).toBeTruthy();
    // Opening the picker sends a new list request, which the next failure answers; its empty
    // message makes the page fall back to its own text.
    fireEvent.press(screen.getByTestId('payment-method-add'));
    act(() => serverFailure(GetPaymentMethods, ''));
    expect(screen.getByText(zh.loadFailed)).toBeTruthy();
    // The editor's failed save is the editor's.
    act(() => serverFailure(SavePaymentMethod, 'This is not a TRC20 address'));
    expect(screen.queryByText('This is not a TRC20 address')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-method-add'));
    act(() => serverReply(GetPaymentMethods, { list: [] }));
    expect(screen.getByText(zh.empty)).toBeTruthy();
  });

  it('a list request lost on its way is a failed load, not an empty list', async () => {
    await openPage();
    act(() => FakeWebSocket.last().drop());
    expect(screen.getByText(zh.loadFailed)).toBeTruthy();
  });

  it("takes the editor's save reply as its list and clears the failure text", async () => {
    await openPage();
    act(() => serverFailure(GetPaymentMethods, 'Service busy'));
    // A delete reply leaves the failure text standing, whereas the save reply below removes it.
    act(() => serverReply(DeletePaymentMethod, { list: [], supportedTypes: [] }));
    expect(screen.getByText('Service busy')).toBeTruthy();
    act(() =>
      serverReply(SavePaymentMethod, {
        list: [{ id: 7, methodType: 'bank', methodName: 'New card' }],
      }),
    );
    expect(screen.getByText('New card')).toBeTruthy();
    // Still only the request from opening: the save reply brought the list itself, so none was
    // fetched again.
    expect(sentOf(GetPaymentMethods)).toHaveLength(1);
    act(() => serverReply(DeletePaymentMethod, { list: [] }));
    expect(screen.getByText(zh.empty)).toBeTruthy();
  });

  it('deletes by the id unchanged, and sends nothing for id 0', async () => {
    await openPage();
    act(() => serverReply(GetPaymentMethods, listReply));
    clearSent();
    // Card 2 goes first to show that its ignored press does not lock the delete of card 1.
    fireEvent.press(screen.getByTestId('payment-method-card-2-delete'));
    fireEvent.press(screen.getByTestId('payment-method-card-1-delete'));
    expect(sentMessages()).toEqual([{ code: DeletePaymentMethod, data: { id: BIG_ID } }]);
  });

  it('deletes one at a time: a tap before the answer sends nothing', async () => {
    await openPage();
    act(() => serverReply(GetPaymentMethods, listReply));
    clearSent();
    // Looks the button up anew on each call, since its props and the card behind an index change
    // between renders.
    const deleteOf = (index: number) => screen.getByTestId(`payment-method-card-${index}-delete`);
    fireEvent.press(deleteOf(1));
    fireEvent.press(deleteOf(1));
    fireEvent.press(deleteOf(0));
    expect(sentOf(DeletePaymentMethod)).toHaveLength(1);
    // Card 1 is the one being deleted, yet card 0 is locked too.
    expect(deleteOf(0).props.accessibilityState?.disabled).toBe(true);

    act(() => serverFailure(DeletePaymentMethod, '该收款方式正在使用'));
    expect(screen.getByText('该收款方式正在使用')).toBeTruthy();
    expect(deleteOf(0).props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(deleteOf(0));
    // Only the former card 1 is left, and it now stands at index 0, so the next press deletes that
    // record. The sends add up to 3: one before the failure, one after it, and this last one.
    act(() => serverReply(DeletePaymentMethod, { list: [listReply.list[1]] }));
    expect(screen.queryByTestId('payment-method-card-1')).toBeNull();
    fireEvent.press(deleteOf(0));
    expect(sentOf(DeletePaymentMethod)).toHaveLength(3);
  });

  it('a delete lost on its way is not known to have failed; the list is read again', async () => {
    // Reconnecting is stepped by hand, with no real waiting; the finally block restores the real
    // clock even when a check fails, so later tests do not inherit the fake one.
    jest.useFakeTimers();
    try {
      await openPage();
      act(() => serverReply(GetPaymentMethods, listReply));
      fireEvent.press(screen.getByTestId('payment-method-card-1-delete'));
      act(() => FakeWebSocket.last().drop());
      expect(screen.getByText(unknownResultCopy['zh-CN'].methodDelete)).toBeTruthy();
      act(() => jest.advanceTimersByTime(1500));
      act(() => FakeWebSocket.last().open());
      expect(sentOf(GetPaymentMethods)).toEqual([{ code: GetPaymentMethods, data: {} }]);
      // The cards stay until the fresh list replaces them.
      expect(screen.getByTestId('payment-method-card-1')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens the editor with every field of a card, escaped once more for the router', async () => {
    await openPage();
    act(() => serverReply(GetPaymentMethods, listReply));
    fireEvent.press(screen.getByTestId('payment-method-card-1-edit'));
    // Each value is percent-encoded once: "demo@pay" becomes "demo%40pay", while the id's digits
    // stay as they are. The address stored under qrcodeUrl travels as qrCodeUrl, and the name is
    // the one found through the supported types.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/payment-method-setup',
      params: {
        accountName: '',
        accountNo: 'demo%40pay',
        address: '',
        bankBranch: '',
        bankName: '',
        chain: '',
        id: BIG_ID,
        name: encodeURIComponent('支付宝'),
        qrCodeUrl: 'http%3A%2F%2Fh%2Fq.png',
        type: 'alipay',
      },
    });
  });

  it('the picker asks for the list again, offers the server types, and opens a new method', async () => {
    await openPage();
    act(() => serverReply(GetPaymentMethods, listReply));
    clearSent();
    fireEvent.press(screen.getByTestId('payment-method-add'));
    expect(sentMessages()).toEqual([{ code: GetPaymentMethods, data: {} }]);
    expect(screen.getByText(zh.selectTitle)).toBeTruthy();
    // A type without a name shows its code in capitals as both lines.
    expect(screen.getAllByText('WECHAT')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('payment-type-wechat'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/payment-method-setup',
      params: { name: 'WECHAT', type: 'wechat' },
    });
    // Picking a type also closes the picker.
    expect(screen.queryByText(zh.selectTitle)).toBeNull();
  });

  it('without types from the server the picker offers USDT alone', async () => {
    await openPage();
    // The reply has no types key at all, which reads as an empty list of types, so the picker
    // falls back to its single built-in entry.
    act(() => serverReply(GetPaymentMethods, { list: [] }));
    fireEvent.press(screen.getByTestId('payment-method-add'));
    fireEvent.press(screen.getByTestId('payment-type-usdt'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/payment-method-setup',
      params: { name: 'USDT', type: 'usdt' },
    });
  });
});
