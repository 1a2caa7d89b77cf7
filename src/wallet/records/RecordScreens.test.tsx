/*
 * Drives both record screens through a test socket, from the request they send to the texts they
 * draw. Each test opens a page, plays server replies or failures inside `act`, and reads the
 * result by test ID or text. Replies played before opening check what a page shows from an earlier
 * visit. The cases cover odd records, failures that belong to other requests, an answer that never
 * arrives and a language change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { useAppLanguage } from '@languages/LanguageProvider';
import { GameMessageID } from '@network';
import { openUrl } from '@services/linking';
import { EXPLORER_URL } from '@services/serverDefaults';
import { FakeWebSocket } from '@testing/fakeWebSocket';
import { renderWithProviders } from '@testing/renderWithProviders';
import {
  clearSent,
  connectTestSocket,
  resetTestSocket,
  sentMessages,
  serverFailure,
  serverPush,
  serverReply,
} from '@testing/testSocket';
import { Icon } from '@ui/Icon';

import { RechargeRecordScreen } from './RechargeRecordScreen';
import { WithdrawRecordScreen } from './WithdrawRecordScreen';

// Jest lifts these mocks above the imports, so the screens already load with them.
jest.mock('expo-router', () => jest.requireActual('@testing/expoRouterMock'));
// Keeps a press from opening a real link and records the address for the assertions.
jest.mock('@services/linking', () => ({ openUrl: jest.fn(async () => true) }));

const DEPOSITS = GameMessageID.GetRechargeRecord;
const WITHDRAWALS = GameMessageID.GetWithdrawRecord;
const HASH = '0x7e3b9d1f3a5c7e9b1d3f5a7c9e1b3d5f7a9c1e3b5d7f9a1c3e5b7d9f1a3c5e7b';

/**
 * Rendered beside the page inside the same providers, since the language setter comes from a hook.
 * Despite its name it offers both directions.
 */
function ToEnglish() {
  const { setLanguage } = useAppLanguage();
  return (
    <>
      <Pressable testID="to-en" onPress={() => setLanguage('en')} />
      <Pressable testID="to-zh" onPress={() => setLanguage('zh-CN')} />
    </>
  );
}

async function open(page: 'deposit' | 'withdraw') {
  renderWithProviders(
    <>
      <ToEnglish />
      {page === 'deposit' ? <RechargeRecordScreen /> : <WithdrawRecordScreen />}
    </>,
  );
  // Lets pending promises and the updates they cause finish, so the assertions see a settled page.
  await act(async () => {});
}

/**
 * Reads the `children` prop directly, so it suits only an element whose content is a single
 * string; the cast does not check that.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * The data of the sent messages with this code, in sending order, so a test can check both content
 * and number.
 */
const requests = (code: string) =>
  sentMessages()
    .filter((message) => message.code === code)
    .map((message) => message.data);

beforeAll(() => Icon.loadFont());
// Mock calls and sent messages start from nothing, so counts such as `toHaveBeenCalledTimes(1)`
// concern one test. `clearSent` comes after connecting, to drop whatever that sent.
// `clearAllMocks` keeps the implementation, so `openUrl` still resolves to true.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  connectTestSocket();
  clearSent();
});
// Restoring the timers here also covers a fake-timer test that fails halfway.
afterEach(() => {
  resetTestSocket();
  jest.useRealTimers();
});

describe('withdrawal records', () => {
  it('asks for the first twenty of every status and draws each record', async () => {
    await open('withdraw');
    // Comparing the whole array also proves that opening sends just one request.
    expect(requests(WITHDRAWALS)).toEqual([{ auditStatus: -1, num: 20, page: 1, status: -1 }]);
    expect(within(screen.getByTestId('records-empty')).getByText('加载中...')).toBeTruthy();

    // One full record, one with blank fields, one with nothing but an unknown status, and an entry
    // that is no object.
    act(() =>
      serverReply(WITHDRAWALS, {
        count: 9,
        list: [
          {
            orderNo: 'WD1',
            createTime: '2026-05-14 10:00:00',
            status: '3',
            auditStatus: 1,
            amount: 100,
            receiveAmount: '98.0000',
            feeAmount: 2,
            chain: 'BSC',
            toAddress: '0x8f3C2a6b91D4e05F7a1B3c9d2E4f6A8b0C1d2E3f',
            txid: `${HASH}#1`,
          },
          {
            orderNo: 'WD2',
            status: 5,
            rejectReason: '',
            errorMessage: 'Chain node timeout',
            txid: '   ',
          },
          { status: 9 },
          'not a record',
        ],
      }),
    );
    // The server's `count`, not the number of cards: three are drawn.
    expect(text('records-count')).toBe('9');
    expect(text('withdraw-record-0-pill')).toBe('提现成功');
    expect(text('withdraw-record-0-amount-1')).toBe('98');
    const first = within(screen.getByTestId('withdraw-record-0'));
    expect(first.getByText('2 USDT')).toBeTruthy();
    expect(first.getByText('审核通过')).toBeTruthy();
    // The first 14 and last 10 characters of the address, joined by dots.
    expect(first.getByText('0x8f3C2a6b91D4...8b0C1d2E3f')).toBeTruthy();
    // The blank `rejectReason` gives way to `errorMessage`.
    expect(text('withdraw-record-1-reason')).toBe('Chain node timeout');
    // Status 9 has no label, so the pill falls back to dashes.
    expect(text('withdraw-record-2-pill')).toBe('--');
    // The text entry in the list gets no card.
    expect(screen.queryByTestId('withdraw-record-3')).toBeNull();
    expect(screen.queryByTestId('withdraw-record-0-reason')).toBeNull();

    fireEvent.press(screen.getByTestId('withdraw-record-0-tx-action'));
    // The "#1" after the hash is cut off, and the chain "BSC" becomes "bsc" in the path.
    expect(openUrl).toHaveBeenCalledWith(`${EXPLORER_URL}/zh-hans/bsc/tx/${HASH}`);
    // A blank hash keeps its button, which does nothing.
    fireEvent.press(screen.getByTestId('withdraw-record-1-tx-action'));
    // Still the one call from the first record.
    expect(openUrl).toHaveBeenCalledTimes(1);
    // This record has no `txid` at all, so its line gets no action and draws no button.
    expect(screen.queryByTestId('withdraw-record-2-tx-action')).toBeNull();
  });

  it("its own failure shows only in the empty card, another's never; a language change clears it and asks again", async () => {
    // Held from an earlier visit.
    serverReply(WITHDRAWALS, { count: 1, list: [{ orderNo: 'WD1' }] });
    await open('withdraw');
    act(() => serverFailure(WITHDRAWALS, ''));
    // The held record still fills the list, so there is no empty card to carry the failure.
    expect(screen.queryByText('提现记录获取失败')).toBeNull();
    act(() => serverFailure(GameMessageID.GetWithdrawConfig, 'Another page failed'));
    // A reply nobody asked for still replaces the list.
    act(() => serverPush(WITHDRAWALS, { count: 0, list: [] }));
    // The pushed empty list brings up the empty card, and with it the page's own earlier failure.
    expect(screen.getByText('提现记录获取失败')).toBeTruthy();
    expect(screen.queryByText('Another page failed')).toBeNull();
    // A count of 0 is not drawn.
    expect(screen.queryByTestId('records-count')).toBeNull();

    fireEvent.press(screen.getByTestId('to-en'));
    await act(async () => {});
    expect(requests(WITHDRAWALS)).toHaveLength(2);
    // The second request is unanswered, yet the card shows neither the old failure nor the loading
    // text.
    expect(screen.getByText('No withdrawal records')).toBeTruthy();
    // Back in the first language the earlier cycle's failure stays gone.
    fireEvent.press(screen.getByTestId('to-zh'));
    await act(async () => {});
    // One request on opening and one for each of the two language changes.
    expect(requests(WITHDRAWALS)).toHaveLength(3);
    expect(screen.getByText('暂无提现记录')).toBeTruthy();
  });
});

describe('deposit records', () => {
  it("an answered empty list stays so on failures that are not its own request's", async () => {
    await open('deposit');
    act(() => serverReply(DEPOSITS, { count: 0, list: [] }));
    act(() => serverFailure(GameMessageID.GetWithdrawConfig, ''));
    // Same message code, but the page's request was already answered, so this failure belongs to
    // none of its own.
    act(() => serverFailure(DEPOSITS, 'answers nothing of the page'));
    expect(within(screen.getByTestId('records-empty')).getByText('暂无充值记录')).toBeTruthy();
  });

  it('an answer dropped unread ends the wait after 20 s with the load failure, not the empty text', async () => {
    // Before opening, so that the wait started by the request runs on the fake clock.
    jest.useFakeTimers();
    await open('deposit');
    // A frame that does not decode, as one past the size cap is dropped.
    act(() => FakeWebSocket.last().deliver(new Uint8Array([0x1f, 0x8b, 0, 0]).buffer));
    // One second short of the limit: 19 s still counts as loading, and the next second makes it
    // 20.
    act(() => jest.advanceTimersByTime(19_000));
    expect(within(screen.getByTestId('records-empty')).getByText('加载中...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_000));
    expect(within(screen.getByTestId('records-empty')).getByText('充值记录获取失败')).toBeTruthy();
  });

  it('shows a reply held from an earlier visit at once, then the new one', async () => {
    serverReply(DEPOSITS, { count: 1, list: [{ orderNo: 'OLD', creditStatus: 1 }] });
    await open('deposit');
    expect(text('recharge-record-0-pill')).toBe('已入账');
    // The held reply does not replace the request: the page still asks for fresh records.
    expect(requests(DEPOSITS)).toEqual([{ creditStatus: -1, num: 20, page: 1, status: -1 }]);

    act(() =>
      serverReply(DEPOSITS, {
        count: 2,
        list: [
          {
            orderNo: 'RC1',
            successTime: '2026-05-14 09:00:00',
            creditStatus: 0,
            status: 0,
            amount: '25',
            creditAmount: 0,
            realAmount: 5,
            chain: 'TRC20',
            confirmCount: 0,
            requiredConfirmCount: 1,
            txid: 'abc#2',
          },
          { orderNo: 'RC1', creditStatus: 2, amount: '1.23456789', realAmount: '5' },
        ],
      }),
    );
    // The new reply replaces the held list instead of adding to it.
    expect(screen.queryByText('OLD')).toBeNull();
    const first = within(screen.getByTestId('recharge-record-0'));
    // The subtitle falls back on the success time, which also has its own row.
    expect(first.getAllByText('2026-05-14 09:00:00')).toHaveLength(2);
    expect(text('recharge-record-0-pill')).toBe('待入账');
    // A `creditAmount` of 0 is a real value and does not fall back to `realAmount`, which is 5
    // here.
    expect(text('recharge-record-0-amount-1')).toBe('0');
    expect(first.getByText('0/1')).toBeTruthy();
    expect(first.getByText('待确认')).toBeTruthy();
    expect(text('recharge-record-1-pill')).toBe('入账失败');
    // Rounded to six decimals: the seventh digit of 1.23456789 is 8, so the sixth goes up from 7
    // to 8.
    expect(text('recharge-record-1-amount-0')).toBe('1.234568');
    // Without a `creditAmount` the second amount comes from `realAmount`.
    expect(text('recharge-record-1-amount-1')).toBe('5');
    fireEvent.press(screen.getByTestId('recharge-record-0-tx-action'));
    // The chain "TRC20" becomes "trx" in the path, and "#2" is cut from the hash.
    expect(openUrl).toHaveBeenCalledWith(`${EXPLORER_URL}/zh-hans/trx/tx/abc`);
  });
});
