import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { eventBus, GameMessageID } from '@network';
import { FakeWebSocket } from '@testing/fakeWebSocket';
import { renderWithProviders } from '@testing/renderWithProviders';
import { ToEnglish } from '@testing/ToEnglish';
import { expectToastOver } from '@testing/toastOverDialog';
import {
  clearSent,
  connectTestSocket,
  lastSent,
  resetTestSocket,
  sentCodes,
  serverFailure,
  serverReply,
  subscriberCount,
} from '@testing/testSocket';
import { Icon } from '@ui/Icon';

import { ExchangeScreen } from './ExchangeScreen';

// Jest moves this call above the imports, so the factory loads the mock itself instead of using an
// imported name.
jest.mock('expo-router', () => jest.requireActual('@testing/expoRouterMock'));

const CONFIG = GameMessageID.GetAppExchangeConfig;
const ORDER = GameMessageID.SubmitAppExchange;

/**
 * The two directions are inverse to each other (4 and 0.25). One rate is a number and the other a
 * text, so the page has to accept both forms.
 */
const config = {
  price: '0.25',
  feePercent: 1,
  pairs: [
    { fromAsset: 'USDT', fromCapitalType: 2, toAsset: 'QELO', rate: 4, feeAsset: 'USDT' },
    { fromAsset: 'QELO', fromCapitalType: 3, toAsset: 'USDT', rate: '0.25', feeAsset: 'QELO' },
  ],
};
/**
 * The balances appear twice, as plain fields and as a list by capitalType: 1 is energy, 2 is usdt,
 * 3 is qelo. Tests that change one form can tell which of them the page used.
 */
const stored = {
  nickName: 'Ann',
  userNo: '1001',
  usdt: '500',
  qelo: '10',
  energy: '2',
  userCapitals: [
    { capitalType: 1, capitalName: '能量', balance: '2' },
    { capitalType: 2, capitalName: 'USDT', balance: '500' },
    { capitalType: 3, capitalName: 'QELO', balance: '10' },
  ],
};

/**
 * Gives null when nothing is stored, which the tests tell apart from a stored record.
 */
async function storedRecord() {
  const text = await AsyncStorage.getItem('userInfo');
  return text === null ? null : JSON.parse(text);
}

/**
 * Leaving record out stores the default one; passing null opens the page over empty storage.
 */
async function openPage({ record = stored as object | null } = {}) {
  if (record) await AsyncStorage.setItem('userInfo', JSON.stringify(record));
  renderWithProviders(
    <>
      <ToEnglish />
      <ExchangeScreen />
    </>,
  );
  // Lets the promises started on mount, such as the read of the stored record, settle before the
  // test goes on.
  await act(async () => {});
}

/**
 * Reads the children property directly, so it suits elements whose content is one single string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
const submitButton = () => screen.getByTestId('exchange-submit');

/**
 * Goes as far as the confirmation dialog; the order itself is sent when the dialog is confirmed.
 * When the submit button is disabled the press has no effect.
 */
async function orderOf(amount: string) {
  fireEvent.changeText(screen.getByTestId('exchange-amount'), amount);
  fireEvent.press(submitButton());
  await act(async () => {});
}

beforeAll(() => Icon.loadFont());
beforeEach(async () => {
  await AsyncStorage.clear();
  connectTestSocket();
  clearSent();
});
afterEach(() => {
  resetTestSocket();
  jest.useRealTimers();
});

describe('ExchangeScreen', () => {
  it('exchanges: the confirmation, one order for two taps, the toast, balances kept and stored', async () => {
    await openPage();
    expect(lastSent(CONFIG)).toEqual({});
    // The configuration arrives after the page has opened, as an answer to the request checked
    // above.
    act(() => serverReply(CONFIG, config));
    expect(text('exchange-rate')).toBe('1 USDT ≈ 4 QELO');
    expect(text('exchange-paid-balance')).toBe('余额 500 USDT');

    await orderOf('100');
    const dialog = within(screen.getByTestId('exchange-confirm'));
    expect(dialog.getByText('100 USDT')).toBeTruthy();
    // The fee is taken off before converting: 1 percent of 100 USDT is 1, and the remaining 99 at
    // rate 4 give 396 QELO.
    expect(dialog.getByText('396 QELO')).toBeTruthy();
    expect(dialog.getByText('1 USDT')).toBeTruthy();
    const confirm = dialog.getByText('确认');
    // Both taps land before the redraw.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    // The second tap comes before any redraw could disable the button, so the page has to hold it
    // back by other means than drawn state.
    expect(sentCodes().filter((code) => code === ORDER)).toHaveLength(1);
    // The typed text goes out as a number, and the capital type is the one the configuration gives
    // for this direction.
    expect(lastSent(ORDER)).toEqual({ amount: 100, fromAsset: 'USDT', fromCapitalType: 2 });
    // Stays closed while the order waits for its reply.
    expect(submitButton()).toBeDisabled();

    // The list comes in another order than the stored one, so balances have to be matched by
    // capitalType and not by position. The async act also lets the write to storage finish.
    await act(async () =>
      serverReply(ORDER, {
        userCapitals: [
          { capitalType: 2, capitalName: 'USDT', balance: '400' },
          { capitalType: 3, capitalName: 'QELO', balance: '406' },
          { capitalType: 1, capitalName: '能量', balance: '398' },
        ],
      }),
    );
    expect(screen.getByText('兑换成功')).toBeTruthy();
    expect(text('exchange-paid-balance')).toBe('余额 400 USDT');
    expect(text('exchange-received-balance')).toBe('余额 406 QELO');
    // The plain fields follow the list of the reply, while the name and number, which the reply
    // does not carry, are kept.
    expect(await storedRecord()).toMatchObject({
      nickName: 'Ann',
      userNo: '1001',
      usdt: '400',
      qelo: '406',
      energy: '398',
    });
    // The amount stays for another order.
    expect(submitButton()).not.toBeDisabled();
  });

  it('an order reply without balances shows the server text and changes no balance', async () => {
    await openPage();
    act(() => serverReply(CONFIG, config));
    await orderOf('5');
    fireEvent.press(within(screen.getByTestId('exchange-confirm')).getByText('确认'));
    // This reply has an order number but no userCapitals, so there is nothing to take balances
    // from.
    await act(async () => serverReply(ORDER, { orderNo: 'EX1' }, { message: 'Queued for review' }));
    expect(screen.getByText('Queued for review')).toBeTruthy();
    expect(text('exchange-paid-balance')).toBe('余额 500 USDT');
    // Compares the whole record, so a partial write would show as well.
    expect(await storedRecord()).toEqual(stored);
  });

  it("the order's own failure ends it with the server text or the fallback; another's does not", async () => {
    await openPage();
    act(() => serverReply(CONFIG, config));
    await orderOf('5');
    fireEvent.press(within(screen.getByTestId('exchange-confirm')).getByText('确认'));
    act(() => serverFailure(ORDER, 'Insufficient USDT balance'));
    expect(screen.getByText('Insufficient USDT balance')).toBeTruthy();
    expect(screen.getByTestId('exchange-amount').props.value).toBe('5');
    expect(submitButton()).not.toBeDisabled();

    fireEvent.press(submitButton());
    fireEvent.press(within(screen.getByTestId('exchange-confirm')).getByText('确认'));
    act(() => serverFailure(GameMessageID.GetWithdrawConfig, ''));
    expect(screen.queryByText('兑换失败')).toBeNull();
    expect(submitButton()).toBeDisabled();
    act(() => serverFailure(ORDER, ''));
    expect(screen.getByText('兑换失败')).toBeTruthy();
  });

  it('an amount no JSON number carries exactly keeps the order closed', async () => {
    await openPage();
    act(() => serverReply(CONFIG, config));
    // The amount has 19 significant digits, while a double holds about 15 to 17, so the number
    // sent would differ from the text typed.
    await orderOf('1.234567890123456789');
    expect(submitButton()).toBeDisabled();
    // The dialog counts as closed both when it is not rendered at all and when it is rendered but
    // not visible.
    expect(screen.queryByTestId('exchange-confirm')?.props.visible ?? false).toBe(false);
    expect(sentCodes()).not.toContain(ORDER);
  });

  it('an update before the read and no stored record: the copy changes, nothing is stored', async () => {
    await openPage({ record: null });
    // Nothing is stored, so the 7 can come from the event alone. The update must not create a
    // record out of one balance.
    act(() =>
      eventBus.emit(GameMessageID.UPDATE_USER_CAPITAL, { data: { capitalType: 2, balance: 7 } }),
    );
    expect(text('exchange-paid-balance')).toBe('余额 7 USDT');
    expect(await storedRecord()).toBeNull();
  });

  it('an empty update takes the stored record again', async () => {
    await openPage();
    // Storage is changed behind the page's back. The list is empty, so the 9 has to come from the
    // plain usdt field, and it can reach the screen only by a new read.
    await AsyncStorage.setItem(
      'userInfo',
      JSON.stringify({ ...stored, usdt: '9', userCapitals: [] }),
    );
    await act(async () => eventBus.emit(GameMessageID.UPDATE_USER_CAPITAL, []));
    expect(text('exchange-paid-balance')).toBe('余额 9 USDT');
  });

  it('a confirmation left open over a configuration without its direction says it is unavailable', async () => {
    await openPage();
    // No configuration has arrived yet, and the dialog opens all the same. The reply below then
    // reaches the page while the dialog is open.
    await orderOf('3');
    act(() => serverReply(CONFIG, {}));
    const confirm = within(screen.getByTestId('exchange-confirm')).getByText('确认');
    fireEvent.press(confirm);
    // The dialog stays open and covers the page, so the text is drawn over the dialog.
    expectToastOver(confirm, '服务器当前未开放该兑换方向');
    expect(sentCodes()).not.toContain(ORDER);
  });

  it('a late configuration that moves the direction closes the confirmation and empties the amount', async () => {
    await openPage();
    await orderOf('3');
    // Only QELO to USDT is left, so the page has to leave the direction the dialog was opened for.
    // An amount typed in USDT would mean something else in QELO, hence the empty field.
    act(() => serverReply(CONFIG, { pairs: [{ fromAsset: 'QELO', toAsset: 'USDT', rate: 0.25 }] }));
    expect(screen.queryByTestId('exchange-confirm')?.props.visible ?? false).toBe(false);
    expect(screen.getByTestId('exchange-amount').props.value).toBe('');
    expect(screen.getByTestId('exchange-asset-USDT')).toBeDisabled();
  });

  it('a change of language subscribes again and asks again; the recorded config is applied again', async () => {
    await openPage();
    act(() => serverReply(CONFIG, config));
    fireEvent.press(screen.getByTestId('exchange-swap'));
    expect(text('exchange-rate')).toBe('1 QELO ≈ 0.25 USDT');
    clearSent();

    await act(async () => fireEvent.press(screen.getByTestId('to-en')));
    expect(screen.getByText('Confirm Exchange')).toBeTruthy();
    expect(sentCodes()).toEqual([CONFIG]);
    expect(text('exchange-rate')).toBe('1 USDT ≈ 4 QELO');
    expect(screen.getByTestId('exchange-amount').props.placeholder).toBe('Enter USDT amount');
    expect(subscriberCount(CONFIG)).toBe(1);
  });

  it.each([
    // A pair paying out an asset with no capital type finds its balance by name only.
    ['an asset other than ours, without an entry', [], '余额 0 BNB'],
    [
      'an asset other than ours, by its name',
      [{ capitalType: 9, capitalName: 'BNB', balance: '0.5' }],
      '余额 0.5 BNB',
    ],
  ])('the received balance of %s is never the energy balance', async (_case, extra, shown) => {
    await openPage({ record: { ...stored, userCapitals: [...stored.userCapitals, ...extra] } });
    act(() =>
      serverReply(CONFIG, {
        pairs: [{ fromAsset: 'USDT', toAsset: 'BNB', rate: 1, feePercent: 0 }],
      }),
    );
    expect(text('exchange-received-balance')).toBe(shown);
  });

  it('fills all without exceeding the balance', async () => {
    // The balance has one decimal more than the field accepts. Rounding to the shorter length
    // would give 1, more than the user owns, so the extra digit must be cut off.
    await openPage({ record: { userCapitals: [{ capitalType: 2, balance: '0.99999999999' }] } });
    fireEvent.press(screen.getByTestId('exchange-all'));
    expect(screen.getByTestId('exchange-amount').props.value).toBe('0.9999999999');
  });

  it("the configuration's failure shows its text and leaves a waiting order waiting", async () => {
    await openPage();
    await orderOf('5');
    fireEvent.press(within(screen.getByTestId('exchange-confirm')).getByText('确认'));
    act(() => serverFailure(CONFIG, '网络繁忙，请稍后再试'));
    expect(screen.getByText('网络繁忙，请稍后再试')).toBeTruthy();
    expect(submitButton()).toBeDisabled();
    act(() => serverFailure(CONFIG, ''));
    expect(screen.queryByText('兑换失败')).toBeNull();
  });

  it('an order lost with its socket: not known, then the balances of the user info after reconnecting, stored', async () => {
    jest.useFakeTimers();
    await openPage();
    act(() => serverReply(CONFIG, config));
    await orderOf('100');
    fireEvent.press(within(screen.getByTestId('exchange-confirm')).getByText('确认'));
    act(() => FakeWebSocket.last().drop());
    expect(screen.getByText('未收到服务器答复，兑换结果未知，请先查看余额')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1_500));
    act(() => FakeWebSocket.last().open());
    await act(async () =>
      serverReply(GameMessageID.GET_USER_INFO, {
        userCapitals: [
          { capitalType: 2, capitalName: 'USDT', balance: '400' },
          { capitalType: 3, capitalName: 'QELO', balance: '406' },
        ],
      }),
    );
    expect(text('exchange-paid-balance')).toBe('余额 400 USDT');
    expect(text('exchange-received-balance')).toBe('余额 406 QELO');
    expect(await storedRecord()).toMatchObject({ nickName: 'Ann', usdt: '400', qelo: '406' });
  });
});
