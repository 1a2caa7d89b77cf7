import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { realNameAuthCopy } from '@languages/realNameAuthCopy';
import { unknownResultCopy } from '@languages/unknownResultCopy';
import { GameMessageID } from '@network';
import { renderWithProviders } from '@testing/renderWithProviders';
import {
  clearSent,
  connectTestSocket,
  resetTestSocket,
  sentMessages,
  serverFailure,
  serverReply,
} from '@testing/testSocket';

import { RealNameAuthScreen } from './RealNameAuthScreen';

// The page counts as focused (its back button listens for Android's).
jest.mock('expo-router', () => ({
  ...jest.requireActual('@testing/expoRouterMock'),
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
}));

const zh = realNameAuthCopy['zh-CN'];

/**
 * The empty async `act` lets the stored user record arrive and its state update finish before the
 * case goes on.
 */
async function openPage() {
  renderWithProviders(<RealNameAuthScreen />);
  await act(async () => {});
}

/**
 * Sets only the fields named, leaving the rest as typed, so a case can correct a single field.
 */
function fill(values: Partial<Record<'name' | 'id-card' | 'bank-card' | 'phone', string>>) {
  for (const [field, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`real-name-${field}`), text);
  }
}

const submitButton = () => screen.getByTestId('real-name-submit');

/** Fills a form the page takes and submits it. */
function submitForm() {
  fill({
    name: '李四',
    'id-card': '110101199001011',
    'bank-card': '622202000000',
    phone: '138000',
  });
  fireEvent.press(submitButton());
}
const isDisabled = () => submitButton().props.accessibilityState?.disabled === true;

beforeEach(async () => {
  await AsyncStorage.clear();
  connectTestSocket();
});
afterEach(() => resetTestSocket());

describe('RealNameAuthScreen', () => {
  it('enables the button only when all four fields are long enough, and sends them trimmed once', async () => {
    await openPage();
    fill({
      name: ' 张 ',
      'id-card': '110101199001011',
      'bank-card': '622202000000',
      phone: '138000',
    });
    // One character between blanks is too short a name although the raw text has three; with two
    // characters the same form becomes valid.
    expect(isDisabled()).toBe(true);
    fill({ name: ' 张三 ' });
    expect(isDisabled()).toBe(false);

    clearSent();
    fireEvent.press(submitButton());
    // The second press comes before any reply, while the first run is still held, so only one
    // message may be sent.
    fireEvent.press(submitButton());
    expect(sentMessages()).toEqual([
      {
        code: GameMessageID.ChangeRealInfo,
        data: {
          accountNo: '622202000000',
          bankPreMobile: '138000',
          idCard: '110101199001011',
          realName: '张三',
        },
      },
    ]);
    expect(screen.getByText('...')).toBeTruthy();
  });

  it('shows the verified box after a reply, asks for user info, and a later unverified reply brings the typed form back', async () => {
    await openPage();
    fill({
      name: '李四',
      'id-card': '11010119900101123X',
      'bank-card': '6222020000001',
      phone: '13800138000',
    });
    fireEvent.press(submitButton());
    // Drops the submission itself from the record, so the check below sees only what the reply
    // triggers.
    clearSent();

    act(() => serverReply(GameMessageID.ChangeRealInfo, {}));
    expect(screen.getByTestId('real-name-verified')).toBeTruthy();
    expect(screen.getByText(zh.success)).toBeTruthy();
    expect(screen.queryByTestId('real-name-submit')).toBeNull();
    expect(sentMessages()).toEqual([{ code: GameMessageID.GET_USER_INFO, data: {} }]);

    // The user-info reply has the last word: 2 is not a verified state, so the box goes away. The
    // typed values were kept in state while the inputs were hidden, so the form is complete again
    // at once.
    act(() => serverReply(GameMessageID.GET_USER_INFO, { userInfo: { authentication: 2 } }));
    expect(screen.queryByTestId('real-name-verified')).toBeNull();
    expect(screen.getByTestId('real-name-id-card').props.value).toBe('11010119900101123X');
    expect(isDisabled()).toBe(false);
  });

  it("shows a reply's own message in place of the success text", async () => {
    await openPage();
    submitForm();
    act(() => serverReply(GameMessageID.ChangeRealInfo, {}, { message: '已提交' }));
    expect(screen.getByText('已提交')).toBeTruthy();
  });

  it.each([
    ['the server text', '四要素不一致', '四要素不一致'],
    ['the failure text when the server gave none', '', zh.failed],
  ])('a refusal shows %s and frees the button', async (_case, message, shown) => {
    await openPage();
    submitForm();
    act(() => serverFailure(GameMessageID.ChangeRealInfo, message));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText(zh.button)).toBeTruthy();
    expect(isDisabled()).toBe(false);
  });

  it('keeps each message its own full 1600 ms, a newer one replacing the shown one', async () => {
    jest.useFakeTimers();
    try {
      await openPage();
      submitForm();
      act(() => serverFailure(GameMessageID.ChangeRealInfo, 'first'));
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(submitButton());
      act(() => serverFailure(GameMessageID.ChangeRealInfo, ''));
      expect(screen.queryByText('first')).toBeNull();
      act(() => jest.advanceTimersByTime(1599));
      expect(screen.getByText(zh.failed)).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText(zh.failed)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('an unasked reply verifies nothing; a lost submit is of unknown result and reads the state again', async () => {
    jest.useFakeTimers();
    try {
      await openPage();
      act(() => serverReply(GameMessageID.ChangeRealInfo, {}));
      expect(screen.queryByTestId('real-name-verified')).toBeNull();
      expect(screen.queryByText(zh.success)).toBeNull();

      submitForm();
      clearSent();
      act(() => jest.advanceTimersByTime(20_000));
      expect(screen.getByText(unknownResultCopy['zh-CN'].realName)).toBeTruthy();
      expect(screen.queryByText(zh.failed)).toBeNull();
      expect(isDisabled()).toBe(false);
      expect(sentMessages()).toEqual([{ code: GameMessageID.GET_USER_INFO, data: {} }]);
      act(() => serverReply(GameMessageID.GET_USER_INFO, { authentication: 1 }));
      expect(screen.getByTestId('real-name-verified')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  // The second record is verified only in its nested `userInfo`, which must win over the outer 0,
  // and there as the text '1'.
  it.each([
    ['a stored record', { authentication: 1 }],
    [
      'a stored record whose nested user info is verified',
      { authentication: 0, userInfo: { authentication: '1' } },
    ],
  ])('opens on the verified box for %s', async (_case, record) => {
    await AsyncStorage.setItem('userInfo', JSON.stringify(record));
    await openPage();
    expect(screen.getByTestId('real-name-verified')).toBeTruthy();
    expect(screen.queryByTestId('real-name-submit')).toBeNull();
  });

  it('applies a recorded user-info reply at once, then the stored record', async () => {
    // The reply arrives before the page is mounted, so the page can know of it only by replay. The
    // stored record is read asynchronously and lands later, so its 0 replaces the verified state.
    act(() => serverReply(GameMessageID.GET_USER_INFO, { userInfo: { authentication: 1 } }));
    await AsyncStorage.setItem('userInfo', JSON.stringify({ authentication: 0 }));
    renderWithProviders(<RealNameAuthScreen />);
    expect(screen.getByTestId('real-name-verified')).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByTestId('real-name-verified')).toBeNull();
  });
});
