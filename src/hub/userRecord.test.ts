/*
 * Pins down how the user record is built from server data. User-info replies are folded over the
 * previous record; balance payloads of several shapes are reduced to a list of entries, merged
 * into `userCapitals` and copied to flat mirror fields such as `usdt`. The two paths treat a
 * missing balance differently: a full list in a reply sets the mirror to 0, while a balance update
 * leaves it alone. The fixtures are shared between cases, so the functions must not change their
 * arguments.
 */
import {
  applyCapitalFlatFields,
  applyCapitalUpdate,
  getCapitalAssetKey,
  mergeUserCapitals,
  normalizeCapitalPayload,
  normalizeHomeInfo,
} from './userRecord';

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

describe('normalizeCapitalPayload', () => {
  const entry = { capitalType: 3, balance: 7 };
  // The wrapper keys `data`, `capital` and `capitalInfo` are followed as soon as they exist, which
  // is why a null `data` hides a good list beside it. The list keys count only when they hold an
  // array, so `userCapitals: 5` falls through to `list`.
  it.each([
    ['a list as it is', [1, null], [1, null]],
    ['a single entry', entry, [entry]],
    ['data, however deep', { data: { capital: { capitalInfo: [entry] } } }, [entry]],
    ['a null data wins over its siblings', { data: null, userCapitals: [entry] }, []],
    ['userCapitals', { userCapitals: [entry] }, [entry]],
    ['capitals', { capitals: [entry] }, [entry]],
    ['list', { list: [entry] }, [entry]],
    ['a non-list userCapitals falls through to list', { userCapitals: 5, list: [entry] }, [entry]],
    ['an object with nothing known', { other: 1 }, []],
    ['text', 'x', []],
    ['nothing', undefined, []],
  ])('%s', (_case, payload, expected) => {
    expect(normalizeCapitalPayload(payload)).toEqual(expected);
  });
});

describe('balance merge', () => {
  const list = [
    { capitalType: 1, capitalName: 'ENERGY', balance: 5 },
    { capitalType: 2, capitalName: 'USDT', balance: 10, locked: '1' },
  ];
  // `qelo` is 1 although the list has no such entry, so a mirror left alone can be told from one
  // reset to 0.
  const record = { userCapitals: list, energy: 5, points: 5, integral: 5, usdt: 10, qelo: 1 };

  it('matches by numeric type, else by exact name, and appends what matches nothing', () => {
    // The text '2' matches the stored type 2 after numeric conversion; the merged entry takes over
    // the text type and keeps `locked`. The second update has no type and finds no entry named
    // 'QELO', so it is appended.
    const next = applyCapitalUpdate(record, [
      { capitalType: '2', balance: 12 },
      { capitalName: 'QELO', balance: 3 },
    ]);
    expect(next.userCapitals).toEqual([
      list[0],
      { capitalType: '2', capitalName: 'USDT', balance: 12, locked: '1' },
      { capitalName: 'QELO', balance: 3 },
    ]);
    expect(next).toMatchObject({ usdt: 12, qelo: 3, energy: 5 });
    expect(record.userCapitals).toBe(list);
  });

  it('merges two updates of one asset in order, the second over the first', () => {
    // The first update finds no type 3 and is appended; the second then matches that new entry,
    // because matching runs on the list as it grows.
    const next = applyCapitalUpdate(record, [
      { capitalType: 3, capitalName: 'QELO', balance: '1.5' },
      { capitalType: 3, extra: true },
    ]);
    expect(next.userCapitals).toEqual([
      ...list,
      { capitalType: 3, capitalName: 'QELO', balance: '1.5', extra: true },
    ]);
    expect(next.qelo).toBe('1.5');
  });

  it('keeps the old balance for an update without one, so no mirror drops to 0', () => {
    const next = applyCapitalUpdate(record, [{ capitalType: 2, note: 'x' }]);
    expect(next.userCapitals).toEqual([list[0], { ...list[1], note: 'x' }]);
    // The mirror is read from the merged entry, which still holds 10, and not from the update
    // itself.
    expect(next.usdt).toBe(10);
  });

  // An explicit null does overwrite the balance inside the list entry, but a mirror is set only
  // from a balance that is present, so `usdt` stays 10.
  it.each([
    ['a null balance', { capitalType: 2, balance: null }, 'usdt', 10],
    ['an appended entry without balance', { capitalType: 3 }, 'qelo', 1],
  ])('%s leaves its mirror as it was', (_case, update, mirror, value) => {
    expect(applyCapitalUpdate(record, [update])[mirror]).toBe(value);
  });

  // The last column is 0 when the update merges into the first old entry and -1 when it is
  // appended. Null and '' both convert to 0 and so match; 'x' converts to NaN, which matches
  // nothing, not even another 'x'.
  it.each([
    [
      'a null type matches type 0 and the empty text',
      [{ capitalType: '' }],
      { capitalType: null, balance: 4 },
      0,
    ],
    [
      'a type with no number matches nothing',
      [{ capitalType: 'x' }],
      { capitalType: 'x', balance: 4 },
      -1,
    ],
    ['an update without type or name is appended', [{ balance: 1 }], { balance: 4 }, -1],
  ])('%s', (_case, old, update, matchedIndex) => {
    const merged = mergeUserCapitals(old, [update]);
    if (matchedIndex === 0) expect(merged).toEqual([{ ...old[0], ...update }]);
    else expect(merged).toEqual([...old, update]);
  });

  it('skips malformed updates and entries without breaking the rest', () => {
    // Malformed old entries keep their places in the list, while malformed updates are dropped.
    expect(mergeUserCapitals([null, 7], [null, 5, { capitalType: 2, balance: 1 }])).toEqual([
      null,
      7,
      { capitalType: 2, balance: 1 },
    ]);
    expect(applyCapitalFlatFields({}, [null, 'x', { capitalType: 2, balance: 1 }])).toEqual({
      usdt: 1,
    });
  });

  it('returns the old list itself for no updates', () => {
    // `toBe` checks identity: without updates the old array comes back uncopied, so changing the
    // result in place would change the old record too.
    expect(mergeUserCapitals(list, [])).toBe(list);
    expect(mergeUserCapitals(undefined, [])).toEqual([]);
  });

  it('starts a record from nothing', () => {
    expect(applyCapitalUpdate(null, [{ capitalType: 2, balance: '8' }])).toEqual({
      userCapitals: [{ capitalType: 2, balance: '8' }],
      usdt: '8',
    });
  });
});

describe('getCapitalAssetKey', () => {
  // The points check runs before the others, so the name 'ENERGY' wins over type 2. Names are
  // compared in upper case and by part, which lets 'my points' and 'usdt-trc' match.
  it.each([
    [{ capitalType: 1 }, 'points'],
    [{ capitalType: '1' }, 'points'],
    [{ capitalName: 'my points' }, 'points'],
    [{ capitalType: 2, capitalName: 'ENERGY' }, 'points'],
    [{ capitalName: 'usdt-trc' }, 'usdt'],
    [{ capitalType: 3 }, 'qelo'],
    [{ capitalName: '能量' }, ''],
    [{ capitalType: 9, capitalName: null }, ''],
    [null, ''],
  ])('%j is %p', (entry, key) => {
    expect(getCapitalAssetKey(entry)).toBe(key);
  });
});
