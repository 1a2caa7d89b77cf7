/*
 * Runs the wallet's balance helpers on literal records: unwrapping a payload, merging its entries
 * into a stored list, copying balances onto the record's mirrors and reading an amount back. In
 * the tables the first column is only the test's title. The merge and apply tables also compare
 * JSON text taken before and after the call, so a helper that wrote into its input would fail.
 * List rules are pinned by the merge table alone, because the apply table takes its expected list
 * from `mergeUserCapitals`.
 */
import {
  applyCapitalUpdate,
  getUserAmount,
  getUserAmountText,
  mergeUserCapitals,
  normalizeCapitalPayload,
} from './balanceUpdates';

/**
 * Shared by several tests. An update that matches nothing is pushed as it is, so this very object
 * can sit in a result; `toEqual` compares by value and does not mind.
 */
const usdt5 = { capitalType: 2, capitalName: 'USDT', balance: 5 };

describe('normalizeCapitalPayload', () => {
  const list = [usdt5];
  // Wrapper keys are followed on presence alone, but list keys count only when they hold an array.
  // So `{ data: null, userCapitals: list }` steps into `data`, meets null and gives [], while `{
  // userCapitals: {}, list }` moves on to `list`. An object with neither becomes a list of one if
  // it has at least one entry key, else [].
  it.each<[string, unknown, unknown[]]>([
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

describe('mergeUserCapitals', () => {
  // The columns after the title are the stored list, the updates and the merged list. Each update
  // is matched against the list as earlier updates left it: with only type 3 stored, the first
  // type 2 lands at index 1 and the second finds it there, leaving balance 7. When the update has
  // a `capitalType` key, the number decides alone: '2' is 2, null is 0, and 'x' is NaN, which
  // equals nothing and is appended. Names are compared only without that key.
  it.each<[string, unknown, unknown[], unknown[]]>([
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
      'a type given as text matches a stored number',
      [{ capitalType: 2, balance: 1 }],
      [{ capitalType: '2', balance: '9.5' }],
      [{ capitalType: '2', balance: '9.5' }],
    ],
    [
      'null type matches a stored 0',
      [{ capitalType: 0, balance: 1 }],
      [{ capitalType: null, balance: 2 }],
      [{ capitalType: null, balance: 2 }],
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
      'an absent list starts empty; elements that are not objects are skipped',
      undefined,
      [null, 7, usdt5],
      [usdt5],
    ],
  ])('%s', (_name, current, updates, expected) => {
    // For the absent list `JSON.stringify` gives undefined both times, so the comparison below
    // still holds.
    const before = JSON.stringify(current);
    expect(mergeUserCapitals(current, updates)).toEqual(expected);
    expect(JSON.stringify(current)).toBe(before);
  });
});

describe('applyCapitalUpdate', () => {
  // Each mirror starts equal to its entry's balance, with USDT as text in both places, so a
  // changed type would show as well as a changed value.
  const record = {
    nickName: 'Ann',
    energy: 3,
    usdt: '10',
    qelo: 4,
    userCapitals: [
      { capitalType: 1, capitalName: '能量', balance: 3 },
      { capitalType: 2, capitalName: 'USDT', balance: '10' },
      { capitalType: 3, capitalName: 'QELO', balance: 4 },
    ],
  };

  // Mirrors follow the entry an update landed in. Type 1 named USDT merges into the energy entry
  // and sets both mirrors to 8, though the type 2 entry still holds '10'. `{ capitalType: 2 }`
  // lands in an entry that keeps '10', which is written again; a null balance does replace the 4
  // in the list, but the mirror is then skipped.
  it.each<[string, unknown[], Record<string, unknown>]>([
    ['type 2 sets usdt only', [{ capitalType: 2, balance: '12.5' }], { usdt: '12.5' }],
    // The hub's mirror takes the first asset an entry names; here every test counts.
    [
      'type 1 named USDT sets energy and usdt',
      [{ capitalType: 1, capitalName: 'USDT', balance: 8 }],
      { energy: 8, usdt: 8 },
    ],
    ['"能量" without a type is energy', [{ capitalName: '能量', balance: 9 }], { energy: 9 }],
    ['a lower-case name counts', [{ capitalName: 'qelo coin', balance: 2 }], { qelo: 2 }],
    [
      'a later update overwrites an earlier mirror',
      [
        { capitalType: 3, balance: 5 },
        { capitalType: 3, balance: 6 },
      ],
      { qelo: 6 },
    ],
    // An update without a balance keeps the merged entry's, never 0.
    ['an update without balance keeps the old mirror', [{ capitalType: 2 }], { usdt: '10' }],
    [
      'an update with null balance leaves the mirror',
      [{ capitalType: 3, balance: null }],
      { qelo: 4 },
    ],
    ['an unknown asset sets no mirror', [{ capitalType: 9, balance: 1 }], {}],
  ])('%s', (_name, updates, mirrors) => {
    const before = JSON.stringify(record);
    const next = applyCapitalUpdate(record, updates);
    // The starting mirrors are spread first and the row's own over them, so a mirror the row
    // doesn't name must be unchanged. `toMatchObject` ignores `userCapitals`, which the next line
    // checks.
    expect(next).toMatchObject({ nickName: 'Ann', energy: 3, usdt: '10', qelo: 4, ...mirrors });
    expect(next.userCapitals).toEqual(mergeUserCapitals(record.userCapitals, updates));
    expect(JSON.stringify(record)).toBe(before);
  });

  // `toEqual` also proves that no `qelo` key appears, since no update names it.
  it('builds a record of the list and the mirrors set when there was none', () => {
    expect(applyCapitalUpdate(undefined, [usdt5, { capitalName: 'ENERGY', balance: 2 }])).toEqual({
      userCapitals: [usdt5, { capitalName: 'ENERGY', balance: 2 }],
      usdt: 5,
      energy: 2,
    });
  });

  it('an appended entry without a balance sets no mirror', () => {
    expect(applyCapitalUpdate({}, [{ capitalType: 2 }])).toEqual({
      userCapitals: [{ capitalType: 2 }],
    });
  });
});

describe('getUserAmount', () => {
  // The first entry in list order that fits by type or by name wins, so 'usdt-trc' of type 7 gives
  // 1 before the type 2 entry is reached. The mirror is read only when that entry has no balance
  // or there is no entry. 'GOLD' is looked up as type 1.
  it.each<[string, Record<string, unknown> | undefined, string, number]>([
    ['an absent record', undefined, 'USDT', 0],
    ['numeric text', { userCapitals: [{ capitalType: 2, balance: ' 12.5 ' }] }, 'USDT', 12.5],
    [
      'a balance that is no number',
      { userCapitals: [{ capitalType: 3, balance: 'x' }] },
      'QELO',
      0,
    ],
    [
      'an earlier entry named USDT before a later one of type 2',
      {
        userCapitals: [
          { capitalType: 7, capitalName: 'usdt-trc', balance: 1 },
          { capitalType: 2, balance: 2 },
        ],
      },
      'USDT',
      1,
    ],
    [
      'a null balance falls back to the mirror',
      { userCapitals: [{ capitalType: 3, balance: null }], qelo: '6' },
      'QELO',
      6,
    ],
    ['no entry: the mirror', { energy: 4 }, 'ENERGY', 4],
    ['"能量" names energy', { userCapitals: [{ capitalName: '能量', balance: 3 }] }, 'ENERGY', 3],
    [
      '"energy" in any case',
      { userCapitals: [{ capitalName: 'Energy', balance: 3 }] },
      'ENERGY',
      3,
    ],
    [
      'an unknown asset reads type 1',
      { userCapitals: [{ capitalType: 1, balance: 8 }] },
      'GOLD',
      8,
    ],
    ['nothing found', { userCapitals: [] }, 'QELO', 0],
  ])('%s', (_name, record, asset, expected) => {
    expect(getUserAmount(record, asset)).toBe(expected);
  });

  // The text has 18 significant digits, more than a JavaScript number can hold, so a detour
  // through `Number` would change it.
  it('reads the exact text for money', () => {
    const record = { userCapitals: [{ capitalType: 2, balance: '123456789.123456789' }] };
    expect(getUserAmountText(record, 'USDT')).toBe('123456789.123456789');
    expect(getUserAmountText({ usdt: 0.1 }, 'USDT')).toBe('0.1');
  });
});
