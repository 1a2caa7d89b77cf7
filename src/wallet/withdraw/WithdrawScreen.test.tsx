import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GameMessageID } from '@network';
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
  serverPush,
  serverReply,
} from '@testing/testSocket';
import { Icon } from '@ui/Icon';

import { WithdrawScreen } from './WithdrawScreen';

// Jest lifts this call above the imports, so the page already loads with the mock; the module is
// required inside the factory because an imported name would not be ready there yet.
jest.mock('expo-router', () => jest.requireActual('@testing/expoRouterMock'));

const CONFIG = GameMessageID.GetWithdrawConfig;
const USER_INFO = GameMessageID.GET_USER_INFO;
const WITHDRAW = GameMessageID.Withdraw;
const BALANCE = GameMessageID.UPDATE_USER_CAPITAL;

/**
 * TRX stands first on purpose: once it is dropped, SOL is the first network left. Minimum, fee and
 * hours all differ from the page's defaults (1, 6, 10:00-22:00), so a check can tell a reply that
 * was read from one that was ignored.
 */
const config = {
  chains: [
    { chain: 'TRX', network: 'TRC20', name: 'TRX (TRC20)' },
    { chain: 'SOL', network: 'SOLANA', name: 'SOL (Solana)' },
    { chain: 'BSC', network: 'BEP20', name: 'BSC (BEP20)' },
  ],
  minAmount: '10',
  feePercent: 2,
  startTime: '09:00',
  endTime: '23:00',
  inWithdrawTime: true,
};
const stored = {
  nickName: 'Ann',
  usdt: '500',
  userCapitals: [{ capitalType: 2, capitalName: 'USDT', balance: '500' }],
};

/**
 * With null nothing is stored, and since storage is emptied before each test, the page then finds
 * no record at all. ToEnglish supplies the to-en button that the language test presses.
 */
async function openPage(record: object | null = stored) {
  if (record) await AsyncStorage.setItem('userInfo', JSON.stringify(record));
  renderWithProviders(
    <>
      <ToEnglish />
      <WithdrawScreen />
    </>,
  );
  // Lets the pending storage read settle and its state update redraw; without it the balance would
  // still be that of a missing record.
  await act(async () => {});
}

/**
 * Works only where the element's children are one string. The page therefore builds such texts as
 * a single template; text and value side by side in JSX would give an array here.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
const submitButton = () => screen.getByTestId('withdraw-submit');

function fill(amount: string, address: string) {
  fireEvent.changeText(screen.getByTestId('withdraw-amount'), amount);
  fireEvent.changeText(screen.getByTestId('withdraw-address'), address);
}

function confirmWithdrawal(amount = '100') {
  fill(amount, '0xabc');
  fireEvent.press(submitButton());
  fireEvent.press(within(screen.getByTestId('withdraw-confirm')).getByText('确认'));
}

const UNKNOWN = '未收到服务器答复，提现结果未知，请先查看提现记录和余额';
/** The user info the server sends after the withdrawal was taken. */
const userInfoAfter = {
  userInfo: { name: 'Ann' },
  userCapitals: [{ capitalType: 2, balance: '400' }],
};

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

describe('WithdrawScreen', () => {
  // The defaults are checked before the reply and the configured values after it. SOL is selected
  // both times: it is the first default, and the reply still lists it.
  it('starts on the defaults and never offers the TRON network of the configuration', async () => {
    await openPage();
    expect(lastSent(CONFIG)).toEqual({});
    expect(text('withdraw-minimum')).toBe('最少提现数量: 1 USDT');
    expect(text('withdraw-fee-percent')).toBe('6%');
    expect(text('withdraw-time')).toBe('10:00-22:00');
    expect(text('withdraw-balance')).toBe('余额: 500 USDT');
    act(() => serverReply(CONFIG, config));
    expect(screen.queryByTestId('withdraw-network-TRX')).toBeNull();
    expect(screen.getByTestId('withdraw-network-SOL')).toBeSelected();
    expect(text('withdraw-minimum')).toBe('最少提现数量: 10 USDT');
    expect(text('withdraw-time')).toBe('09:00-23:00');
  });

  // With the configured 2 percent, 100 costs 100 × 2 ÷ 100 = 2 and delivers 98.
  it('withdraws: one request for two taps with the trimmed address, the toast, inputs kept', async () => {
    await openPage();
    act(() => serverReply(CONFIG, config));
    fireEvent.press(screen.getByTestId('withdraw-network-BSC'));
    fill('100', '  0xabc  ');
    expect(text('withdraw-fee')).toBe('2 USDT');
    expect(text('withdraw-received')).toBe('98 USDT');
    fireEvent.press(submitButton());
    const dialog = within(screen.getByTestId('withdraw-confirm'));
    expect(dialog.getByText('BSC (BEP20)')).toBeTruthy();
    expect(text('withdraw-confirm-address')).toBe('0xabc');
    const confirm = dialog.getByText('确认');
    // Both presses share one act, so no redraw comes between them and the disabled state cannot
    // stop the second; only the run flag, which is read at once, does.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(sentCodes().filter((code) => code === WITHDRAW)).toHaveLength(1);
    // The amount goes out as a number, not as the typed text, and the address without its padding.
    expect(lastSent(WITHDRAW)).toEqual({ amount: 100, chain: 'BSC', toAddress: '0xabc' });
    expect(submitButton()).toBeDisabled();
    expect(screen.getByText('提交中...')).toBeTruthy();

    // The reply brings only an order number, so the toast falls back to the page's own success
    // text.
    await act(async () => serverReply(WITHDRAW, { orderNo: 'WD1' }));
    expect(screen.getByText('提现成功')).toBeTruthy();
    expect(submitButton()).not.toBeDisabled();
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('100');
  });

  it.each([
    ['the server text', 'Insufficient USDT balance', 'Insufficient USDT balance'],
    ['the fallback text', '', '提现失败，请稍后再试'],
  ])('a failure ends the wait with %s', async (_name, message, shown) => {
    await openPage();
    // No configuration has arrived here, so 20 is measured against the default minimum of 1 and
    // the default hours count as open.
    fill('20', 'addr');
    fireEvent.press(submitButton());
    fireEvent.press(within(screen.getByTestId('withdraw-confirm')).getByText('确认'));
    await act(async () => serverFailure(WITHDRAW, message));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(submitButton()).not.toBeDisabled();
  });

  // Each fill breaks one condition: 9.99 is below 10, then the address is blank; 10 itself passes.
  // The second configuration closes withdrawals while both inputs are still valid.
  it('keeps submit disabled below the minimum, with a blank address and while closed', async () => {
    await openPage();
    act(() => serverReply(CONFIG, config));
    fill('9.99', 'addr');
    expect(submitButton()).toBeDisabled();
    fill('10', '   ');
    expect(submitButton()).toBeDisabled();
    fill('10', 'addr');
    expect(submitButton()).not.toBeDisabled();
    act(() => serverReply(CONFIG, { ...config, inWithdrawTime: false }));
    expect(submitButton()).toBeDisabled();
    expect(screen.getByText('当前不在提现时间内')).toBeTruthy();
  });

  // The amount is above the minimum and the address is filled, so only the exactness check can
  // refuse it: a JSON number would carry a rounded value.
  it('keeps submit disabled for an amount no JSON number carries exactly', async () => {
    await openPage();
    act(() => serverReply(CONFIG, config));
    fill('12.34567890123456789', 'addr');
    expect(submitButton()).toBeDisabled();
    fireEvent.press(submitButton());
    // Accepts both an absent dialog and one that is rendered but not visible.
    expect(screen.queryByTestId('withdraw-confirm')?.props.visible ?? false).toBe(false);
    expect(sentCodes()).not.toContain(WITHDRAW);
  });

  it('a late configuration without the chosen network closes the confirmation', async () => {
    await openPage();
    act(() => serverReply(CONFIG, config));
    fireEvent.press(screen.getByTestId('withdraw-network-BSC'));
    fill('20', 'addr');
    fireEvent.press(submitButton());
    expect(screen.getByTestId('withdraw-confirm').props.visible).toBe(true);
    // BSC is gone from this list, so the choice falls to its first network, SOL, and the open
    // confirmation, which had shown BSC, must go.
    act(() => serverReply(CONFIG, { ...config, chains: [{ chain: 'SOL', network: 'SOLANA' }] }));
    expect(screen.queryByTestId('withdraw-confirm')).toBeNull();
    expect(screen.getByTestId('withdraw-network-SOL')).toBeSelected();
    expect(sentCodes()).not.toContain(WITHDRAW);
  });

  it('follows balance updates in every form the hub takes; "all" cuts the balance', async () => {
    await openPage();
    act(() => serverPush(BALANCE, { userCapitals: [{ capitalType: 2, balance: '12.3456789' }] }));
    expect(text('withdraw-balance')).toBe('余额: 12.345679 USDT');
    fireEvent.press(screen.getByTestId('withdraw-all'));
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('12.345678');
    act(() => serverPush(BALANCE, []));
    expect(text('withdraw-balance')).toBe('余额: 12.345679 USDT');
    act(() => serverPush(BALANCE, { list: [{ capitalType: 2, balance: '1' }] }));
    expect(text('withdraw-balance')).toBe('余额: 1 USDT');
    act(() => serverPush(BALANCE, { capital: { capitalType: 2, balance: '2.5' } }));
    expect(text('withdraw-balance')).toBe('余额: 2.5 USDT');
  });

  // Renders directly instead of through openPage, which would wait for the storage read. The push
  // has to land first: if it were not laid over the record again, the stored 500 would replace
  // 7.5.
  it('an update that lands before the stored record is read is not lost', async () => {
    await AsyncStorage.setItem('userInfo', JSON.stringify(stored));
    renderWithProviders(<WithdrawScreen />);
    act(() => serverPush(BALANCE, [{ capitalType: 2, balance: '7.5' }]));
    await act(async () => {});
    expect(text('withdraw-balance')).toBe('余额: 7.5 USDT');
  });

  it('after a language change the withdrawal still ends in the new language, without asking again', async () => {
    await openPage(null);
    expect(text('withdraw-balance')).toBe('余额: 0.00 USDT');
    fireEvent.press(screen.getByTestId('to-en'));
    await act(async () => {});
    expect(sentCodes().filter((code) => code === CONFIG)).toHaveLength(1);
    expect(text('withdraw-balance')).toBe('Balance: 0.00 USDT');
    fill('20', '0xabc');
    fireEvent.press(submitButton());
    fireEvent.press(within(screen.getByTestId('withdraw-confirm')).getByText('Confirm'));
    await act(async () => serverFailure(CONFIG, ''));
    expect(screen.queryByText('Withdrawal failed. Please try again later')).toBeNull();
    await act(async () => serverFailure(WITHDRAW, ''));
    expect(screen.getByText('Withdrawal failed. Please try again later')).toBeTruthy();
  });

  describe('a withdrawal whose answer never came', () => {
    it('lost with its socket: the result is not known, and the user info of the new socket brings the balance', async () => {
      jest.useFakeTimers();
      await openPage();
      confirmWithdrawal();
      act(() => FakeWebSocket.last().drop());
      expect(screen.getByText(UNKNOWN)).toBeTruthy();
      expect(screen.queryByText('提现失败，请稍后再试')).toBeNull();
      expect(submitButton()).not.toBeDisabled();

      act(() => jest.advanceTimersByTime(1_500));
      act(() => FakeWebSocket.last().open());
      // The manager asks on every opening; the page does not ask a second time.
      expect(sentCodes()).toEqual([USER_INFO]);
      act(() => serverReply(USER_INFO, userInfoAfter));
      expect(text('withdraw-balance')).toBe('余额: 400 USDT');
    });

    it('no answer within 20 s: the result is not known, and the page asks for the user info itself', async () => {
      jest.useFakeTimers();
      await openPage();
      // The manager's own opening request is answered before the page reads anything again.
      act(() => serverReply(USER_INFO, { userCapitals: [{ capitalType: 2, balance: '1' }] }));
      expect(text('withdraw-balance')).toBe('余额: 500 USDT');
      confirmWithdrawal();
      act(() => jest.advanceTimersByTime(20_000));
      expect(screen.getByText(UNKNOWN)).toBeTruthy();
      expect(lastSent(USER_INFO)).toEqual({});
      act(() => serverReply(USER_INFO, userInfoAfter));
      expect(text('withdraw-balance')).toBe('余额: 400 USDT');
    });
  });

  it("the configuration's failure shows its text and leaves a waiting withdrawal waiting", async () => {
    await openPage();
    confirmWithdrawal();
    act(() => serverFailure(CONFIG, '网络繁忙，请稍后再试'));
    expect(screen.getByText('网络繁忙，请稍后再试')).toBeTruthy();
    expect(screen.getAllByText('提交中...').length).toBeGreaterThan(0);
    fireEvent.press(submitButton());
    expect(sentCodes().filter((code) => code === WITHDRAW)).toHaveLength(1);
    await act(async () => serverReply(WITHDRAW, { orderNo: 'WD1' }));
    expect(screen.getByText('提现成功')).toBeTruthy();
  });

  it.each<[string, () => void, string | null]>([
    [
      'refused with a text shows it',
      () => serverFailure(CONFIG, 'Config offline'),
      'Config offline',
    ],
    [
      'refused without one shows the failure text',
      () => serverFailure(CONFIG, ''),
      '提现失败，请稍后再试',
    ],
    ['lost with its socket says nothing', () => FakeWebSocket.last().drop(), null],
  ])('an idle configuration request %s; the defaults stay', async (_name, end, shown) => {
    await openPage();
    act(end);
    if (shown !== null) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('提现失败，请稍后再试')).toBeNull();
    expect(text('withdraw-minimum')).toBe('最少提现数量: 1 USDT');
  });

  it('a configuration request that never went out says nothing', async () => {
    connectTestSocket({ open: false });
    await openPage();
    expect(screen.queryByText('提现失败，请稍后再试')).toBeNull();
  });
});
