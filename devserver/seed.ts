// The seed: the demo account, its inviter above it, a small team below it, and the home content;
// then every feature's slice (slices/index.ts), each from its own seed.
import { slices } from './slices';
import { DevState, emptyVisibility, type CapitalEntry } from './state';

export const DEMO_EMAIL = 'demo@qelo.test';
export const DEMO_PASSWORD = 'qelo1234';
export const INVITER_EMAIL = 'inviter@qelo.test';
/** Every seeded account but the demo one signs in with this password. */
export const SEED_PASSWORD = 'qelo1234';

function capitals(energy: string, usdt: string, qelo: string): CapitalEntry[] {
  return [
    { capitalType: 1, capitalName: 'ENERGY', balance: energy },
    { capitalType: 2, capitalName: 'USDT', balance: usdt },
    { capitalType: 3, capitalName: 'QELO', balance: qelo },
  ];
}

export function seed(state: DevState): DevState {
  state.clear();
  seedAccounts(state);
  for (const slice of slices) state.seedSlice(slice);
  return state;
}

function seedAccounts(state: DevState): void {
  const origin = state.origin;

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
  state.site = {
    tokenMarket: {
      symbol: 'QELO',
      price: '0.57',
      yesterdayChangePercent: '2.35',
      contractAddress: '0x8f3A2b7C4d5E6f708192A3b4C5d6E7f8091a2B3c',
    },
    homeLinks: {
      officialGroup: { title: 'Official community', type: 'popup', popupKey: 'officialGroup' },
      ruleExplain: { title: 'Rules', type: 'popup', popupKey: 'ruleExplain' },
      officialGroupUrl: communityPage,
      ruleUrl: `${origin}/pages/rules`,
    },
    homePopups: {
      officialGroup: {
        title: 'QELO community',
        content: '<p>Scan the code or open the link to join the official QELO group.</p>',
        joinUrl: communityPage,
        downloadUrl: `${origin}/pages/download`,
        qrImageUrl: `${origin}/v1/create-qr-code/?size=220x220&data=${encodeURIComponent(communityPage)}`,
        buttonText: 'Join',
      },
      ruleExplain: {
        title: 'How QELO works',
        content:
          '<p>Activate your mining pool with an activation code.</p><p>Collect your daily QELO output.</p>',
      },
    },
    noticeList: [
      { id: 1, title: 'Welcome to QELO', context: 'Your local demo account is ready.' },
      { id: 2, title: 'Maintenance window', context: 'Sundays 02:00–03:00 (UTC+8).' },
      { id: 3, title: 'Invite friends', context: 'Share your invite code to grow your team.' },
      {
        id: 4,
        title:
          'A notice whose title runs far longer than one line of the list can hold, to show its cut',
        context:
          'A long body as well: it runs on past the end of its one line in the list, and the detail overlay shows it whole, scrolling when it is taller than the card. '.repeat(
            6,
          ),
      },
      { id: 5, title: '', context: 'An entry without a title is not listed.' },
    ],
    shareUrl: `${origin}/register`,
    appDownloadUrl: `${origin}/pages/download`,
  };
}
