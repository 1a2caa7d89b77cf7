import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { hubMineCopy, paymentShortcutCopy } from '@languages/hubMineCopy';
import type { LanguageCode } from '@languages/languages';
import { routeCopy } from '@languages/routeCopy';
import { GameMessageID } from '@network';
import { setClipboardText } from '@services/clipboard';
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

jest.mock('@services/clipboard', () => ({ setClipboardText: jest.fn(async () => {}) }));

const zh = hubMineCopy['zh-CN'];

/** The my page under a record that takes its patches, as the hub holds it. */
function renderMine(
  initial: UserRecord | null,
  props: Partial<MinePageProps> = {},
  storedLanguage?: LanguageCode,
) {
  const calls = {
    onAction: jest.fn(),
    onAssetDetails: jest.fn(),
    onLogout: jest.fn(async () => {}),
  };
  let record: UserRecord | null = initial;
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

beforeEach(async () => {
  await AsyncStorage.clear();
  connectTestSocket();
  clearSent();
});
afterEach(() => resetTestSocket());

describe('MinePage', () => {
  it('shows the defaults before any record', async () => {
    renderMine(null);
    await act(async () => {});
    expect(screen.getByTestId('mine-nickname')).toHaveTextContent('QELO User');
    expect(screen.getByTestId('mine-avatar-letter')).toHaveTextContent('Q');
    expect(screen.getByTestId('mine-account')).toHaveTextContent(`${zh.account}: --`);
    expect(screen.getByTestId('mine-copy-account')).toBeDisabled();
    expect(screen.getByTestId('mine-balance-0')).toHaveTextContent(`0.00${zh.points}`);
    expect(screen.getByTestId('mine-balance-2')).toHaveTextContent('0.00QELO');
  });

  it('routes every tile, the shortcut, the account rows and the ledger link', async () => {
    const { calls } = renderMine(DEMO);
    await act(async () => {});
    expect(screen.getByTestId('mine-balance-1')).toHaveTextContent('1250.76USDT');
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
      await screen.findByText(mine.paymentMethod);
      for (const tile of profileActions) {
        const label = routeCopy[language][tile.section].title;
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
    jest.useFakeTimers();
    try {
      renderMine(DEMO);
      await act(async () => {});
      fireEvent.press(screen.getByTestId('mine-section-parent-header'));
      jest.mocked(setClipboardText).mockRejectedValueOnce(new Error('denied'));
      fireEvent.press(screen.getByTestId(button));
      await act(async () => {});
      expect(screen.queryByTestId(feedback)).toBeNull();

      fireEvent.press(screen.getByTestId(button));
      await act(async () => {});
      expect(setClipboardText).toHaveBeenLastCalledWith(value);
      act(() => jest.advanceTimersByTime(1399));
      expect(screen.getByTestId(feedback)).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId(feedback)).toBeNull();
    } finally {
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

    fireEvent.press(screen.getByTestId('mine-logout'));
    fireEvent.press(within(screen.getByTestId('mine-logout-dialog')).getByText(zh.logout));
    expect(calls.onLogout).toHaveBeenCalledTimes(1);
  });

  it('shows the upline and copies one of its contacts with the row label', async () => {
    renderMine(DEMO);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('mine-section-parent-header'));
    expect(screen.getByTestId('mine-upline-account')).toHaveTextContent('10000001 · Lina');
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
    expect(record()).toMatchObject({ telegram: '@demo_new', whatsapp: '+852' });
    expect(sentMessages()).toEqual([
      { code: GameMessageID.SetSocialInfo, data: { field: 'telegram', value: '@demo_new' } },
    ]);
  });

  it('switches a flag and, when the server refuses, asks for user info to roll back', async () => {
    renderMine(DEMO);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('mine-section-privacy-header'));
    // The native switch of iOS holds `value`, Android's `on`.
    const on = (id: string) => {
      const drawn = screen.getByTestId(id).props as { value?: boolean; on?: boolean };
      return drawn.value ?? drawn.on;
    };
    expect(on('privacy-telegramToSub')).toBe(true);
    fireEvent(screen.getByTestId('privacy-phoneToSub'), 'valueChange', false);
    await act(async () => {});
    expect(on('privacy-phoneToSub')).toBe(true);
    expect(sentMessages()[0].code).toBe(GameMessageID.ChangePrivacySetting);

    act(() => serverFailure(GameMessageID.ChangePrivacySetting, 'refused'));
    expect(sentMessages().map((message) => message.code)).toEqual([
      GameMessageID.ChangePrivacySetting,
      GameMessageID.GET_USER_INFO,
    ]);
  });

  it('takes a save reply pushed while it is shown', async () => {
    const { record } = renderMine(DEMO);
    await act(async () => {});
    act(() => serverReply(GameMessageID.SetSocialInfo, { field: 'wechatId', value: null }));
    expect(record()).toMatchObject({ wechatId: '', telegram: '@demo' });
  });
});
