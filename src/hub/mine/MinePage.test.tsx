import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { hubMineCopy, paymentShortcutCopy } from '@languages/hubMineCopy';
import type { LanguageCode } from '@languages/languages';
import { routeCopy } from '@languages/routeCopy';
import { GameMessageID } from '@network';
import { setClipboardText } from '@services/clipboard';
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

import type { UserRecord } from '../userRecordTypes';
import { MinePage, type MinePageProps } from './MinePage';
import { profileActions } from './profileActions';

// Resolves by default, so a copy succeeds unless a test queues a rejection.
jest.mock('@services/clipboard', () => ({ setClipboardText: jest.fn(async () => {}) }));

/**
 * The expected wording wherever a test renders without a stored language.
 */
const zh = hubMineCopy['zh-CN'];

/** The my page under a record that takes its patches, as the hub holds it. */
function renderMine(
  initial: UserRecord | null,
  props: Partial<MinePageProps> = {},
  storedLanguage?: LanguageCode,
) {
  // Spread onto the page before `props`, so a test can replace any of these callbacks.
  const calls = {
    onAction: jest.fn(),
    onAssetDetails: jest.fn(),
    onLogout: jest.fn(async () => {}),
  };
  // Follows the hub's state from outside React. The helper returns a function rather than this
  // value, since a value would stay at the record of the first render.
  let record: UserRecord | null = initial;
  // Merges shallowly and treats a null record as empty, so a patch also works before user info has
  // arrived.
  function Hub() {
    const [current, setCurrent] = useState(initial);
    record = current;
    return (
      <MinePage
        userInfo={current}
        onUserInfoPatch={(patch) => setCurrent((old) => ({ ...(old ?? {}), ...patch }))}
        {...calls}
        {...props}
      />
    );
  }
  renderWithProviders(<Hub />, { storedLanguage });
  return { calls, record: () => record };
}

/**
 * The gaps matter to the tests: the upline's WeChat ID is empty, and the privacy setting names
 * Telegram alone. The contacts sit in `socialInfo`, not at the top level, and 1250.755 has a third
 * decimal so that rounding shows.
 */
const DEMO: UserRecord = {
  nickName: 'demo',
  account: '10000002',
  userCapitals: [
    { capitalType: 1, capitalName: 'ENERGY', balance: '128.5' },
    { capitalType: 2, capitalName: 'USDT', balance: '1250.755' },
  ],
  socialInfo: { telegram: '@demo', whatsapp: '+852' },
  privacySetting: { visibleToLower: { telegram: true }, visibleToUpper: {} },
  parentInfo: { userNo: '10000001', name: 'Lina', socialInfo: { phone: '+86 1', wechatId: '' } },
};

// Storage is emptied so that nothing stored by one test reaches the next. `clearSent` comes after
// connecting, so the message lists below hold just what the page itself sent.
beforeEach(async () => {
  await AsyncStorage.clear();
  connectTestSocket();
  clearSent();
});
afterEach(() => resetTestSocket());

/** The texts a balance card shows, its unseen measuring copies left out. */
const cardTexts = (index: number) =>
  within(screen.getByTestId(`mine-balance-${index}`))
    .getAllByText(/.+/)
    .map((text) => text.props.children);

describe('MinePage', () => {
  it('shows the defaults before any record', async () => {
    renderMine(null);
    await act(async () => {});
    expect(screen.getByTestId('mine-nickname')).toHaveTextContent('QELO User');
    expect(screen.getByTestId('mine-avatar-letter')).toHaveTextContent('Q');
    expect(screen.getByTestId('mine-account')).toHaveTextContent(`${zh.account}: --`);
    expect(screen.getByTestId('mine-copy-account')).toBeDisabled();
    expect(cardTexts(0)).toEqual(['0.00', zh.points]);
    expect(cardTexts(2)).toEqual(['0.00', 'QELO']);
  });

  it('routes every tile, the shortcut, the account rows and the ledger link', async () => {
    const { calls } = renderMine(DEMO);
    await act(async () => {});
    expect(cardTexts(1)).toEqual(['1250.76', 'USDT']);
    for (const key of ['transfer', 'recharge', 'withdraw', 'exchange', 'activation']) {
      fireEvent.press(screen.getByTestId(`mine-tile-${key}`));
    }
    fireEvent.press(screen.getByTestId('mine-payment-method'));
    fireEvent.press(screen.getByTestId('mine-section-settings-header'));
    fireEvent.press(screen.getByTestId('mine-row-realNameAuth'));
    fireEvent.press(screen.getByTestId('mine-row-password'));
    fireEvent.press(screen.getByTestId('mine-asset-details'));
    expect(calls.onAction.mock.calls.map(([key]) => key)).toEqual([
      'transfer',
      'recharge',
      'withdraw',
      'exchange',
      'activation',
      'paymentMethod',
      'realNameAuth',
      'password',
    ]);
    expect(calls.onAssetDetails).toHaveBeenCalledTimes(1);
  });

  it.each(['en', 'ko', 'ja'] as const)(
    'labels the tiles, the shortcut and the account rows in %s',
    async (language) => {
      const mine = hubMineCopy[language];
      renderMine(DEMO, {}, language);
      // Waits until the page shows the chosen language; after that the other texts can be read at
      // once.
      await screen.findByText(mine.paymentMethod);
      for (const tile of profileActions) {
        const label = routeCopy[language][tile.section].title;
        // Searching inside the tile proves that the label belongs to this key and not to another
        // part of the page.
        expect(within(screen.getByTestId(`mine-tile-${tile.key}`)).getByText(label)).toBeTruthy();
      }
      expect(screen.getByText(paymentShortcutCopy[language])).toBeTruthy();
      fireEvent.press(screen.getByTestId('mine-section-settings-header'));
      expect(
        within(screen.getByTestId('mine-row-realNameAuth')).getByText(mine.realNameAuth),
      ).toBeTruthy();
      expect(within(screen.getByTestId('mine-row-password')).getByText(mine.password)).toBeTruthy();
    },
  );

  // The account's check mark and the upline's feedback line: 1400 ms after a copy, none after a
  // refused one.
  it.each([
    ['the account', 'mine-copy-account', '10000002', 'mine-account-copied'],
    ['an upline contact', 'mine-upline-phone-copy', '+86 1', 'mine-upline-feedback'],
  ])('copying %s', async (_case, button, value, feedback) => {
    // Switched on before rendering, so that the page's timers run on the fake clock.
    jest.useFakeTimers();
    try {
      renderMine(DEMO);
      await act(async () => {});
      // Needed for the upline case, whose button is in this section; the account case does not
      // depend on it.
      fireEvent.press(screen.getByTestId('mine-section-parent-header'));
      // Rejects the next write only, so the second press below succeeds.
      jest.mocked(setClipboardText).mockRejectedValueOnce(new Error('denied'));
      fireEvent.press(screen.getByTestId(button));
      // Settles the clipboard promise without moving the clock.
      await act(async () => {});
      expect(screen.queryByTestId(feedback)).toBeNull();

      fireEvent.press(screen.getByTestId(button));
      await act(async () => {});
      expect(setClipboardText).toHaveBeenLastCalledWith(value);
      // Checks both sides of the limit: at 1399 ms the feedback is still there, and one more
      // millisecond makes 1400 and removes it.
      act(() => jest.advanceTimersByTime(1399));
      expect(screen.getByTestId(feedback)).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId(feedback)).toBeNull();
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('asks before logging out: cancel keeps the session, confirm ends it', async () => {
    const { calls } = renderMine(DEMO);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('mine-logout'));
    const dialog = screen.getByTestId('mine-logout-dialog');
    expect(within(dialog).getByText(zh.logoutConfirmBody)).toBeTruthy();
    fireEvent.press(within(dialog).getByText(zh.cancel));
    expect(calls.onLogout).not.toHaveBeenCalled();

    // Cancelling closed the dialog, so it has to be opened again. The confirm button is looked up
    // inside it because the page's own button has the same wording.
    fireEvent.press(screen.getByTestId('mine-logout'));
    fireEvent.press(within(screen.getByTestId('mine-logout-dialog')).getByText(zh.logout));
    expect(calls.onLogout).toHaveBeenCalledTimes(1);
  });

  it('shows the upline and copies one of its contacts with the row label', async () => {
    renderMine(DEMO);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('mine-section-parent-header'));
    expect(screen.getByTestId('mine-upline-account')).toHaveTextContent('10000001 · Lina');
    // The empty WeChat ID turns into the placeholder, and its copy button is off.
    expect(screen.getByTestId('mine-upline-wechat-value')).toHaveTextContent('--');
    expect(screen.getByTestId('mine-upline-wechat-copy')).toBeDisabled();
    fireEvent.press(screen.getByTestId('mine-upline-phone-copy'));
    await act(async () => {});
    expect(setClipboardText).toHaveBeenLastCalledWith('+86 1');
    expect(screen.getByTestId('mine-upline-feedback')).toHaveTextContent(
      `已复制${zh.parentLabels.phone}`,
    );
  });

  it('edits a contact: the editor starts from the value, the save patches the record and sends', async () => {
    const { record } = renderMine(DEMO);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('mine-section-settings-header'));
    fireEvent.press(screen.getByTestId('mine-contact-telegram'));
    const input = screen.getByTestId('social-account-input');
    expect(input.props.value).toBe('@demo');
    expect(input.props.placeholder).toBe('请输入Telegram');
    fireEvent.changeText(input, ' @demo_new ');
    fireEvent.press(screen.getByText(zh.save));
    await act(async () => {});

    expect(screen.queryByTestId('social-account-input')).toBeNull();
    expect(screen.getByTestId('mine-contact-telegram-value')).toHaveTextContent('@demo_new');
    // `DEMO` has these contacts only under `socialInfo`, so the unchanged WhatsApp value at the
    // top level shows that the patch carries more than the edited field.
    expect(record()).toMatchObject({ telegram: '@demo_new', whatsapp: '+852' });
    // An exact list, so a second message for the same save would fail the test.
    expect(sentMessages()).toEqual([
      { code: GameMessageID.SetSocialInfo, data: { field: 'telegram', value: '@demo_new' } },
    ]);
  });

  describe('a privacy switch', () => {
    const phoneSwitch = () => screen.getByTestId('privacy-phoneToSub');
    // The native switch of iOS holds `value`, Android's `on`.
    const on = (drawn: { props: { value?: boolean; on?: boolean } }) =>
      drawn.props.value ?? drawn.props.on;
    // iOS's holds `disabled`, Android's `enabled`.
    const locked = (drawn: { props: { disabled?: boolean; enabled?: boolean } }) =>
      drawn.props.disabled ?? drawn.props.enabled === false;
    async function flip() {
      fireEvent.press(screen.getByTestId('mine-section-privacy-header'));
      expect(on(screen.getByTestId('privacy-telegramToSub'))).toBe(true);
      fireEvent(phoneSwitch(), 'valueChange', true);
      await act(async () => {});
    }

    it('takes one request per tap; a refusal turns it back and asks for user info', async () => {
      const { record } = renderMine(DEMO);
      await act(async () => {});
      await flip();
      expect(on(phoneSwitch())).toBe(true);
      expect(locked(phoneSwitch())).toBe(true);
      fireEvent(screen.getByTestId('privacy-xToParent'), 'valueChange', true);
      expect(sentMessages().map((message) => message.code)).toEqual([
        GameMessageID.ChangePrivacySetting,
      ]);

      act(() => serverFailure(GameMessageID.GET_USER_INFO, 'not ours'));
      expect(on(phoneSwitch())).toBe(true);
      act(() => serverFailure(GameMessageID.ChangePrivacySetting, 'refused'));
      expect(on(phoneSwitch())).toBe(false);
      expect(locked(phoneSwitch())).toBe(false);
      expect(record()?.privacySetting).toMatchObject({ visibleToLower: { phone: false } });
      expect(sentMessages().map((message) => message.code)).toEqual([
        GameMessageID.ChangePrivacySetting,
        GameMessageID.GET_USER_INFO,
      ]);
    });

    it.each([
      ['flipped offline', () => FakeWebSocket.last().drop(), false],
      ['lost after it went out', undefined, true],
    ])('%s, goes back, with the record', async (_case, before, sent) => {
      const { record } = renderMine(DEMO);
      await act(async () => {});
      if (before) act(before);
      await flip();
      if (!before) act(() => FakeWebSocket.last().drop());
      expect(on(phoneSwitch())).toBe(false);
      expect(record()?.privacySetting).toMatchObject({
        visibleToLower: { phone: false, telegram: true },
      });
      expect(sentMessages().some((m) => m.code === GameMessageID.ChangePrivacySetting)).toBe(sent);
      // The socket reads the user info itself when it opens again; the page adds nothing.
      expect(sentMessages().some((m) => m.code === GameMessageID.GET_USER_INFO)).toBe(false);
    });
  });

  it('takes a save reply pushed while it is shown', async () => {
    const { record } = renderMine(DEMO);
    await act(async () => {});
    // No editor or section is open here, so the reply is handled by the page itself. Its null
    // becomes an empty string in the record.
    act(() => serverReply(GameMessageID.SetSocialInfo, { field: 'wechatId', value: null }));
    expect(record()).toMatchObject({ wechatId: '', telegram: '@demo' });
  });
});
