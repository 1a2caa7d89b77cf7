import { normalizeHomeInfo } from './userRecord';

/**
 * Holds an old value for the fields a reply may replace, so a case can tell a kept value from a
 * new one. `keepMe` is a field the merge does not know; it survives because the previous record is
 * spread first.
 */
const previous = {
  userNo: 'P1',
  account: 'P1',
  inviteCode: 'OLDCODE',
  nickName: 'old',
  nickname: 'old',
  avatar: 'old.png',
  head: 'old.png',
  headImg: 'old.png',
  mail: 'old@x.io',
  phone: '111',
  wechatId: 'wx-old',
  telegram: 'tg-old',
  socialInfo: { wechatId: 'wx-old' },
  tokenMarket: { price: 0.5 },
  userCapitals: [{ capitalType: 2, capitalName: 'USDT', balance: 10 }],
  usdt: 10,
  keepMe: true,
};

describe('normalizeHomeInfo', () => {
  it('copies the server user fields and builds the aliases and contacts', () => {
    const record = normalizeHomeInfo(
      {
        userInfo: {
          userNo: 886,
          name: 'alice',
          headImageUrl: 'a.png',
          authentication: 1,
          phone: '999',
          gameToken: 'secret',
        },
        socialInfo: { mail: 'm@x.io', telegram: 'tg' },
        shareUrl: 'https://s.example/r',
        noticeList: [],
      },
      previous,
    );
    // The reply has no `inviteCode`, so `userNo` 886 replaces the old code as well. `phone` falls
    // back to the user's '999' because `socialInfo` has none, and `wechatId` falls back to the
    // previous record even though the nested `socialInfo` is replaced whole.
    expect(record).toMatchObject({
      userNo: 886,
      account: 886,
      inviteCode: 886,
      nickName: 'alice',
      nickname: 'alice',
      avatar: 'a.png',
      head: 'a.png',
      headImg: 'a.png',
      authentication: 1,
      mail: 'm@x.io',
      phone: '999',
      telegram: 'tg',
      wechatId: 'wx-old',
      socialInfo: { mail: 'm@x.io', telegram: 'tg' },
      shareUrl: 'https://s.example/r',
      noticeList: [],
      tokenMarket: { price: 0.5 },
      keepMe: true,
    });
    // Spreading `userInfo` copies the token into the record, so the merge has to delete it
    // afterwards.
    expect(record).not.toHaveProperty('gameToken');
  });

  // In the first case `wechatId` inside `userInfo` loses to 'wx-old', because these contacts are
  // read from `socialInfo` or the previous record only. In the last one the type 3 entry has no
  // balance, so `qelo` becomes 0, while `usdt` keeps 10 because the list has no entry for it.
  it.each([
    [
      'no socialInfo: it is emptied, the flat contacts stay',
      { userInfo: { wechatId: 'from-user' } },
      { socialInfo: {}, wechatId: 'wx-old', telegram: 'tg-old' },
    ],
    ['an empty name keeps both nicknames', { userInfo: { name: '' } }, { nickName: 'old' }],
    [
      'a userNo without inviteCode replaces the invite code',
      { userInfo: { userNo: 'N2' } },
      { inviteCode: 'N2', account: 'N2', userNo: 'N2' },
    ],
    [
      'no userInfo keeps userNo, account and inviteCode',
      {},
      { userNo: 'P1', account: 'P1', inviteCode: 'OLDCODE' },
    ],
    ['an empty social phone is a present value', { socialInfo: { phone: '' } }, { phone: '' }],
    [
      'an empty balance list empties it and keeps the mirrors',
      { userCapitals: [] },
      { userCapitals: [], usdt: 10 },
    ],
    [
      'a balance list recomputes every mirror, a missing balance as 0',
      { userCapitals: [{ capitalType: 1, balance: '5.5' }, { capitalType: 3 }] },
      { points: '5.5', integral: '5.5', energy: '5.5', qelo: 0, usdt: 10 },
    ],
  ])('%s', (_case, reply, expected) => {
    expect(normalizeHomeInfo(reply, previous)).toMatchObject(expected);
  });

  it('takes a non-object reply as empty and never changes its arguments', () => {
    // Comparing serialized text also catches a change inside nested objects such as `socialInfo`
    // or `userCapitals`.
    const before = JSON.stringify(previous);
    expect(normalizeHomeInfo('junk', previous)).toMatchObject({ userNo: 'P1', socialInfo: {} });
    expect(normalizeHomeInfo(null, undefined)).toEqual({ socialInfo: {} });
    expect(JSON.stringify(previous)).toBe(before);
  });
});
