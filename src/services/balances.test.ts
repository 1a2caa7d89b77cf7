import {
  applyCapitalFlatFields,
  applyCapitalUpdate,
  balanceOf,
  entryAsset,
  entryBalance,
  getUserAmountText,
  mergeUserCapitals,
  normalizeCapitalPayload,
} from './balances';

const usdt5 = { capitalType: 2, capitalName: 'USDT', balance: 5 };

describe('normalizeCapitalPayload', () => {
  const list = [usdt5];
  test.each<[string, unknown, unknown[]]>([
    ['a list as it is, elements unexamined', [1, null, usdt5], [1, null, usdt5]],
    ['absent', undefined, []],
    ['null', null, []],
    ['a text', 'USDT', []],
    ['a number', 5, []],
    ['a boolean', true, []],
    ['an empty object', {}, []],
    ['data decides first, even when null', { data: null, userCapitals: list }, []],
    ['a single entry under capital', { capital: usdt5 }, [usdt5]],
    ['capitalInfo wrapping userCapitals', { capitalInfo: { userCapitals: list } }, list],
    ['data before capital', { capital: usdt5, data: { list } }, list],
    ['wrapped many times', { data: { capital: { capitalInfo: { data: list } } } }, list],
    ['userCapitals before capitals', { capitals: [], userCapitals: list }, list],
    ['capitals', { capitals: list }, list],
    ['list', { list }, list],
    ['a non-list userCapitals is passed over', { userCapitals: {}, list }, list],
    ['an object whose only key is balance', { balance: 3 }, [{ balance: 3 }]],
    ['an entry named only', { capitalName: '能量' }, [{ capitalName: '能量' }]],
    ['an object of other keys', { total: 5 }, []],
  ])('%s', (_name, payload, expected) => {
    expect(normalizeCapitalPayload(payload)).toEqual(expected);
  });
});

describe('entryAsset', () => {
  test.each<[unknown, string | null]>([
    [{ capitalType: 1 }, 'ENERGY'],
    [{ capitalType: ' 1 ' }, 'ENERGY'],
    [{ capitalName: 'my points' }, 'ENERGY'],
    [{ capitalName: '能量' }, 'ENERGY'],
    [{ capitalName: 'Energy' }, 'ENERGY'],
    [{ capitalName: 'usdt-trc' }, 'USDT'],
    [{ capitalType: 3 }, 'QELO'],
    // The type decides over the name: one entry is one asset.
    [{ capitalType: 2, capitalName: 'ENERGY' }, 'USDT'],
    [{ capitalType: 1, capitalName: 'USDT' }, 'ENERGY'],
    [{ capitalType: 7, capitalName: 'QELO' }, 'QELO'],
    // "0x10" is no type, and a name of another asset names none of ours.
    [{ capitalType: '0x1', capitalName: 'BNB' }, null],
    [{ capitalName: 'BNB' }, null],
    [{ capitalType: true }, null],
    [{ capitalType: 9, capitalName: null }, null],
    [[{ capitalType: 1 }], null],
    [null, null],
  ])('%j holds %p', (entry, asset) => {
    expect(entryAsset(entry)).toBe(asset);
  });
});

describe('mergeUserCapitals', () => {
  test.each<[string, unknown, unknown[], unknown[]]>([
    [
      'two updates of one type merge into the stored entry, the second over the first',
      [{ capitalType: 2, capitalName: 'USDT', balance: 1, frozen: 0 }],
      [
        { capitalType: 2, balance: 4 },
        { capitalType: 2, balance: 7 },
      ],
      [{ capitalType: 2, capitalName: 'USDT', balance: 7, frozen: 0 }],
    ],
    [
      'without a stored entry the first is appended and the second merged into it',
      [{ capitalType: 3, balance: 1 }],
      [
        { capitalType: 2, balance: 4 },
        { capitalType: 2, balance: 7 },
      ],
      [
        { capitalType: 3, balance: 1 },
        { capitalType: 2, balance: 7 },
      ],
    ],
    [
      'a type given as text with blanks matches a stored number',
      [{ capitalType: 2, balance: 1 }],
      [{ capitalType: ' 2 ', balance: '9.5' }],
      [{ capitalType: ' 2 ', balance: '9.5' }],
    ],
    [
      'a null type matches a stored 0 and the empty text',
      [{ capitalType: '' }, { capitalType: 0 }],
      [{ capitalType: null, balance: 2 }],
      [{ capitalType: null, balance: 2 }, { capitalType: 0 }],
    ],
    [
      'a hexadecimal type is no 16',
      [{ capitalType: 16, balance: 1 }],
      [{ capitalType: '0x10', balance: 2 }],
      [
        { capitalType: 16, balance: 1 },
        { capitalType: '0x10', balance: 2 },
      ],
    ],
    [
      'a type of true is no 1',
      [{ capitalType: 1, balance: 1 }],
      [{ capitalType: true, balance: 2 }],
      [
        { capitalType: 1, balance: 1 },
        { capitalType: true, balance: 2 },
      ],
    ],
    [
      'without a type, by exact name only',
      [{ capitalName: 'USDT', balance: 1 }],
      [{ capitalName: 'usdt', balance: 2 }],
      [
        { capitalName: 'USDT', balance: 1 },
        { capitalName: 'usdt', balance: 2 },
      ],
    ],
    [
      'without a type, the same name merges',
      [{ capitalType: 1, capitalName: '能量', balance: 1 }],
      [{ capitalName: '能量', balance: 2 }],
      [{ capitalType: 1, capitalName: '能量', balance: 2 }],
    ],
    [
      'without a type or a name, an entry without a name',
      [{ capitalType: 1, capitalName: 'ENERGY' }, { balance: 1 }],
      [{ balance: 4 }],
      [{ capitalType: 1, capitalName: 'ENERGY' }, { balance: 4 }],
    ],
    [
      'a type that is no number is appended every time',
      [{ capitalType: 'x', balance: 1 }],
      [{ capitalType: 'x', balance: 2 }],
      [
        { capitalType: 'x', balance: 1 },
        { capitalType: 'x', balance: 2 },
      ],
    ],
    [
      'an update value wins, null included; old-only keys stay',
      [{ capitalType: 3, balance: 1, frozen: 2 }],
      [{ capitalType: 3, balance: null }],
      [{ capitalType: 3, balance: null, frozen: 2 }],
    ],
    [
      'an absent list starts empty; updates that are not objects are skipped',
      undefined,
      [null, 7, [usdt5], usdt5],
      [usdt5],
    ],
    [
      'stored elements that are not objects stay and match nothing',
      [null, 7],
      [{ capitalType: 2, balance: 1 }],
      [null, 7, { capitalType: 2, balance: 1 }],
    ],
  ])('%s', (_name, current, updates, expected) => {
    const before = JSON.stringify(current);
    expect(mergeUserCapitals(current, updates)).toEqual(expected);
    expect(JSON.stringify(current)).toBe(before);
  });

  test('no updates give the current list itself', () => {
    const list = [usdt5];
    expect(mergeUserCapitals(list, [])).toBe(list);
    expect(mergeUserCapitals(undefined, [])).toEqual([]);
  });
});

describe('applyCapitalUpdate', () => {
  const record = {
    nickName: 'Ann',
    energy: 3,
    points: 3,
    integral: 3,
    usdt: '10',
    qelo: 4,
    userCapitals: [
      { capitalType: 1, capitalName: '能量', balance: 3 },
      { capitalType: 2, capitalName: 'USDT', balance: '10' },
      { capitalType: 3, capitalName: 'QELO', balance: 4 },
    ],
  };

  test.each<[string, unknown[], Record<string, unknown>]>([
    ['type 2 sets usdt only', [{ capitalType: 2, balance: '12.5' }], { usdt: '12.5' }],
    [
      'energy sets its three mirrors',
      [{ capitalType: 1, balance: 8 }],
      { energy: 8, points: 8, integral: 8 },
    ],
    [
      'an update named 能量 without a type merges by name and mirrors energy',
      [{ capitalName: '能量', balance: 8 }],
      { energy: 8, points: 8, integral: 8 },
    ],
    [
      'a lower-case name is appended and mirrored by its name',
      [{ capitalName: 'qelo coin', balance: 2 }],
      { qelo: 2 },
    ],
    [
      'a later update overwrites an earlier mirror',
      [
        { capitalType: 3, balance: 5 },
        { capitalType: 3, balance: 6 },
      ],
      { qelo: 6 },
    ],
    ['an update without balance keeps the old mirror', [{ capitalType: 2 }], { usdt: '10' }],
    [
      'an update with null balance leaves the mirror',
      [{ capitalType: 3, balance: null }],
      { qelo: 4 },
    ],
    ['an unknown asset sets no mirror', [{ capitalType: 9, balance: 1 }], {}],
    ['a BNB entry sets no mirror', [{ capitalName: 'BNB', balance: 1 }], {}],
  ])('%s', (_name, updates, mirrors) => {
    const before = JSON.stringify(record);
    const next = applyCapitalUpdate(record, updates);
    expect(next).toEqual({
      ...record,
      ...mirrors,
      userCapitals: mergeUserCapitals(record.userCapitals, updates),
    });
    expect(JSON.stringify(record)).toBe(before);
  });

  test('builds a record of the list and the mirrors set when there was none', () => {
    expect(applyCapitalUpdate(undefined, [usdt5, { capitalName: 'ENERGY', balance: 2 }])).toEqual({
      userCapitals: [usdt5, { capitalName: 'ENERGY', balance: 2 }],
      usdt: 5,
      energy: 2,
      points: 2,
      integral: 2,
    });
  });

  test('an appended entry without a balance sets no mirror', () => {
    expect(applyCapitalUpdate({ qelo: 1 }, [{ capitalType: 3 }])).toEqual({
      userCapitals: [{ capitalType: 3 }],
      qelo: 1,
    });
  });
});

describe('applyCapitalFlatFields', () => {
  test.each<[string, unknown[], Record<string, unknown>]>([
    [
      'every asset of the list, a missing balance as 0',
      [{ capitalType: 1, balance: '5.5' }, { capitalType: 3 }],
      { points: '5.5', integral: '5.5', energy: '5.5', qelo: 0, usdt: 10 },
    ],
    [
      // The readers take an asset's first entry; so do the mirrors.
      'the first entry of an asset',
      [
        { capitalType: 2, balance: 1 },
        { capitalName: 'USDT', balance: 2 },
      ],
      { usdt: 1 },
    ],
    [
      'elements that are not objects and unknown assets are passed over',
      [null, 'x', [usdt5], { capitalName: 'BNB', balance: 9 }],
      { usdt: 10 },
    ],
  ])('%s', (_name, entries, expected) => {
    expect(applyCapitalFlatFields({ usdt: 10 }, entries)).toEqual(expected);
  });
});

describe('reading a balance', () => {
  const energy = { capitalType: 1, capitalName: 'ENERGY', balance: '40' };
  test.each<[string, Record<string, unknown> | undefined, string, string]>([
    ['an absent record', undefined, 'USDT', '0'],
    [
      'a decimal text with blanks',
      { userCapitals: [{ capitalType: 2, balance: ' 12.5 ' }] },
      'USDT',
      '12.5',
    ],
    ['a negative balance', { userCapitals: [{ capitalType: 2, balance: '-3' }] }, 'USDT', '-3'],
    [
      'every digit of a long balance',
      { userCapitals: [{ capitalType: 2, balance: '123456789.123456789' }] },
      'USDT',
      '123456789.123456789',
    ],
    ['a number mirror', { usdt: 0.1 }, 'USDT', '0.1'],
    [
      'an earlier entry named USDT before a later one of type 2',
      {
        userCapitals: [
          { capitalType: 7, capitalName: 'usdt-trc', balance: 1 },
          { capitalType: 2, balance: 2 },
        ],
      },
      'USDT',
      '1',
    ],
    [
      'a null balance falls back to the mirror',
      { userCapitals: [{ capitalType: 3, balance: null }], qelo: '6' },
      'QELO',
      '6',
    ],
    ['no entry: the mirror', { energy: 4 }, 'ENERGY', '4'],
    ['"能量" names energy', { userCapitals: [{ capitalName: '能量', balance: 3 }] }, 'ENERGY', '3'],
    [
      '"energy" in any case',
      { userCapitals: [{ capitalName: 'Energy', balance: 3 }] },
      'ENERGY',
      '3',
    ],
    ['nothing found', { userCapitals: [] }, 'QELO', '0'],
    // A text that is no decimal counts as absent: the mirror, else 0.
    ['hexadecimal', { userCapitals: [{ capitalType: 2, balance: '0x10' }] }, 'USDT', '0'],
    ['separators', { userCapitals: [{ capitalType: 2, balance: '1,250.75' }] }, 'USDT', '0'],
    ['a power of ten', { userCapitals: [{ capitalType: 2, balance: '1e5' }] }, 'USDT', '0'],
    [
      'past the largest double',
      { userCapitals: [{ capitalType: 2, balance: '1e309' }] },
      'USDT',
      '0',
    ],
    ['Infinity', { usdt: 'Infinity' }, 'USDT', '0'],
    [
      'a balance that is no number is none, whatever the mirror',
      { userCapitals: [{ capitalType: 3, balance: 'x' }], qelo: '2' },
      'QELO',
      '0',
    ],
    ['a list where an object is expected', { userCapitals: [[energy]] }, 'ENERGY', '0'],
    ['a list as the record', [energy] as unknown as Record<string, unknown>, 'ENERGY', '0'],
    // An asset other than ours has no capital type: never the energy entry of type 1.
    ['a BNB asset beside energy', { userCapitals: [energy], energy: '40' }, 'BNB', '0'],
    [
      'a BNB asset by its name',
      { userCapitals: [energy, { capitalType: 9, capitalName: 'bnb', balance: '0.5' }] },
      'BNB',
      '0.5',
    ],
    ['a BNB asset by its mirror', { userCapitals: [energy], bnb: 2 }, 'BNB', '2'],
  ])('%s', (_name, record, asset, expected) => {
    expect(getUserAmountText(record, asset)).toBe(expected);
  });

  test('the raw balance keeps the form the server wrote', () => {
    expect(balanceOf({ userCapitals: [{ capitalType: 2, balance: '10.50' }] }, 'USDT')).toBe(
      '10.50',
    );
  });

  test.each<[string, unknown, unknown]>([
    ['its own balance', { capitalType: 2, balance: '0x10' }, '0x10'],
    ["a null balance: its asset's mirror", { capitalType: 2, balance: null }, 7],
    ['a missing balance of energy: the energy mirror', { capitalName: '能量' }, 3],
    ['a missing balance of another asset: none', { capitalName: 'BNB' }, undefined],
    ['no entry at all', null, undefined],
  ])('entryBalance: %s', (_name, entry, balance) => {
    expect(entryBalance({ usdt: 7, energy: 3, bnb: 1 }, entry)).toBe(balance);
  });
});
