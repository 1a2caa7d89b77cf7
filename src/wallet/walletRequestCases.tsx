// Rows of the table over the pages that send: the wallet's money orders.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { GameMessageID as ID } from '@network';
import {
  disabled,
  press,
  renderPage,
  reply,
  shows,
  type,
  type PageRequestCase,
} from '@testing/pageRequestCase';

import { ExchangeScreen } from './exchange/ExchangeScreen';
import { WithdrawScreen } from './withdraw/WithdrawScreen';

const USER = {
  usdt: '500',
  qelo: '50',
  userCapitals: [
    { capitalType: 2, capitalName: 'USDT', balance: '500' },
    { capitalType: 3, capitalName: 'QELO', balance: '50' },
  ],
};

export const walletRequestCases: [string, PageRequestCase][] = [
  [
    'exchange page',
    {
      code: ID.SubmitAppExchange,
      open: async () => {
        await AsyncStorage.setItem('userInfo', JSON.stringify(USER));
        await renderPage(<ExchangeScreen />);
        reply(ID.GetAppExchangeConfig, {
          pairs: [{ fromAsset: 'USDT', fromCapitalType: 2, toAsset: 'QELO', rate: 4 }],
        });
      },
      start: () => {
        type('exchange-amount', '5');
        press('exchange-submit');
        fireEvent.press(within(screen.getByTestId('exchange-confirm')).getByText('确认'));
      },
      busy: () => disabled('exchange-submit'),
      failure: '兑换失败',
      success: { reply: {}, shows: '兑换成功' },
      unknown: '未收到服务器答复，兑换结果未知，请先查看余额',
    },
  ],
  [
    'withdrawal page',
    {
      code: ID.Withdraw,
      open: async () => {
        await AsyncStorage.setItem('userInfo', JSON.stringify(USER));
        await renderPage(<WithdrawScreen />);
        reply(ID.GetWithdrawConfig, { inWithdrawTime: true });
      },
      start: () => {
        type('withdraw-amount', '20');
        type('withdraw-address', '0xabc');
        press('withdraw-submit');
        fireEvent.press(within(screen.getByTestId('withdraw-confirm')).getByText('确认'));
      },
      busy: () => shows('提交中...'),
      failure: '提现失败，请稍后再试',
      success: { reply: {}, shows: '提现成功' },
      unknown: '未收到服务器答复，提现结果未知，请先查看提现记录和余额',
    },
  ],
];
