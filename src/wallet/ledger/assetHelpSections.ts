/** How each asset is obtained; the same Chinese texts in every language. */
export const assetHelpSections: readonly { title: string; items: readonly string[] }[] = [
  { title: 'USDT的获取方式：', items: ['可以通过充值获得', '可以使用QELO兑换获得'] },
  {
    title: 'QELO的获取方式：',
    items: [
      '可以通过USDT兑换获得',
      '激活并升级算力后，每日可领取QELO收益',
      '可通过其他用户转账获得',
    ],
  },
  {
    title: '能量的获取方式：',
    items: ['使用USDT兑换QELO时可获得能量', '从其他用户购买QELO可获得能量', '升级算力可获得能量'],
  },
];

export const ASSET_HELP_TITLE = '资产说明';
