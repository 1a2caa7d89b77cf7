/*
 * Runs the record screen against a fake socket and a fake clock, comparing the requests it sends
 * and the cards it shows. A case opens the page on a chosen date, then plays server replies or
 * failures and presses buttons through their test ids. The date decides what appears before the
 * first reply: samples that fit the filters are listed on 2026-05-14, while the other days used
 * here start with an empty list. The socket has to be connected before rendering, because the
 * screen sends its first request as it mounts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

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
  subscriberCount,
} from '@testing/testSocket';
import { Icon } from '@ui/Icon';

import { sampleTransferOrders } from '../transferOrder';

import { TransferRecordScreen } from './TransferRecordScreen';

// Jest lifts this call above the imports, so the mock is loaded inside the factory with
// requireActual instead of coming from an imported name.
jest.mock('expo-router', () => jest.requireActual('@testing/expoRouterMock'));

const RECORDS = GameMessageID.GetTransferRecord;
/**
 * Taken by position, so the cases rely on the samples' order: a receive order waiting for proof,
 * then two send orders, the second of them completed.
 */
const [proofSample, confirmSample, doneSample] = sampleTransferOrders;

/**
 * Payloads of the record requests alone, oldest first. Messages with other codes are left out, so
 * the counts below speak only of list loads.
 */
const recordRequests = () =>
  sentMessages()
    .filter((message) => message.code === RECORDS)
    .map((message) => message.data);
const lastRequest = () => recordRequests().at(-1) as Record<string, unknown>;
/**
 * A card's number node has several children, which are joined into one text such as "No.TR-A".
 * With no cards the query gives an empty array and does not throw.
 */
const shownOrderNos = () =>
  screen.queryAllByTestId('record-card-order-no').map((node) => node.props.children.join(''));
/**
 * The payload expected for one day: start and end are the same date, and it asks for the first
 * page of 20. Type is "in" for the receive tab and "out" for the send tab; status -1 stands for
 * all.
 */
const request = (day: string, type: string, status: number) => ({
  startDate: day,
  endDate: day,
  type,
  status,
  page: 1,
  num: 20,
});
/**
 * A raw order as the server sends it, with numbers both as text and as numbers. The extra fields
 * are spread last, so they override the defaults.
 */
const serverOrder = (orderNo: string, extra: Record<string, unknown> = {}) => ({
  orderNo,
  direction: 'in',
  status: 1,
  amount: '12.5',
  unitPrice: 0.57,
  totalPrice: '7.125',
  fromUserNo: '13800000001',
  createTime: '2026-05-20 08:00:00',
  ...extra,
});

/**
 * The clock is set before rendering because the screen reads today's date in its initial state.
 * The empty async act lets pending promises and effects settle before the case looks at anything.
 */
async function openPage(day: Date) {
  jest.setSystemTime(day);
  const view = renderWithProviders(<TransferRecordScreen />);
  await act(async () => {});
  return view;
}

beforeAll(() => Icon.loadFont());
// Fake timers come first, since openPage sets the system time and that needs them. Clearing the
// sent messages after connecting makes each case count from zero, and router.push is cleared
// because its whole call list is compared.
beforeEach(() => {
  jest.useFakeTimers();
  connectTestSocket();
  clearSent();
  jest.mocked(router.push).mockClear();
});
afterEach(() => {
  resetTestSocket();
  jest.useRealTimers();
});

describe('TransferRecordScreen before the first reply', () => {
  it('asks for today in the receive tab; on another day it is loading, then empty', async () => {
    // Date months count from zero, so month 6 is July. No sample belongs to this day, which leaves
    // the list empty while the request is under way.
    await openPage(new Date(2026, 6, 1, 9, 30));
    expect(recordRequests()).toEqual([request('2026-07-01', 'in', -1)]);
    expect(screen.getByTestId('record-day')).toHaveTextContent('2026-07-01');
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.queryByText('暂无记录')).toBeNull();
    expect(screen.queryByTestId('record-end')).toBeNull();
    act(() => serverReply(RECORDS, { list: [] }));
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });

  // Each row holds a name, the way the request ends and the text expected. The endings are
  // functions because the table is built before beforeEach has connected a socket. An empty
  // failure text and a dropped connection both end in the page's own message.
  it.each([
    ['refused', () => serverFailure(RECORDS, ''), '转账记录获取失败'],
    ['refused with a text', () => serverFailure(RECORDS, '服务繁忙'), '服务繁忙'],
    ['lost', () => FakeWebSocket.last().drop(), '转账记录获取失败'],
  ])(
    'a first request %s says the load failed, never that the day is empty',
    async (_, end, shown) => {
      await openPage(new Date(2026, 6, 1, 9, 30));
      act(end);
      // With no cards to show, the failure takes the place of the empty text, and the tip line
      // stays away so that it is not said twice.
      expect(within(screen.getByTestId('record-empty')).getByText(shown)).toBeTruthy();
      expect(screen.queryByTestId('record-tip')).toBeNull();
      expect(screen.queryByText('暂无记录')).toBeNull();
    },
  );

  it('on the samples day lists the fitting samples; their buttons open their own pages', async () => {
    await openPage(new Date(2026, 4, 14, 21, 0));
    expect(shownOrderNos()).toEqual([`No.${proofSample.orderNo}`]);
    const card = screen.getByTestId('record-card');
    expect(within(card).getByText('13900001234 转账给您')).toBeTruthy();
    expect(within(card).getByText('1 QELO')).toBeTruthy();
    expect(within(card).getByText('待上传凭证')).toBeTruthy();
    // The completion row is added only when the order has a completion time, and this sample is
    // still waiting for its proof.
    expect(within(card).queryByText('完成时间:')).toBeNull();
    expect(screen.getByText('- 没有更多记录了 -')).toBeTruthy();

    fireEvent.press(within(card).getByText('上传凭证'));
    fireEvent.press(within(card).getByText('详情'));
    fireEvent.press(within(card).getByText('申诉'));
    const detail = { pathname: '/transfer-order-detail', params: { id: proofSample.id } };
    expect(jest.mocked(router.push).mock.calls).toEqual([
      [detail],
      [detail],
      [{ pathname: '/transfer-appeal', params: { id: proofSample.id } }],
    ]);
    // Opening a sample is reading it: nothing goes out.
    expect(sentMessages().map((message) => message.code)).toEqual([RECORDS]);

    // No reply has come yet, so the samples are filtered again on the device while the new request
    // goes out.
    fireEvent.press(screen.getByTestId('record-tab-send'));
    expect(lastRequest()).toEqual(request('2026-05-14', 'out', -1));
    expect(shownOrderNos()).toEqual([`No.${confirmSample.orderNo}`, `No.${doneSample.orderNo}`]);
    const [, done] = screen.getAllByTestId('record-card');
    expect(within(done).getByText('2026-05-14 18:10:00')).toBeTruthy();
    expect(within(done).queryByText('申诉')).toBeNull();

    fireEvent.press(screen.getByTestId('record-status-open'));
    fireEvent.press(screen.getByTestId('record-status-sheet-option-completed'));
    expect(lastRequest()).toEqual(request('2026-05-14', 'out', 2));
    expect(shownOrderNos()).toEqual([`No.${doneSample.orderNo}`]);
    // The status sheet is still open after the previous choice. No sample fits this status and
    // nothing has been answered, so the page says loading, not empty.
    fireEvent.press(screen.getByTestId('record-status-sheet-option-reviewing'));
    expect(screen.getByText('加载中...')).toBeTruthy();
  });
});

describe('TransferRecordScreen filters', () => {
  it('sends once per new tab, day or status, never for the one in force', async () => {
    // The first of March makes one step back cross into February, which has 28 days in 2026.
    await openPage(new Date(2026, 2, 1, 10, 0));
    fireEvent.press(screen.getByTestId('record-tab-receive'));
    fireEvent.press(screen.getByTestId('record-day-open'));
    fireEvent.press(screen.getByTestId('record-day-today'));
    fireEvent.press(screen.getByTestId('record-day-sheet-option-2026-03-01'));
    // The four presses choose values already in force or merely open the sheet, so only the
    // request from mounting exists.
    expect(recordRequests()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('record-day-previous'));
    expect(lastRequest()).toEqual(request('2026-02-28', 'in', -1));
    // The prefix matches the day rows alone, not the quick buttons, whose ids start with
    // "record-day-" but lack "sheet-option".
    const rows = () =>
      screen.queryAllByTestId(/^record-day-sheet-option-/).map((node) => node.props.testID);
    expect(rows()).toHaveLength(15);
    expect(rows()[0]).toBe('record-day-sheet-option-2026-02-28');
    expect(rows()[14]).toBe('record-day-sheet-option-2026-02-14');

    fireEvent.press(screen.getByTestId('record-day-sheet-option-2026-02-20'));
    fireEvent.press(screen.getByTestId('record-day-next'));
    fireEvent.press(screen.getByTestId('record-day-next'));
    fireEvent.press(screen.getByTestId('record-day-today'));
    expect(
      recordRequests()
        .slice(2)
        .map((data) => (data as { startDate: string }).startDate),
    ).toEqual(['2026-02-20', '2026-02-21', '2026-02-22', '2026-03-01']);
    // The sheet stayed open through every choice; applying only closes it.
    expect(rows()).toHaveLength(15);
    fireEvent.press(screen.getByTestId('record-day-sheet-apply'));
    expect(rows()).toHaveLength(0);
    // One request from mounting, one for the previous day and four for the choices after it;
    // closing the sheet adds none.
    expect(recordRequests()).toHaveLength(6);

    fireEvent.press(screen.getByTestId('record-status-open'));
    fireEvent.press(screen.getByTestId('record-status-sheet-option-abnormal'));
    fireEvent.press(screen.getByTestId('record-status-sheet-option-abnormal'));
    fireEvent.press(screen.getByTestId('record-tab-send'));
    // The second press of the same status sends nothing. The tab change keeps the chosen status,
    // so its request carries 3 as well.
    expect(recordRequests().slice(6)).toEqual([
      request('2026-03-01', 'in', 3),
      request('2026-03-01', 'out', 3),
    ]);
    expect(within(screen.getByTestId('record-status-open')).getByText('转账异常')).toBeTruthy();
    // The query has to include hidden elements to find the backdrop.
    fireEvent.press(
      screen.getByTestId('record-status-sheet-backdrop', { includeHiddenElements: true }),
    );
    expect(screen.queryByTestId('record-status-sheet-option-all')).toBeNull();
    expect(recordRequests()).toHaveLength(8);
  });
});

describe('TransferRecordScreen replies and failures', () => {
  it('shows the server list as it came until the next reply; the samples never come back', async () => {
    await openPage(new Date(2026, 4, 14, 21, 0));
    // The list sits two envelopes deep, and the stray 7 among the records is dropped without
    // losing its neighbours.
    act(() =>
      serverReply(RECORDS, {
        data: {
          data: { records: [serverOrder('TR-A'), 7, serverOrder('TR-B', { direction: 'out' })] },
        },
      }),
    );
    // TR-B is a send order but still shows in the receive tab: a server list is not filtered again
    // on the device.
    expect(shownOrderNos()).toEqual(['No.TR-A', 'No.TR-B']);
    const [first, second] = screen.getAllByTestId('record-card');
    expect(within(first).getByText('12.5 QELO')).toBeTruthy();
    expect(within(first).getByText('¥ 0.57')).toBeTruthy();
    expect(within(first).getByText('¥ 7.125')).toBeTruthy();
    expect(within(first).getByText('13800000001 转账给您')).toBeTruthy();
    expect(within(first).getByText('待确认')).toBeTruthy();
    expect(within(second).getByText('您转账给 --')).toBeTruthy();

    fireEvent.press(screen.getByTestId('record-tab-send'));
    expect(shownOrderNos()).toEqual(['No.TR-A', 'No.TR-B']);
    act(() => serverReply(RECORDS, { list: [] }));
    expect(screen.getByText('暂无记录')).toBeTruthy();
    // The empty server list counts as a reply, so returning to the receive tab does not bring the
    // sample back.
    fireEvent.press(screen.getByTestId('record-tab-receive'));
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });

  it('puts a failure in the tip line and keeps the list; the next reply clears it', async () => {
    await openPage(new Date(2026, 4, 14, 21, 0));
    act(() => serverFailure(RECORDS, ''));
    expect(screen.getByTestId('record-tip')).toHaveTextContent('转账记录获取失败');
    expect(shownOrderNos()).toEqual([`No.${proofSample.orderNo}`]);
    // A bare array is accepted as a list too, without any envelope around it.
    act(() => serverReply(RECORDS, [serverOrder('TR-A')]));
    expect(screen.queryByTestId('record-tip')).toBeNull();
    // A page below this one failed: that is not this page's.
    act(() => serverFailure(GameMessageID.GetTransferConfig, '配置获取失败'));
    expect(screen.queryByTestId('record-tip')).toBeNull();
    // The new tab sends a fresh request first, so the failure has one to answer. TR-A stays listed
    // beneath the tip.
    fireEvent.press(screen.getByTestId('record-tab-send'));
    act(() => serverFailure(RECORDS, '服务繁忙'));
    expect(screen.getByTestId('record-tip')).toHaveTextContent('服务繁忙');
    expect(shownOrderNos()).toEqual(['No.TR-A']);
  });

  it('takes no reply from before it opened and hears nothing after it closed', async () => {
    // Delivered before the screen exists. The screen subscribes without replay, so the sample is
    // still what it shows.
    serverReply(RECORDS, [serverOrder('TR-OLD')]);
    const view = await openPage(new Date(2026, 4, 14, 21, 0));
    expect(shownOrderNos()).toEqual([`No.${proofSample.orderNo}`]);
    expect(subscriberCount(RECORDS)).toBe(1);
    view.unmount();
    expect(subscriberCount(RECORDS)).toBe(0);
  });

  it('goes back, or to the transfer page without history', async () => {
    await openPage(new Date(2026, 4, 14, 21, 0));
    // Holds for one call only, so later calls get the mock's usual answer.
    jest.mocked(router.canGoBack).mockReturnValueOnce(false);
    fireEvent.press(screen.getByLabelText('back'));
    expect(router.replace).toHaveBeenCalledWith('/transfer');
  });
});
