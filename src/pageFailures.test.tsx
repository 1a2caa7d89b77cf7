// Every page that listens for failed requests, given a failure without any text (a request that
// could not go out, or one the server refused without a word): what it had pending ends, and it
// says so in its own words.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import type { ReactElement } from 'react';

import { GameMessageID as ID } from '@network';
import { renderWithProviders } from '@testing/renderWithProviders';
import {
  connectTestSocket,
  resetTestSocket,
  serverMessage,
  serverReply,
} from '@testing/testSocket';
import { TransferAppealScreen } from '@transfer/appeal/TransferAppealScreen';
import { PaymentMethodScreen } from '@transfer/paymentMethods/PaymentMethodScreen';
import { PaymentMethodSetupScreen } from '@transfer/paymentMethods/PaymentMethodSetupScreen';
import { TransferRecordScreen } from '@transfer/records/TransferRecordScreen';
import { TransferOrderDetailScreen } from '@transfer/TransferOrderDetailScreen';
import { TransferScreen } from '@transfer/TransferScreen';
import { Icon } from '@ui/Icon';

jest.mock('expo-router', () => jest.requireActual('@testing/expoRouterMock'));

const ORDER_NO = 'TR-1767000000000-10000002-10000003-001-1234';

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
const shows = (text: string) => screen.queryAllByText(text).length > 0;
const reply = (code: string, data: unknown) => act(() => serverReply(code, data));

async function render(ui: ReactElement, params: Record<string, string> = {}) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  renderWithProviders(ui);
  await act(async () => {});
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
    'transfer page',
    {
      start: async () => {
        await render(<TransferScreen />);
        reply(ID.GetPaymentMethods, { list: [{ id: 7, methodType: 'alipay', accountNo: 'a@b' }] });
        type('transfer-amount', '10');
        type('transfer-unit-price', '7.2');
        type('transfer-account', '10000003');
        press('transfer-submit');
        fireEvent.press(screen.getByText('确认提交'));
      },
      busy: () => shows('...'),
      failure: '转账请求暂时无法提交，请稍后再试。',
    },
  ],
  [
    'order detail',
    {
      start: async () => {
        await render(<TransferOrderDetailScreen />, { id: ORDER_NO });
        reply(ID.GetTransferOrderDetail, {
          orderNo: ORDER_NO,
          direction: 'in',
          status: 0,
          proofUrl: 'http://127.0.0.1/uploads/proof.png',
        });
        press('detail-wide-button');
        press('detail-proof-submit');
      },
      busy: () => shows('提交中...'),
      failure: '操作失败',
    },
  ],
  [
    'appeal page',
    {
      start: async () => {
        await render(<TransferAppealScreen />, { id: ORDER_NO });
        type('appeal-reason', '对方未付款');
        press('appeal-submit');
      },
      busy: () => disabled('appeal-submit'),
      failure: '申诉提交失败',
    },
  ],
  [
    'payment-method editor',
    {
      start: async () => {
        await render(<PaymentMethodSetupScreen />, {
          address: 'T9yD14Nj9j7xAB4dbGeiX9h8unkKHxuWwb',
        });
        press('setup-save');
      },
      busy: () => shows('保存中...'),
      failure: '收款方式保存失败',
    },
  ],
  // The list pages hold no busy state: the failure stands in their empty card.
  [
    'transfer records',
    { start: () => render(<TransferRecordScreen />), failure: '转账记录获取失败' },
  ],
  [
    'payment methods',
    { start: () => render(<PaymentMethodScreen />), failure: '收款方式获取失败' },
  ],
];

beforeAll(() => Icon.loadFont());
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
