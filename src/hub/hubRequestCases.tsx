// Rows of the table over the pages that send: the hub's pages.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { GameMessageID as ID } from '@network';
import {
  disabled,
  press,
  renderPage,
  reply,
  type,
  type PageRequestCase,
} from '@testing/pageRequestCase';

import { ActivationCodeScreen } from './mining/ActivationCodeScreen';
import { MiningPage } from './mining/MiningPage';
import { PromotionDetailsScreen } from './promotion/PromotionDetailsScreen';
import { RealNameAuthScreen } from './realName/RealNameAuthScreen';

const ACTIVE_POOL = {
  mineActivated: true,
  userMine: { activated: 1, level: 2, dailyOutput: '2.5' },
  nextRule: { level: 3, upgradeCost: '120', dailyOutput: '5' },
  claimInfo: { claimable: true, receiveAmount: '2.5', ymd: '20261227' },
};

/** The mining tab hands its toasts to the hub; here they are drawn beside it. */
function MiningTab() {
  const [toast, setToast] = useState('');
  return (
    <>
      <MiningPage userInfo={null} onToast={setToast} />
      <Text>{toast}</Text>
    </>
  );
}

const miningBusy = () => disabled('mining-action');

export const hubRequestCases: [string, PageRequestCase][] = [
  [
    'mining tab activation',
    {
      code: ID.ActivateMinePool,
      open: async () => {
        await renderPage(<MiningTab />);
      },
      start: () => {
        press('mining-action');
        type('mining-activate-input', 'QA12');
        press('mining-activate-confirm');
      },
      busy: miningBusy,
      failure: '算力激活失败',
      success: { reply: { mineActivated: true }, shows: '算力激活成功' },
      unknown: '未收到服务器答复，激活结果未知，请先查看矿池状态',
    },
  ],
  [
    'mining tab upgrade',
    {
      code: ID.UpgradeMinePool,
      open: async () => {
        await renderPage(<MiningTab />);
        reply(ID.GetMinePoolHome, ACTIVE_POOL);
      },
      start: () => {
        press('mining-action');
        press('mining-upgrade-confirm');
      },
      busy: miningBusy,
      failure: '升级算力 失败',
      success: { reply: { userMine: { level: 3 } }, shows: '升级算力 成功' },
      unknown: '未收到服务器答复，升级结果未知，请先查看矿池等级和余额',
    },
  ],
  [
    'mining tab claim',
    {
      code: ID.CollectMine,
      open: async () => {
        await renderPage(<MiningTab />);
        reply(ID.GetMinePoolHome, ACTIVE_POOL);
      },
      start: () => {
        press('mining-claim-button');
        type(
          'mining-captcha-input',
          String(screen.getByTestId('mining-captcha-code').props.children),
        );
        fireEvent.press(within(screen.getByTestId('mining-captcha-dialog')).getByText('领取收益'));
      },
      busy: () => disabled('mining-claim-button'),
      failure: '领取失败',
      success: { reply: { receiveAmount: '2.5' }, shows: '领取成功：2.50 QELO' },
      unknown: '未收到服务器答复，领取结果未知，请先查看余额',
    },
  ],
  [
    'activation-code purchase',
    {
      code: ID.BuyActivationCode,
      open: async () => {
        await renderPage(<ActivationCodeScreen />);
        reply(ID.GetActivationConfig, { price: '25', tokenSymbol: 'USDT' });
      },
      start: () => {
        press('activation-buy');
        fireEvent.press(screen.getByText('确认购买'));
      },
      busy: () => disabled('activation-buy'),
      // Its own words for a refusal without text.
      failure: '购买请求已提交',
      success: { reply: { code: 'QA77' }, shows: '购买请求已提交 QA77' },
      unknown: '未收到服务器答复，购买结果未知，请先查看激活码列表和余额',
    },
  ],
  [
    'real-name page',
    {
      code: ID.ChangeRealInfo,
      open: async () => {
        await renderPage(<RealNameAuthScreen />);
      },
      start: () => {
        type('real-name-name', '张三');
        type('real-name-id-card', '110101199001011234');
        type('real-name-bank-card', '6222020000000000');
        type('real-name-phone', '13800000000');
        press('real-name-submit');
      },
      busy: () => disabled('real-name-submit'),
      failure: '实名认证失败',
      success: { reply: {}, shows: '实名认证成功' },
      unknown: '未收到服务器答复，认证结果未知，请先查看认证状态',
    },
  ],
  // A list holds no busy state: its failure stands in its empty box.
  [
    'promotion member list',
    {
      code: ID.GetPromotionDetails,
      open: async () => {
        await renderPage(<PromotionDetailsScreen />);
      },
      start: () => type('members-search', '1000'),
      failure: '推广明细获取失败',
    },
  ],
];
