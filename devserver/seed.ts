// The seed: the demo account, its inviter above it, a small team below it, and the home content;
// then every feature's slice (slices/index.ts), each from its own seed.
import { slices } from './slices';
import { DevState, emptyVisibility, type CapitalEntry } from './state';

export const DEMO_EMAIL = 'demo@qelo.test';
export const DEMO_PASSWORD = 'qelo1234';
export const INVITER_EMAIL = 'inviter@qelo.test';
/** Every seeded account but the demo one signs in with this password. */
export const SEED_PASSWORD = 'qelo1234';

/**
 * Balances are decimal text, so a value such as '3600.123456' keeps all its digits. Types 2 and 3
 * must agree with `CAPITAL_TYPE_OF` in the exchange slice.
 */
function capitals(energy: string, usdt: string, qelo: string): CapitalEntry[] {
  return [
    { capitalType: 1, capitalName: 'ENERGY', balance: energy },
    { capitalType: 2, capitalName: 'USDT', balance: usdt },
    { capitalType: 3, capitalName: 'QELO', balance: qelo },
  ];
}

/**
 * Empties the state and fills it again, returning the same object so that the call can wrap a new
 * `DevState`. Accounts must come before the slices: the deposit slice looks up the demo user and
 * would seed no records without it.
 */
export function seed(state: DevState): DevState {
  state.clear();
  seedAccounts(state);
  for (const slice of slices) state.seedSlice(slice);
  return state;
}

/**
 * Works from the top of the tree down, because each account below takes its `inviterUserNo` from
 * the user that `createUser` returned for the one above.
 */
function seedAccounts(state: DevState): void {
  const origin = state.origin;

  // The privacy tests rely on this mix: phone and telegram are open to the downline, while
  // wechatId has a value but stays hidden.
  const inviter = state.createUser({
    email: INVITER_EMAIL,
    name: 'Lina',
    password: SEED_PASSWORD,
    userNo: '10000001',
    inviteCode: 'QELO01',
    authentication: 1,
    capitals: capitals('320', '5400.25', '12800.5'),
    socialInfo: { phone: '+86 138 0000 0001', telegram: '@lina_qelo', wechatId: 'lina-wx' },
    privacySetting: {
      visibleToLower: { ...emptyVisibility(), phone: true, telegram: true },
      visibleToUpper: emptyVisibility(true),
    },
  });

  // The deposit slice finds this account by the literal number '10000002', so a change of `userNo`
  // here must be made there too. No `authentication` is given, and the real-name tests expect it
  // to start at 0.
  const demo = state.createUser({
    email: DEMO_EMAIL,
    name: 'Demo',
    password: DEMO_PASSWORD,
    userNo: '10000002',
    inviteCode: 'QELO02',
    inviterUserNo: inviter.userNo,
    capitals: capitals('128.5', '1250.75', '3600.123456'),
    socialInfo: { telegram: '@demo_qelo', whatsapp: '+852 5555 0102' },
    privacySetting: {
      visibleToLower: { ...emptyVisibility(), telegram: true },
      visibleToUpper: { ...emptyVisibility(), telegram: true, whatsapp: true },
    },
  });

  // Balances grow with the index: Amy gets 10, 100.5 and 0, Bo 20, 200.5 and 50, Chen 30, 300.5
  // and 100. Amy must stay first, since `members[0]` becomes the inviter of the second level.
  const members = [
    { email: 'amy@qelo.test', name: 'Amy', userNo: '10000003', inviteCode: 'QELO03' },
    { email: 'bo@qelo.test', name: 'Bo', userNo: '10000004', inviteCode: 'QELO04' },
    { email: 'chen@qelo.test', name: 'Chen', userNo: '10000005', inviteCode: 'QELO05' },
  ].map((member, index) =>
    state.createUser({
      ...member,
      password: SEED_PASSWORD,
      inviterUserNo: demo.userNo,
      capitals: capitals(String(10 * (index + 1)), `${100 * (index + 1)}.5`, String(50 * index)),
    }),
  );
  // One member of the second level, below Amy.
  state.createUser({
    email: 'dai@qelo.test',
    name: 'Dai',
    password: SEED_PASSWORD,
    userNo: '10000006',
    inviteCode: 'QELO06',
    inviterUserNo: members[0].userNo,
    capitals: capitals('5', '20', '0'),
  });

  // Home links lead to this backend's own pages and QR images.
  const communityPage = `${origin}/pages/community`;
  // The links are built from the state's origin, so they also work when the server runs on a free
  // port. The price of 0.57 is repeated in the exchange slice and has to change together with it.
  // The page address is encoded inside the QR link because it is itself a URL within a query.
  // Notices 4 and 5 are edge cases for the list: a very long text and an empty title.
  state.site = {
    tokenMarket: {
      symbol: 'QELO',
      price: '0.57',
      yesterdayChangePercent: '2.35',
      contractAddress: '0x8f3A2b7C4d5E6f708192A3b4C5d6E7f8091a2B3c',
    },
    homeLinks: {
      officialGroup: { title: '官方社群', type: 'popup', popupKey: 'officialGroup' },
      ruleExplain: { title: '规则说明', type: 'popup', popupKey: 'ruleExplain' },
      officialGroupUrl: communityPage,
      ruleUrl: `${origin}/pages/rules`,
    },
    homePopups: {
      officialGroup: {
        title: 'QELO 官方社群',
        content: '<p>扫描二维码或打开链接，加入 QELO 官方群。</p>',
        joinUrl: communityPage,
        downloadUrl: `${origin}/pages/download`,
        qrImageUrl: `${origin}/v1/create-qr-code/?size=220x220&data=${encodeURIComponent(communityPage)}`,
        buttonText: '立即加入',
      },
      ruleExplain: {
        title: 'QELO 玩法说明',
        content: '<p>使用激活码激活您的矿池。</p><p>每天领取矿池的 QELO 产出。</p>',
      },
    },
    noticeList: [
      { id: 1, title: '欢迎来到 QELO', context: '您的本地演示账号已准备就绪。' },
      { id: 2, title: '系统维护时间', context: '每周日 02:00–03:00（UTC+8）。' },
      { id: 3, title: '邀请好友', context: '分享您的邀请码，壮大您的团队。' },
      {
        id: 4,
        title:
          '一条标题远远超出列表一行所能容纳长度的公告，用来展示标题被截断时的样子，后面还有更多文字',
        context:
          '正文同样很长：在列表中它会超出一行的末尾，详情浮层则完整显示全文，内容比卡片更高时可以上下滚动查看。'.repeat(
            8,
          ),
      },
      { id: 5, title: '', context: '没有标题的公告不会出现在列表中。' },
    ],
    shareUrl: `${origin}/register`,
    appDownloadUrl: `${origin}/pages/download`,
  };
}
