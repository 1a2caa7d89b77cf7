/*
 * Feeds hand-made server records to the view functions and checks the derived fields. The main
 * subject is precedence: the same fact may sit under several keys or in several records, and the
 * cases pin down which one wins and when a held but unusable value ends the search. The local
 * `view` helper fills in null for the records a case leaves out.
 */
import { hubMiningCopy } from '@languages/hubMiningCopy';

import { deriveMiningView, getCapitalBalance, upgradeTargetLevel } from './miningView';

const text = hubMiningCopy.en;
const view = (
  poolHome: unknown,
  claim: unknown = null,
  rules: unknown = null,
  user: unknown = null,
) => deriveMiningView({ poolHome, claim, rules }, user as Record<string, unknown> | null, text);

describe('deriveMiningView', () => {
  it('draws the no-reply state', () => {
    // The action is on although nothing has arrived, because a missing pool counts as not
    // activated and activation needs no next rule.
    expect(view(null)).toMatchObject({
      activated: false,
      level: 0,
      nextRule: null,
      dailyOutput: '0.00',
      yesterdayIncome: '0.00 QELO',
      balance: '0.00',
      actionLabel: 'Activate Power',
      actionEnabled: true,
      claimable: false,
      claimWindow: '',
      mineRules: [],
    });
  });

  // On `userMine` directly only the number 1 counts, but the same record is also searched as M,
  // where `true` counts as well. M gives the first key it holds, so `activated: 0` hides
  // `mineActivated: 1`.
  it.each([
    ['mineActivated set on the pool', { mineActivated: 'yes' }, true],
    ['userMine.activated 1', { userMine: { activated: 1 } }, true],
    [
      'userMine.activated true is not the number 1, but held in M it counts',
      { userMine: { activated: true } },
      true,
    ],
    ['mineInfo.mineActivated 1', { mineInfo: { mineActivated: 1 } }, true],
    ['M holds activated "1" (text)', { mine: { activated: '1' } }, false],
    [
      'M holds activated 0 before mineActivated 1',
      { mine: { activated: 0, mineActivated: 1 } },
      false,
    ],
    ['mineActivated 0', { mineActivated: 0 }, false],
  ])('activated: %s', (_case, poolHome, activated) => {
    expect(view(poolHome).activated).toBe(activated);
  });

  // A key that is absent is passed over, but a held null reads as 0 and ends the search, so the
  // pool's own level 4 is not reached.
  it.each([
    ['userMine level null stops the search at 0', { userMine: { level: null }, level: 4 }, 0],
    ['userMine mineLevel', { userMine: { mineLevel: '3' }, level: 4 }, 3],
    ['a mine record under another name', { poolInfo: { currentLevel: 2 } }, 2],
    ['the pool record itself', { poolLevel: 5 }, 5],
    ['the current rule last', { currentRule: { level: 6 } }, 6],
    ['nothing', { mineActivated: true }, 0],
  ])('level: %s', (_case, poolHome, level) => {
    expect(view(poolHome).level).toBe(level);
  });

  it('a non-numeric held daily output ends its candidate: dayOutput is never used', () => {
    // M holds `dailyOutput`, so its lookup stops there; 'abc' gives no number and the 9 behind it
    // is not looked at.
    expect(view({ userMine: { dailyOutput: 'abc', dayOutput: 9 } }).dailyOutput).toBe('0.00');
    expect(view({ mine: { dayOutput: 9 } }).dailyOutput).toBe('9.00');
    // The current rule is asked before the pool record, so 1.2 beats 3.
    expect(view({ currentRule: { output: '1.2' }, dailyOutput: 3 }).dailyOutput).toBe('1.20');
  });

  it('yesterday falls back to the pool claim amount', () => {
    expect(view({ claimInfo: { receiveAmount: 2.5 } }).yesterdayIncome).toBe('2.50 QELO');
    // With both present the pool's own figure, 1, comes first; the claim amount is the last
    // resort.
    expect(view({ yesterdaySelfOutput: 1, claimInfo: { receiveAmount: 2 } }).yesterdayIncome).toBe(
      '1.00 QELO',
    );
  });

  it('at the top level the action is off and there is no next rule', () => {
    const top = view({ mineActivated: true, userMine: { level: 9 }, nextRule: null });
    expect(top).toMatchObject({
      actionEnabled: false,
      actionLabel: 'Upgrade Power',
      nextRule: null,
    });
  });

  it('the next rule gives the cost, output and target level', () => {
    const next = view({
      mineActivated: true,
      userMine: { level: 2 },
      nextRule: { level: 3, upgradeCost: '50', dailyOutput: '1.2' },
    });
    expect(next).toMatchObject({
      actionEnabled: true,
      upgradeCost: 50,
      nextDailyOutput: '1.20 QELO',
    });
    expect(upgradeTargetLevel(next)).toBe(3);
    // The rule has no level, so the target is one above the current: 0 + 1 = 1.
    expect(upgradeTargetLevel({ level: 0, nextRule: { cost: 5 } })).toBe(1);
    // A null level counts as missing, which gives 4 + 1 = 5.
    expect(upgradeTargetLevel({ level: 4, nextRule: { level: null } })).toBe(5);
    // Without a next rule the cost is read from the pool record itself.
    expect(view({ mineActivated: 1, cost: 7 }).upgradeCost).toBe(7);
  });

  // A missing amount reads as 0, so `claimable: 1`, though it counts as set, does not allow a
  // claim.
  it.each([
    ['claimable with an amount', { claimable: true, receiveAmount: '3' }, true],
    ['claimable with 0', { claimable: true, receiveAmount: 0 }, false],
    ['claimable without an amount', { claimable: 1 }, false],
    ['not claimable', { claimable: false, receiveAmount: 3 }, false],
  ])('claim: %s', (_case, claim, claimable) => {
    expect(view(null, claim).claimable).toBe(claimable);
  });

  it('the claim record wins over the pool claim info; the window line prefers the expiry', () => {
    const pool = { claimInfo: { claimable: true, receiveAmount: 4 } };
    expect(view(pool).claimable).toBe(true);
    // The claim record replaces the pool's claim info as a whole; the amount of 4 is not borrowed
    // from it.
    expect(view(pool, { claimable: false }).claimable).toBe(false);
    const both = view(null, { expireTime: 'soon', nextSettlementTime: 'later' });
    expect(both.claimWindow).toBe('Expires At：soon');
    expect(view(null, { nextSettleTime: 'later' }).claimWindow).toBe('Next Settlement：later');
  });

  it('an empty rules list of the rules reply hides the pool list', () => {
    const pool = { mineRules: [{ level: 1 }] };
    // An empty list is neither undefined nor null, so it is chosen and the search ends; the null
    // list in the next check is skipped.
    expect(view(pool, null, { mineRules: [] }).mineRules).toEqual([]);
    expect(view(pool, null, { mineRules: null }).mineRules).toEqual([{ level: 1 }]);
    expect(view(pool).mineRules).toEqual([{ level: 1 }]);
  });
});

describe('getCapitalBalance', () => {
  // The first matching entry decides: type 3, as number or text, or a name containing QELO in any
  // case. In the second case 12.345 is rounded to '12.35' and the mirror's 1 is ignored. Type 2
  // does not match, so the mirror's 8 is shown.
  it.each([
    ['no record', null, '0.00'],
    [
      'a QELO entry by type text',
      { userCapitals: [{ capitalType: '3', balance: '12.345' }], qelo: 1 },
      '12.35',
    ],
    ['a QELO entry by name', { userCapitals: [{ capitalName: 'qelo token', balance: 2 }] }, '2.00'],
    [
      'an entry without balance falls to the mirror',
      { userCapitals: [{ capitalType: 3 }], qelo: '7' },
      '7.00',
    ],
    ['no entry: the mirror', { userCapitals: [{ capitalType: 2, balance: 5 }], qelo: 8 }, '8.00'],
  ])('%s', (_case, user, shown) => {
    expect(getCapitalBalance(user as Record<string, unknown> | null)).toBe(shown);
  });
});
