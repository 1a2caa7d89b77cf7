/*
 * Drives the transfer page through its rendered controls and a fake socket, checking both what the
 * page draws and which messages it sends. Most scenarios share one path: the page is opened and
 * given its config and payment methods, the form is filled, the dialog confirmed, and the replies
 * are then played in by hand. The order matters, because an order goes out as the answer to an
 * accepted validation, so a submit reply played in earlier finds nobody waiting. The second group
 * covers the method list, replays after a language change, and the conditions that keep the button
 * off.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAppLanguage } from '@languages/LanguageProvider';
import { unknownResultCopy } from '@languages/unknownResultCopy';
import { eventBus, GameMessageID } from '@network';
import { FakeWebSocket } from '@testing/fakeWebSocket';
import { renderWithProviders } from '@testing/renderWithProviders';
import { ToEnglish } from '@testing/ToEnglish';
import {
  clearSent,
  connectTestSocket,
  lastSent,
  resetTestSocket,
  sentCodes,
  serverFailure,
  serverReply,
} from '@testing/testSocket';

import { TransferScreen } from './TransferScreen';

// The factory loads the mock through jest.requireActual because Jest hoists this call above the
// imports, where an imported binding could not be used yet.
jest.mock('expo-router', () => jest.requireActual('@testing/expoRouterMock'));

/**
 * Larger than 9007199254740991, the largest integer a JavaScript number holds without gaps. Kept
 * as a string, it shows that the id travels from the list to the order unchanged; a conversion to
 * number anywhere on the way would alter its last digits.
 */
const BIG_ID = '1234567890123456789';
/**
 * The first entry has a string id and becomes the default choice; the second has a numeric id and
 * no accountName. A test that expects 102 in the order therefore proves that the choice moved away
 * from the default.
 */
const methods = {
  list: [
    {
      id: BIG_ID,
      methodType: 'alipay',
      methodName: '支付宝',
      accountNo: 'a@b',
      accountName: 'Lin',
    },
    { id: 102, methodType: 'bank', methodName: '银行卡', bankName: '工商银行', accountNo: '6222' },
  ],
};

// The socket has to be connected before a test renders, because the page sends its config and
// method requests as soon as it mounts.
beforeEach(() => connectTestSocket());
afterEach(() => resetTestSocket());

/**
 * The empty async act lets the mount effects finish, so the subscriptions exist and both requests
 * are out before the replies arrive. Afterwards the page has a 6 percent fee and the first method
 * chosen, and lacks just the three typed fields.
 */
async function openPage() {
  renderWithProviders(<TransferScreen />);
  await act(async () => {});
  act(() => serverReply(GameMessageID.GetTransferConfig, { feePercent: 6, minAmount: 1 }));
  act(() => serverReply(GameMessageID.GetPaymentMethods, methods));
}

/**
 * Takes the texts as a user would type them, spaces and surplus digits included, so that trimming
 * and number parsing are exercised by the page itself.
 */
function fill(amount: string, price: string, account: string) {
  fireEvent.changeText(screen.getByTestId('transfer-amount'), amount);
  fireEvent.changeText(screen.getByTestId('transfer-unit-price'), price);
  fireEvent.changeText(screen.getByTestId('transfer-account'), account);
}

/**
 * Opens the dialog and presses its confirm button. The button is looked up once, before the loop,
 * so a second tap reaches the same element even though the first has already asked for the dialog
 * to close. On return the validation request is out and waits for its reply.
 */
async function confirm({ taps = 1 } = {}) {
  fireEvent.press(screen.getByTestId('transfer-submit'));
  await act(async () => {});
  const button = screen.getByText('确认提交');
  for (let tap = 0; tap < taps; tap += 1) fireEvent.press(button);
  await act(async () => {});
}

const count = (code: string) => sentCodes().filter((sent) => sent === code).length;

describe('a transfer', () => {
  it('validates, then submits the held request once, shows the order and emits its balances', async () => {
    const heard: unknown[] = [];
    const off = eventBus.on(GameMessageID.UPDATE_USER_CAPITAL, (payload) => heard.push(payload));
    await openPage();
    // Config first, then methods: the order in which the mount effect sends them.
    expect(sentCodes().slice(-2)).toEqual([
      GameMessageID.GetTransferConfig,
      GameMessageID.GetPaymentMethods,
    ]);
    fill(' 10 ', '7.2', ' 10000003 ');
    // 6 percent of 10 is 0.6, and 10 at a unit price of 7.2 makes 72. The spaces typed around the
    // amount do not disturb either figure.
    expect(screen.getByTestId('transfer-fee-amount').props.children).toBe('0.6 QELO');
    expect(screen.getByTestId('transfer-total').props.children).toBe('72');

    // A second tap of the dialog's button before the redraw sends nothing more.
    await confirm({ taps: 2 });
    expect(count(GameMessageID.ValidateTransferAccount)).toBe(1);
    // Validation carries the trimmed account number alone; amount, price and method wait for the
    // order.
    expect(lastSent(GameMessageID.ValidateTransferAccount)).toEqual({ toUserNo: '10000003' });
    expect(screen.getByTestId('transfer-submit')).toBeTruthy();

    act(() => serverReply(GameMessageID.ValidateTransferAccount, { canTransfer: true }));
    // The order leaves while the validation reply is being handled, with no further tap. Amount
    // and price have become numbers, while the method id is still the string from the list.
    expect(lastSent(GameMessageID.SubmitTransfer)).toEqual({
      amount: 10,
      paymentMethodId: BIG_ID,
      toUserNo: '10000003',
      unitPrice: 7.2,
    });
    // A second validation reply of the same attempt does not send the order again.
    act(() => serverReply(GameMessageID.ValidateTransferAccount, { canTransfer: true }));
    expect(count(GameMessageID.SubmitTransfer)).toBe(1);

    const capitals = [{ capitalType: 3, balance: '3589.5' }];
    act(() =>
      serverReply(GameMessageID.SubmitTransfer, { orderNo: 'TR-1', userCapitals: capitals }),
    );
    expect(screen.getByTestId('transfer-status').props.children).toBe('订单号：TR-1');
    expect(screen.getAllByText('转账成功').length).toBeGreaterThan(0);
    // One emission, whose payload is the list exactly as it came in the reply.
    expect(heard).toEqual([capitals]);
    off();
  });

  it('a refused account shows its text in the status line only, and sends no order', async () => {
    await openPage();
    fill('10', '7.2', '99999999');
    await confirm();
    act(() =>
      serverReply(GameMessageID.ValidateTransferAccount, {
        canTransfer: false,
        message: 'Account 99999999 does not exist',
      }),
    );
    expect(screen.getByTestId('transfer-status').props.children).toBe(
      'Account 99999999 does not exist',
    );
    // A single match means the text was not repeated in a toast, unlike the failures that go
    // through showFailure.
    expect(screen.getAllByText('Account 99999999 does not exist')).toHaveLength(1);
    expect(count(GameMessageID.SubmitTransfer)).toBe(0);
  });

  // The last column lists the expected emissions. An empty list is still a list, so it is emitted
  // once, giving [[]]; an object in its place, or no balances at all, emits nothing. A missing or
  // empty order number falls back to the general success text.
  it.each([
    ['without an order number', {}, '转账成功', []],
    ['with an empty balance list', { orderNo: 'TR-2', userCapitals: [] }, '订单号：TR-2', [[]]],
    ['with balances not in a list', { orderNo: '', userCapitals: { qelo: '1' } }, '转账成功', []],
  ])('a submit reply %s', async (_name, data, status, emitted) => {
    const heard: unknown[] = [];
    const off = eventBus.on(GameMessageID.UPDATE_USER_CAPITAL, (payload) => heard.push(payload));
    await openPage();
    fill('10', '7.2', '10000003');
    await confirm();
    // An empty validation reply counts as acceptance: refusing takes more than a missing
    // canTransfer. Were it refused, no order would be waiting for the reply below.
    act(() => serverReply(GameMessageID.ValidateTransferAccount, {}));
    act(() => serverReply(GameMessageID.SubmitTransfer, data));
    expect(screen.getByTestId('transfer-status').props.children).toBe(status);
    expect(heard).toEqual(emitted);
    off();
  });

  it("another request's failure leaves it waiting; its own ends it, and a late reply sends nothing", async () => {
    await openPage();
    fill('10', '7.2', '10000003');
    await confirm();
    // A failure belongs to the request whose code it bears. The page shows nothing of this one and
    // its button keeps the '...' of a running transfer.
    act(() => serverFailure(GameMessageID.DeletePaymentMethod, '删除失败'));
    expect(screen.queryByText('删除失败')).toBeNull();
    expect(screen.getByText('...')).toBeTruthy();

    // With an empty failure text the page puts its own words in the status line.
    act(() => serverFailure(GameMessageID.ValidateTransferAccount, ''));
    expect(screen.getByTestId('transfer-status').props.children).toBe(
      '转账请求暂时无法提交，请稍后再试。',
    );
    // The next attempt waits in its confirmation when a reply nobody waits for turns up.
    fireEvent.press(screen.getByTestId('transfer-submit'));
    await act(async () => {});
    act(() => serverReply(GameMessageID.ValidateTransferAccount, { canTransfer: true }));
    act(() => serverReply(GameMessageID.SubmitTransfer, { orderNo: 'TR-FAKE-1' }));
    // The new attempt is held but not confirmed, so a validation reply must not push it on to an
    // order.
    expect(count(GameMessageID.SubmitTransfer)).toBe(0);
    expect(screen.queryByText('订单号：TR-FAKE-1')).toBeNull();
  });

  it('a validation lost on its way made no order: a plain failure', async () => {
    await openPage();
    fill('10', '7.2', '10000003');
    await confirm();
    // The connection goes while the validation is still unanswered. No order had left by then, so
    // the page may say plainly that the transfer failed, without the unknown-result text.
    act(() => FakeWebSocket.last().drop());
    expect(screen.getByTestId('transfer-status').props.children).toBe(
      '转账请求暂时无法提交，请稍后再试。',
    );
    expect(count(GameMessageID.SubmitTransfer)).toBe(0);
  });

  it('an order unanswered for 20 s is not known to have failed, and the balances are read again', async () => {
    // The fake clock has to be in place before the page renders and sends, so that the request's
    // timeout is set on it and can be advanced.
    jest.useFakeTimers();
    try {
      await openPage();
      fill('10', '7.2', '10000003');
      await confirm();
      act(() => serverReply(GameMessageID.ValidateTransferAccount, { canTransfer: true }));
      // Empties the record of sent messages, so that the check below sees just what the timeout
      // itself causes.
      clearSent();
      act(() => jest.advanceTimersByTime(20_000));
      expect(screen.getByTestId('transfer-status').props.children).toBe(
        unknownResultCopy['zh-CN'].transfer,
      );
      // The socket is still connected, so the page asks for the user info at once.
      expect(sentCodes()).toEqual([GameMessageID.GET_USER_INFO]);
      // An unknown result also ends the attempt: the fields are still filled and another transfer
      // can be started.
      expect(screen.getByTestId('transfer-submit').props.accessibilityState?.disabled).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the method list', () => {
  it('chooses the first method, takes saved ones from the pages above and lets a deleted one go', async () => {
    await openPage();
    expect(screen.getAllByText('a@b').length).toBeGreaterThan(0);
    // The saved list has the same id with a new account number. The chosen method must show the
    // new number, not the copy held from the earlier list.
    act(() =>
      serverReply(GameMessageID.SavePaymentMethod, {
        list: [{ ...methods.list[0], accountNo: 'new@b' }, methods.list[1]],
      }),
    );
    expect(screen.getAllByText('new@b').length).toBeGreaterThan(0);

    // The chosen method was deleted: the choice starts over with the first one left.
    act(() => serverReply(GameMessageID.DeletePaymentMethod, { list: [methods.list[1]] }));
    expect(screen.queryByText('new@b')).toBeNull();
    expect(screen.getAllByText('工商银行').length).toBeGreaterThan(0);
    fill('10', '7.2', '10000003');
    await confirm();
    act(() => serverReply(GameMessageID.ValidateTransferAccount, { canTransfer: true }));
    expect(lastSent(GameMessageID.SubmitTransfer)).toMatchObject({ paymentMethodId: 102 });

    // An empty list leaves nothing to fall back on, so the box returns to its prompt.
    act(() => serverReply(GameMessageID.DeletePaymentMethod, { list: [] }));
    expect(screen.getByText('请选择收款方式')).toBeTruthy();
    expect(screen.getByTestId('transfer-submit').props.accessibilityState?.disabled).toBe(true);
  });

  it('a replayed older list does not bring back a method deleted since', async () => {
    renderWithProviders(
      <>
        <TransferScreen />
        <ToEnglish />
      </>,
    );
    await act(async () => {});
    act(() => serverReply(GameMessageID.GetPaymentMethods, methods));
    act(() => serverReply(GameMessageID.DeletePaymentMethod, { list: [methods.list[1]] }));

    // Subscribing anew replays the GetPaymentMethods reply from before the delete.
    fireEvent.press(screen.getByTestId('to-en'));
    // Waiting for the English label makes sure the language change, and the new subscriptions with
    // it, has gone through before the picker is opened.
    expect(await screen.findByText('Transfer Amount')).toBeTruthy();
    fireEvent.press(screen.getByTestId('transfer-method-box'));
    // The search is confined to the picker because the chosen method's details are also drawn on
    // the page below.
    const picker = within(screen.getByTestId('transfer-method-picker'));
    expect(picker.queryByText('支付宝')).toBeNull();
    // Row test IDs count from 0, so with one method left there is no row 1.
    expect(screen.queryByTestId('transfer-method-1')).toBeNull();
    expect(picker.getAllByText('工商银行').length).toBeGreaterThan(0);
  });

  it('takes the recorded replies at once and again after a change of language, sending nothing', async () => {
    // Both replies arrive before the page exists, so it can get them just by the replay when it
    // subscribes.
    serverReply(GameMessageID.GetTransferConfig, { feePercent: 2 });
    serverReply(GameMessageID.GetPaymentMethods, methods);
    // Shadows the imported component of the same name within this test; it is pressed by its label
    // instead of a test ID.
    function ToEnglish() {
      const { setLanguage } = useAppLanguage();
      return (
        <Pressable onPress={() => setLanguage('en')}>
          <Text>to English</Text>
        </Pressable>
      );
    }
    renderWithProviders(
      <>
        <TransferScreen />
        <ToEnglish />
      </>,
    );
    await act(async () => {});
    expect(screen.getByTestId('transfer-fee').props.children).toBe('2%');
    fireEvent.press(screen.getByTestId('transfer-method-box'));
    // Picks the second method, because the first is the default and could not show whether a
    // choice survived the replay.
    fireEvent.press(screen.getByTestId('transfer-method-1'));
    // Counted after mounting, so the page's two opening requests are included and anything sent by
    // the language change would show as a difference.
    const sent = sentCodes().length;

    fireEvent.press(screen.getByText('to English'));
    expect(await screen.findByText('Transfer Amount')).toBeTruthy();
    expect(sentCodes()).toHaveLength(sent);
    // The replayed list does not undo the seller's choice.
    expect(screen.getByTestId('transfer-fee').props.children).toBe('2%');
    expect(screen.getAllByText('工商银行').length).toBeGreaterThan(0);

    // The renewed subscriptions still carry the transfer through.
    fill('10', '7.2', '10000003');
    await confirm();
    act(() => serverReply(GameMessageID.ValidateTransferAccount, { canTransfer: true }));
    expect(lastSent(GameMessageID.SubmitTransfer)).toMatchObject({ paymentMethodId: 102 });
  });

  it('draws a failure of its list over the open picker, which covers the page', async () => {
    renderWithProviders(<TransferScreen />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('transfer-method-box'));
    act(() => serverFailure(GameMessageID.GetPaymentMethods, 'Service busy'));
    expect(
      within(screen.getByTestId('transfer-method-picker')).getByText('Service busy'),
    ).toBeTruthy();
    expect(screen.getAllByText('Service busy')).toHaveLength(2); // the toast and the status line
  });

  // Parsed as a double, 1.234567890123456789 becomes 1.2345678901234568. The page would then send
  // another value than the one typed, so it refuses the text instead of rounding it.
  it.each([
    ['amount', '1.234567890123456789', '7.2'],
    ['unit price', '10', '7.234567890123456789'],
  ])(
    'keeps the button off for a %s no JSON number carries exactly',
    async (_name, amount, price) => {
      await openPage();
      fill(amount, price, '10000003');
      const button = screen.getByTestId('transfer-submit');
      expect(button.props.accessibilityState?.disabled).toBe(true);
      // Pressing it anyway must neither open the dialog nor send a validation.
      fireEvent.press(button);
      await act(async () => {});
      expect(screen.queryByText('确认提交')).toBeNull();
      expect(count(GameMessageID.ValidateTransferAccount)).toBe(0);
    },
  );

  it('keeps the button off without a method, and while transfers are closed', async () => {
    renderWithProviders(<TransferScreen />);
    await act(async () => {});
    fill('10', '7.2', '10000003');
    expect(screen.getByText('请选择收款方式')).toBeTruthy();
    expect(screen.getByTestId('transfer-submit').props.accessibilityState?.disabled).toBe(true);
    act(() => serverReply(GameMessageID.GetPaymentMethods, methods));
    // No config reply has arrived yet, so the page's defaults allow a transfer; the method was the
    // last thing lacking.
    expect(screen.getByTestId('transfer-submit').props.accessibilityState?.disabled).toBe(false);
    act(() => serverReply(GameMessageID.GetTransferConfig, { enabled: false, notice: '暂停转账' }));
    expect(screen.getByText('暂停转账')).toBeTruthy();
    expect(screen.getByTestId('transfer-submit').props.accessibilityState?.disabled).toBe(true);
  });
});
