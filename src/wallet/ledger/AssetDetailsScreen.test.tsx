/*
 * Checks the asset ledger page against a fake socket: the tests push replies and failures by
 * message code, then compare the requests sent and the rows or empty text shown. Each test starts
 * with a connected socket and an empty list of sent messages. Much of the coverage is about which
 * answers the page must ignore, namely those that are early, late, of another type or meant for
 * another request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GameMessageID } from '@network';
import { FakeWebSocket } from '@testing/fakeWebSocket';
import { renderWithProviders } from '@testing/renderWithProviders';
import { ToEnglish } from '@testing/ToEnglish';
import {
  clearSent,
  connectTestSocket,
  resetTestSocket,
  sentMessages,
  serverFailure,
  serverReply,
} from '@testing/testSocket';
import { Icon } from '@ui/Icon';

import { AssetDetailsScreen } from './AssetDetailsScreen';

// Jest moves this call above the imports, so the screen already gets the mocked router when it
// loads. The factory loads the mock itself because it can't rely on imported bindings at that
// point.
jest.mock('expo-router', () => jest.requireActual('@testing/expoRouterMock'));

const LEDGER = GameMessageID.GetAssetDetails;

/**
 * `ToEnglish` is mounted beside the page so that a test can change the language while the page
 * stays open.
 */
async function openPage() {
  renderWithProviders(
    <>
      <ToEnglish />
      <AssetDetailsScreen />
    </>,
  );
  // The empty async act lets promises and state updates started by the first render settle before
  // a test looks at requests or text.
  await act(async () => {});
}

const ledgerRequests = () =>
  sentMessages()
    .filter((m) => m.code === LEDGER)
    .map((m) => m.data);
/**
 * Pairs each amount's text with its colour. The colour is read from the second entry of the style
 * array, so reordering the styles in the screen breaks this helper. With no rows it gives an empty
 * list instead of throwing.
 */
const amounts = () =>
  screen
    .queryAllByTestId('ledger-amount')
    .map((node) => [node.props.children, node.props.style[1].color]);
/**
 * A function, so each use finds the current node after a new render.
 */
const emptyText = () => screen.getByTestId('ledger-empty');

beforeAll(() => Icon.loadFont());
// Clearing comes after connecting, so anything sent while connecting is not counted as a request
// of the page.
beforeEach(() => {
  connectTestSocket();
  clearSent();
});
// Real timers are restored here and not at the end of the test that fakes them, so they return
// even when that test fails.
afterEach(() => {
  resetTestSocket();
  jest.useRealTimers();
});

describe('AssetDetailsScreen', () => {
  it('asks for the energy ledger, shows signed rows, and asks again only on a new type', async () => {
    await openPage();
    expect(ledgerRequests()).toEqual([{ num: 20, page: 1, type: 1 }]);
    expect(within(emptyText()).getByText('加载中...')).toBeTruthy();

    act(() =>
      serverReply(LEDGER, {
        type: 1,
        list: [
          {
            id: 1,
            eventName: '兑换',
            capitalType: 1,
            amount: '398',
            createTime: '2026-12-28 10:00:00',
          },
          { id: 2, eventName: '', mark: '升级', capitalType: 1, amount: -3 },
          { id: 3, capitalType: 1, amount: 0 },
        ],
      }),
    );
    // A positive amount gets a plus sign and green, and a negative one red. Zero has no sign and
    // may have any colour but those two.
    expect(amounts()).toEqual([
      ['+398', '#16a34a'],
      ['-3', '#dc2626'],
      ['0', expect.not.stringMatching(/#16a34a|#dc2626/)],
    ]);
    // The second row's `eventName` is empty, so its `mark` is shown instead.
    expect(screen.getByText('升级')).toBeTruthy();
    expect(screen.getAllByText('能量').length).toBeGreaterThan(1);
    expect(screen.getAllByText('--')).toHaveLength(2);

    // Pressing the type already shown must not send a second request.
    fireEvent.press(screen.getByTestId('ledger-type-1'));
    expect(ledgerRequests()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('ledger-type-2'));
    expect(ledgerRequests()[1]).toEqual({ num: 20, page: 1, type: 2 });
    // The old rows disappear as soon as the type changes, before its reply arrives.
    expect(amounts()).toEqual([]);
    expect(within(emptyText()).getByText('加载中...')).toBeTruthy();
  });

  it('a reply from an earlier opening is not shown; a late reply of the earlier type does not fill the new tab', async () => {
    // Delivered before the page is mounted, so no row with id 7 may appear later.
    serverReply(LEDGER, { type: 1, list: [{ id: 7, amount: 1, capitalType: 1 }] });
    await openPage();
    expect(amounts()).toEqual([]);
    fireEvent.press(screen.getByTestId('ledger-type-3'));
    // Tab 3 is open by now, so the `type` inside the reply has to keep this row out.
    act(() => serverReply(LEDGER, { type: 1, list: [{ id: 1, amount: 5, capitalType: 1 }] }));
    expect(amounts()).toEqual([]);
    act(() => serverReply(LEDGER, { type: 3, list: [{ id: 9, amount: -2, capitalType: 3 }] }));
    expect(amounts()).toEqual([['-2', '#dc2626']]);
  });

  it("its own failure shows in the empty card; another's, or one that answers nothing of its own, changes nothing", async () => {
    await openPage();
    act(() => serverFailure(LEDGER, 'Ledger unavailable'));
    expect(within(emptyText()).getByText('Ledger unavailable')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ledger-type-2'));
    // A `list` that is not an array counts as an answer without records and ends the wait.
    act(() => serverReply(LEDGER, { type: 2, list: 'none' }));
    expect(within(emptyText()).getByText('暂无记录')).toBeTruthy();
    act(() => serverFailure(GameMessageID.GetWithdrawConfig, ''));
    // This failure carries the ledger's own code, but type 2 has already been answered, so no
    // request is waiting for it.
    act(() => serverFailure(LEDGER, 'Another page failed'));
    expect(within(emptyText()).getByText('暂无记录')).toBeTruthy();
  });

  it('an answer dropped unread ends the wait after 20 s with the load failure, not the empty text', async () => {
    // Timers are faked before the page opens, so the wait that starts with its first request runs
    // on the fake clock.
    jest.useFakeTimers();
    await openPage();
    // A frame that does not decode, as one past the size cap is dropped.
    act(() => FakeWebSocket.last().deliver(new Uint8Array([0x1f, 0x8b, 0, 0]).buffer));
    // At 19 s the page must still be loading; one more second reaches the 20 s limit.
    act(() => jest.advanceTimersByTime(19_000));
    expect(within(emptyText()).getByText('加载中...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_000));
    expect(within(emptyText()).getByText('资产明细获取失败')).toBeTruthy();
  });

  it('labels follow the language; the help opens and closes', async () => {
    await openPage();
    await act(async () => fireEvent.press(screen.getByTestId('to-en')));
    expect(screen.getByText('Asset Details')).toBeTruthy();
    expect(screen.getByTestId('ledger-type-1')).toHaveTextContent('Energy');
    fireEvent.press(screen.getByTestId('asset-help-open'));
    // The help text is expected in Chinese even though the page has just been switched to English.
    expect(screen.getByText('资产说明')).toBeTruthy();
    expect(screen.getByText('2. 激活并升级算力后，每日可领取QELO收益')).toBeTruthy();
    fireEvent.press(screen.getByTestId('asset-help-ok'));
    expect(screen.queryByText('资产说明')).toBeNull();
    // Only the opening request: a change of language asks nothing.
    expect(ledgerRequests()).toHaveLength(1);
  });
});
