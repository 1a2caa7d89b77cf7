/*
 * Pins down both halves of a balance update: reading a payload into a list of entries, then
 * merging entries into a copy of the user record. The cases call each half separately.
 */
import { applyWithdrawCapitalUpdate, normalizeWithdrawCapitalPayload } from './withdrawUserRecord';

const usdt = { capitalType: 2, balance: '12.5' };

describe('normalizeWithdrawCapitalPayload', () => {
  // With a null `data`, the list beside it is ignored: an own `data` key is followed first, and
  // null ends the search.
  it.each([
    ['a list', [usdt], [usdt]],
    ['one entry', usdt, [usdt]],
    ['userCapitals under data', { data: { userCapitals: [usdt] } }, [usdt]],
    ['capitals', { capitals: [usdt] }, [usdt]],
    ['a null data beside a list', { data: null, userCapitals: [usdt] }, []],
    ['list (not followed)', { list: [usdt] }, []],
    ['capital (not followed)', { capital: usdt }, []],
    ['capitalInfo (not followed)', { capitalInfo: usdt }, []],
    ['a text', 'x', []],
    ['nothing', undefined, []],
  ])('%s', (_name, payload, entries) => {
    expect(normalizeWithdrawCapitalPayload(payload)).toEqual(entries);
  });
});

describe('applyWithdrawCapitalUpdate', () => {
  const record = {
    nickname: 'Demo',
    energy: '5',
    qelo: '7',
    usdt: '1',
    userCapitals: [
      { capitalType: 1, capitalName: 'ENERGY', balance: '5' },
      { capitalType: 2, capitalName: 'USDT', balance: '1' },
    ],
  };

  it('merges the list and writes only the usdt mirror', () => {
    const next = applyWithdrawCapitalUpdate(record, [
      { capitalType: 1, balance: '99' },
      { capitalType: '2', balance: '12.5' },
    ]);
    // `energy` stays '5' though its list entry becomes '99', because the input record's value is
    // put back after the merge.
    expect(next).toMatchObject({ nickname: 'Demo', energy: '5', qelo: '7', usdt: '12.5' });
    // Text '2' must match the stored number 2; the old name survives.
    expect(next.userCapitals).toEqual([
      { capitalType: 1, capitalName: 'ENERGY', balance: '99' },
      { capitalType: '2', capitalName: 'USDT', balance: '12.5' },
    ]);
    // The input must stay unchanged, since the next case reuses it.
    expect(record.usdt).toBe('1');
  });

  it('an entry without a balance keeps the old one and never zeroes the mirror', () => {
    const next = applyWithdrawCapitalUpdate(record, [{ capitalType: 2, capitalName: 'USDT' }]);
    expect(next.usdt).toBe('1');
  });

  it('starts from an empty record and adds no other mirror', () => {
    // The 7 is no entry and adds nothing; an empty base has no `energy` or `qelo`, so both are
    // deleted.
    expect(applyWithdrawCapitalUpdate(null, [usdt, 7])).toEqual({
      userCapitals: [usdt],
      usdt: '12.5',
    });
  });
});
