/** @jest-environment node */
import { BALANCE_TEXT, balanceOf, moveBalance, moveBalances, setBalances } from './balances';
import { joinControls, defineControl } from './controls/types';
import { Refusal } from './handlers/types';
import { seed } from './seed';
import { ledgerOf } from './slices/ledger';
import { DevState } from './state';

/**
 * The month argument counts from zero, so 4 is May. A fixed clock lets the first test expect an
 * exact createTime, 2026-05-14 19:50:00.
 */
const NOW = Date.UTC(2026, 4, 14, 11, 50); // 19:50 in UTC+8

/**
 * Each test builds its own state, since moves change the user in place. The ledger is counted
 * before any move, so a test can tell the seed's rows from those it caused.
 */
function fresh() {
  const state = seed(new DevState('http://127.0.0.1:1', () => NOW));
  const demo = state.findUserByNo('10000002')!;
  const seededRows = ledgerOf(state, demo).length;
  return { state, demo, seededRows };
}

describe('moveBalances', () => {
  it('moves several assets exactly and writes one row per non-zero change', () => {
    const { state, demo } = fresh();
    // From the seeded 1250.75 and 3600.123456, the moves give 1250.65 and 3600.323456 with no
    // binary rounding, whether the amount is a string or a number. The zero energy change still
    // yields an entry, because entries cover every asset named, but no row.
    const { entries, rows } = moveBalances(state, demo, [
      { capitalType: 2, amount: '-0.1', kind: 'exchange', eventName: 'Exchange', orderNo: 'EX1' },
      { capitalType: 3, amount: 0.2, kind: 'exchange', eventName: 'Exchange', orderNo: 'EX1' },
      { capitalType: 1, amount: '0', kind: 'exchange', eventName: 'Exchange energy' },
    ]);
    expect(entries).toEqual([
      { capitalType: 2, capitalName: 'USDT', balance: '1250.65' },
      { capitalType: 3, capitalName: 'QELO', balance: '3600.323456' },
      { capitalType: 1, capitalName: 'ENERGY', balance: '128.5' },
    ]);
    expect(rows).toEqual([
      expect.objectContaining({
        capitalType: 2,
        amount: '-0.1',
        balance: '1250.65',
        orderNo: 'EX1',
      }),
      expect.objectContaining({ capitalType: 3, amount: '0.2', createTime: '2026-05-14 19:50:00' }),
    ]);
    expect(ledgerOf(state, demo, 3)[0]).toEqual(rows[1]);
    // The clock stands still here, so ids must differ even for rows written at the same moment.
    expect(new Set(rows.map((row) => row.id)).size).toBe(2);
    // The entries are copies: changing one changes no balance.
    entries[0].balance = '999';
    expect(balanceOf(demo, 2)).toBe('1250.65');
  });

  it('changes nothing when one asset would fall below zero', () => {
    const { state, demo, seededRows } = fresh();
    // The valid credit comes first on purpose: applying changes one by one would already have
    // added the 10 before USDT reached -0.000001 and was refused.
    const attempt = () =>
      moveBalances(state, demo, [
        { capitalType: 3, amount: '10', kind: 'exchange', eventName: 'Exchange' },
        { capitalType: 2, amount: '-1250.750001', kind: 'exchange', eventName: 'Exchange' },
      ]);
    // Given an error object, toThrow compares the message and not the class.
    expect(attempt).toThrow(new Refusal(BALANCE_TEXT.short(2)));
    expect([balanceOf(demo, 2), balanceOf(demo, 3)]).toEqual(['1250.75', '3600.123456']);
    expect(ledgerOf(state, demo)).toHaveLength(seededRows);
  });

  it('takes the whole balance, a custom refusal, and an overdraft when asked', () => {
    const { state, demo } = fresh();
    // Landing exactly on zero is allowed; only a negative result is refused.
    moveBalance(state, demo, 2, '-1250.75', { kind: 'withdraw', eventName: 'Withdrawal' });
    expect(balanceOf(demo, 2)).toBe('0');
    expect(() =>
      moveBalance(
        state,
        demo,
        2,
        '-0.01',
        { kind: 'withdraw', eventName: 'W' },
        { shortMessage: 'Short' },
      ),
    ).toThrow('Short');
    moveBalance(state, demo, 2, '-5', { kind: 'adjust', eventName: 'Debt' }, { overdraft: true });
    expect(balanceOf(demo, 2)).toBe('-5');
  });

  it('sets balances through their differences and refuses a negative one', () => {
    const { state, demo } = fresh();
    // USDT moves by 1300 - 1250.75 = 49.25. QELO already has the wanted value, so its difference
    // is zero and writes no row; energy is not named and is skipped.
    const { rows } = setBalances(
      state,
      demo,
      { 2: '1300', 3: '3600.123456' },
      {
        kind: 'adjust',
        eventName: 'Balance adjustment',
      },
    );
    expect(rows.map((row) => [row.capitalType, row.amount])).toEqual([[2, '49.25']]);
    expect(() => setBalances(state, demo, { 1: '-1' }, { kind: 'adjust', eventName: 'x' })).toThrow(
      Refusal,
    );
  });

  it('starts over from the seed on reset, clock included', () => {
    const { state, demo, seededRows } = fresh();
    state.advanceClock(60_000);
    moveBalance(state, demo, 1, '1', { kind: 'claim', eventName: 'Claim' });
    seed(state);
    // The user is looked up again so that the checks read the reseeded state, not the object
    // fetched before it.
    const again = state.findUserByNo('10000002')!;
    expect(balanceOf(again, 1)).toBe('128.5');
    expect(ledgerOf(state, again)).toHaveLength(seededRows);
    expect(state.now()).toBe(NOW);
  });
});

it('refuses two feature controls of one name', () => {
  // The very same control object is used twice, so the clash is decided by name alone.
  const control = defineControl({ params: {}, run: () => 1 });
  expect(() => joinControls({ settle: control }, { settle: control })).toThrow(
    'control settle is defined twice',
  );
});
