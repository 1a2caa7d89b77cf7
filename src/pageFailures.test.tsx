// Every page that listens for failed requests, given a failure without any text (a request that
// could not go out, or one the server refused without a word): what it had pending ends, and it
// says so in its own words.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { ActivationCodeScreen } from '@hub/mining/ActivationCodeScreen';
import { MiningPage } from '@hub/mining/MiningPage';
import { PromotionDetailsScreen } from '@hub/promotion/PromotionDetailsScreen';
import { RealNameAuthScreen } from '@hub/realName/RealNameAuthScreen';
import { GameMessageID as ID } from '@network';
import { renderWithProviders } from '@testing/renderWithProviders';
import {
  connectTestSocket,
  resetTestSocket,
  serverMessage,
  serverReply,
} from '@testing/testSocket';
import { Icon } from '@ui/Icon';
import { RechargeScreen } from '@wallet/deposit/RechargeScreen';
import { AssetDetailsScreen } from '@wallet/ledger/AssetDetailsScreen';
import { RechargeRecordScreen } from '@wallet/records/RechargeRecordScreen';
import { WithdrawRecordScreen } from '@wallet/records/WithdrawRecordScreen';

// Jest lifts this call above the imports, so the screens and this file itself get the router mock.
// That is what lets `render` set the route parameters through `useLocalSearchParams`.
jest.mock('expo-router', () => jest.requireActual('@testing/expoRouterMock'));

const ACTIVE_POOL = {
  mineActivated: true,
  userMine: { activated: 1, level: 2, dailyOutput: '2.5' },
  nextRule: { level: 3, upgradeCost: '120', dailyOutput: '5' },
  claimInfo: { claimable: true, receiveAmount: '2.5', ymd: '20261227' },
};

/**
 * `getByTestId` throws when the element is absent or doubled, so a broken step fails inside
 * `start` and not later as a puzzling busy state.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Compared with true, so an element without an accessibility state counts as enabled and `busy`
 * still yields a plain boolean.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
/**
 * The query form returns an empty list where `getByText` would throw, so absence can be asserted.
 * A string matches the whole text of an element, and several matches are fine.
 */
const shows = (text: string) => screen.queryAllByText(text).length > 0;
/**
 * `act` applies the state updates caused by the reply before the next step looks for a field or
 * button.
 */
const reply = (code: string, data: unknown) => act(() => serverReply(code, data));

/**
 * The parameters are set before rendering because a page may read them in its first render. The
 * empty async `act` then lets already resolved promises, such as storage reads, reach the page's
 * state before the case goes on.
 */
async function render(ui: ReactElement, params: Record<string, string> = {}) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  renderWithProviders(ui);
  await act(async () => {});
}

/** The mining tab hands its toasts to the hub; here they are drawn beside it. */
function MiningTab() {
  // The toast is drawn as ordinary text, so `shows` finds the tab's failure message in the same
  // way as on the full pages.
  const [toast, setToast] = useState('');
  return (
    <>
      <MiningPage userInfo={null} onToast={setToast} />
      <Text>{toast}</Text>
    </>
  );
}

interface PageCase {
  /** Opens the page and starts the request that the failure answers. */
  start: () => Promise<void>;
  /** Whether the page shows that request as under way; absent for pages without a busy state. */
  busy?: () => boolean;
  /** The page's own failure text. */
  failure: string;
  /** What the failure carries where a text is due; the empty text unless given. */
  message?: unknown;
}

const cases: [string, PageCase][] = [
  [
    'deposit page',
    {
      // Opening the page is enough to start the address request, so there is nothing to type or
      // press.
      start: () => render(<RechargeScreen />),
      busy: () => screen.getByTestId('recharge-status').props.children === '正在获取充值地址',
      failure: '服务器未返回地址',
    },
  ],
  [
    'activation-code page',
    {
      start: async () => {
        await render(<ActivationCodeScreen />);
        reply(ID.GetActivationConfig, { price: '25', tokenSymbol: 'USDT' });
        press('activation-buy');
        fireEvent.press(screen.getByText('确认购买'));
      },
      busy: () => disabled('activation-buy'),
      failure: '激活码购买失败，请稍后再试',
    },
  ],
  [
    'mining tab',
    {
      start: async () => {
        // Rendered through the wrapper, since `MiningPage` passes its failure text to `onToast`
        // and the bare page would leave nothing for `shows` to find.
        await render(<MiningTab />);
        press('mining-action');
        type('mining-activate-input', 'QA12');
        press('mining-activate-confirm');
      },
      busy: () => disabled('mining-action'),
      failure: '算力激活失败',
    },
  ],
  [
    'mining tab upgrade',
    {
      start: async () => {
        await render(<MiningTab />);
        reply(ID.GetMinePoolHome, ACTIVE_POOL);
        press('mining-action');
        press('mining-upgrade-confirm');
      },
      busy: () => disabled('mining-action'),
      failure: '升级算力 失败',
      message: { toString: 'not a function' },
    },
  ],
  [
    'mining tab claim',
    {
      start: async () => {
        await render(<MiningTab />);
        reply(ID.GetMinePoolHome, ACTIVE_POOL);
        press('mining-claim-button');
        type(
          'mining-captcha-input',
          String(screen.getByTestId('mining-captcha-code').props.children),
        );
        fireEvent.press(within(screen.getByTestId('mining-captcha-dialog')).getByText('领取收益'));
      },
      busy: () => disabled('mining-claim-button'),
      failure: '领取失败',
      message: 404,
    },
  ],
  [
    'real-name page',
    {
      start: async () => {
        await render(<RealNameAuthScreen />);
        type('real-name-name', '张三');
        type('real-name-id-card', '110101199001011234');
        type('real-name-bank-card', '6222020000000000');
        type('real-name-phone', '13800000000');
        press('real-name-submit');
      },
      busy: () => disabled('real-name-submit'),
      failure: '实名认证失败',
    },
  ],
  // The list pages hold no busy state: the failure stands in their empty card.
  ['asset ledger', { start: () => render(<AssetDetailsScreen />), failure: '资产明细获取失败' }],
  [
    'deposit records',
    { start: () => render(<RechargeRecordScreen />), failure: '充值记录获取失败' },
  ],
  [
    'withdrawal records',
    { start: () => render(<WithdrawRecordScreen />), failure: '提现记录获取失败' },
  ],
  [
    'promotion members',
    { start: () => render(<PromotionDetailsScreen />), failure: '推广明细获取失败' },
  ],
];

beforeAll(() => Icon.loadFont());
// Storage is emptied before each case, so the user saved by the exchange or withdrawal case does
// not leak into a later page.
beforeEach(async () => {
  await AsyncStorage.clear();
  connectTestSocket();
});
afterEach(() => resetTestSocket());

it.each(cases)(
  '%s: a failure without text ends what it has pending and shows its own text',
  async (_page, { start, busy, failure, message = '' }) => {
    await start();
    expect(busy?.() ?? false).toBe(busy !== undefined);
    expect(shows(failure)).toBe(false);

    await act(async () =>
      serverMessage({ code: ID.GET_USER_INFO, data: null, success: false, message } as never),
    );
    expect(busy?.() ?? false).toBe(false);
    expect(shows(failure)).toBe(true);
  },
);
