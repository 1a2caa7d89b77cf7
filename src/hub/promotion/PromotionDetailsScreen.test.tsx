/*
 * Mounts the member list on a fake socket, feeds it replies and failures by message id, and reads
 * back the requests it sent and the texts it shows. The socket is connected before each test and
 * reset after it. Order matters inside a test: the replay case sends its first reply before
 * mounting, while the others call open() first so that the opening request is already waiting for
 * an answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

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

import { PromotionDetailsScreen } from './PromotionDetailsScreen';

// The page counts as focused (its back button listens for Android's).
jest.mock('expo-router', () => ({
  ...jest.requireActual('@testing/expoRouterMock'),
  router: { canGoBack: () => false, back: jest.fn(), replace: jest.fn() },
}));

const { GetPromotionDetails } = GameMessageID;

/**
 * Payloads of this screen's requests only, so other messages on the same socket do not upset the
 * exact comparisons below.
 */
const requests = () =>
  sentMessages()
    .filter((message) => message.code === GetPromotionDetails)
    .map((message) => message.data);

/**
 * The log is cleared before the mount, so it holds only what this mount sends. The empty async act
 * lets effects and pending promises settle before the test goes on.
 */
async function open() {
  clearSent();
  const view = renderWithProviders(<PromotionDetailsScreen />);
  await act(async () => {});
  return view;
}

/**
 * Reads the raw children, so each text must be one string, as a template string gives; several JSX
 * children would come back as an array. No match gives an empty array instead of throwing.
 */
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => node.props.children);

// The screen sends as soon as it mounts, so the connection has to exist before any test renders.
beforeEach(() => connectTestSocket());
afterEach(() => resetTestSocket());

describe('PromotionDetailsScreen', () => {
  it('asks for direct members once on opening, then once per change of type or text', async () => {
    await open();
    expect(requests()).toEqual([{ keyword: '', num: 20, page: 1, type: 'direct' }]);

    fireEvent.press(screen.getByTestId('members-indirect'));
    // The second press finds the type already chosen and must send nothing: six actions from here
    // on give five requests.
    fireEvent.press(screen.getByTestId('members-indirect'));
    const search = screen.getByTestId('members-search');
    fireEvent.changeText(search, 'a');
    fireEvent.changeText(search, 'ab');
    // The trailing space changes the text and so sends again, but the keyword goes out trimmed,
    // which is why 'ab' is expected twice.
    fireEvent.changeText(search, 'ab ');
    fireEvent.press(screen.getByTestId('members-search-clear'));
    expect(requests().slice(1)).toEqual([
      { keyword: '', num: 20, page: 1, type: 'indirect' },
      { keyword: 'a', num: 20, page: 1, type: 'indirect' },
      { keyword: 'ab', num: 20, page: 1, type: 'indirect' },
      { keyword: 'ab', num: 20, page: 1, type: 'indirect' },
      { keyword: '', num: 20, page: 1, type: 'indirect' },
    ]);
    expect(screen.queryByTestId('members-search-clear')).toBeNull();
  });

  it('shows the last reply that arrived, with the replayed one at once', async () => {
    // Answered before the mount and nested under `data`; the later replies carry the list at the
    // top level, and both shapes have to be read.
    act(() =>
      serverReply(GetPromotionDetails, {
        data: { list: [{ userNo: '10000009', name: 'old' }], count: 1 },
      }),
    );
    await open();
    expect(texts('member-name')).toEqual(['old']);

    act(() =>
      serverReply(GetPromotionDetails, {
        list: [
          {
            userNo: '10000003',
            name: 'amy',
            valid: 1,
            minePoolLevel: 5,
            income: 12.5,
            registerTime: '2026-03-04 05:06:07',
          },
          { userNo: '', userId: 57, valid: '1' },
          {},
        ],
      }),
    );
    // This reply has no count, so the length of its list is shown.
    expect(texts('members-count')).toEqual(['3 人']);
    // An empty userNo falls through to userId 57, for the name as well as the ID; the empty record
    // ends at dashes.
    expect(texts('member-name')).toEqual(['amy', '57', '--']);
    expect(texts('member-id')).toEqual(['ID: 10000003', 'ID: 57', 'ID: --']);
    // The number 1 is valid, the string '1' is not.
    expect(texts('member-badge')).toEqual(['有效', '无效', '无效']);
    expect(texts('member-level')).toEqual(['LV5', 'LV--', 'LV--']);
    expect(texts('member-contribution')).toEqual(['12.50 QELO', '0.00 QELO', '0.00 QELO']);
    expect(texts('member-register-time')).toEqual(['2026-03-04 05:06:07', '--', '--']);
  });

  it('loads until its own answer, then shows its own failures only in place of an empty list', async () => {
    await open();
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => serverFailure(GameMessageID.GET_USER_INFO, 'Not ours'));
    expect(screen.queryByText('Not ours')).toBeNull();
    act(() => serverFailure(GetPromotionDetails, 'Too many requests'));
    expect(screen.getByText('Too many requests')).toBeTruthy();

    act(() => serverReply(GetPromotionDetails, { list: [{ name: 'bo' }], count: 41 }));
    // A count in the reply wins over the list's length: 41 above a single row.
    expect(texts('members-count')).toEqual(['41 人']);
    fireEvent.changeText(screen.getByTestId('members-search'), 'b');
    act(() => serverFailure(GetPromotionDetails, 'Hidden behind the list'));
    expect(screen.queryByText('Hidden behind the list')).toBeNull();
    expect(texts('member-name')).toEqual(['bo']);

    // The failure hidden behind the list was still stored, so this empty reply must clear it for
    // the empty text to appear.
    act(() => serverReply(GetPromotionDetails, { list: [] }));
    expect(screen.getByText('暂无匹配用户')).toBeTruthy();
    expect(texts('members-count')).toEqual(['0 人']);
    act(() => serverFailure(GameMessageID.GET_USER_INFO, ''));
    expect(screen.getByText('暂无匹配用户')).toBeTruthy();
  });

  it('a request lost on its way says the load failed', async () => {
    await open();
    // The connection goes while the opening request is unanswered; that failure has no text, so
    // the screen's own wording steps in.
    act(() => FakeWebSocket.last().drop());
    expect(screen.getByText('推广明细获取失败')).toBeTruthy();
  });

  it('lets go of its subscriptions when it closes', async () => {
    const view = await open();
    // One subscription while mounted and none after, or a closed screen would go on handling
    // replies.
    expect(subscriberCount(GetPromotionDetails)).toBe(1);
    view.unmount();
    expect(subscriberCount(GetPromotionDetails)).toBe(0);
  });
});
