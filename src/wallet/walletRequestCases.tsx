// Rows of the table over the pages that send: the wallet's money orders, the deposit address and
// the lists.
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

import { RechargeScreen } from './deposit/RechargeScreen';
import { ExchangeScreen } from './exchange/ExchangeScreen';
import { AssetDetailsScreen } from './ledger/AssetDetailsScreen';
import { RechargeRecordScreen } from './records/RechargeRecordScreen';
import { WithdrawRecordScreen } from './records/WithdrawRecordScreen';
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
  [
    'deposit page',
    {
      code: ID.GetRechargeAddress,
      open: async () => {
        await renderPage(<RechargeScreen />);
        reply(ID.GetRechargeAddress, {
          chain: 'TRC20',
          address: 'TXYZ1234567890abcdefghijkmnopqrstu',
        });
      },
      start: () => press('recharge-network-BEP20'),
      busy: () => screen.getByTestId('recharge-status').props.children === '正在获取充值地址',
      failure: '充值地址获取失败',
    },
  ],
  [
    'asset ledger',
    {
      code: ID.GetAssetDetails,
      open: async () => {
        await renderPage(<AssetDetailsScreen />);
        reply(ID.GetAssetDetails, { type: 1, list: [] });
      },
      start: () => press('ledger-type-2'),
      busy: () => shows('加载中...'),
      failure: '资产明细获取失败',
    },
  ],
  // The record lists ask as they open.
  [
    'deposit records',
    {
      code: ID.GetRechargeRecord,
      open: () => renderPage(<RechargeRecordScreen />).then(() => undefined),
      start: () => undefined,
      busy: () => shows('加载中...'),
      failure: '充值记录获取失败',
    },
  ],
  [
    'withdrawal records',
    {
      code: ID.GetWithdrawRecord,
      open: () => renderPage(<WithdrawRecordScreen />).then(() => undefined),
      start: () => undefined,
      busy: () => shows('加载中...'),
      failure: '提现记录获取失败',
    },
  ],
];
