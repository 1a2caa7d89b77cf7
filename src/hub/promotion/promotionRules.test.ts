/*
 * Checks which rows the rules sheet gets for a reply and how a row turns into its six cells. Rows
 * are mostly compared after `promotionRuleCells`, so the fallbacks for missing members and the
 * percent rounding are covered along with the choice of rows.
 */
import {
  defaultPromotionRules,
  formatTeamPromotionRate,
  promotionRuleCells,
  promotionRuleRows,
} from './promotionRules';

describe('promotionRuleRows', () => {
  it.each([
    ['no reply', undefined],
    ['a reply without the list', { mineRules: [] }],
    ['a null list', { promotionRules: null }],
    ['a list one level deeper', { data: { promotionRules: [{ level: 9 }] } }],
  ])('%s shows the built-in table', (_name, reply) => {
    // `toBe` compares identity: the built-in table itself is returned, not a copy, so callers must
    // not change it.
    expect(promotionRuleRows(reply)).toBe(defaultPromotionRules);
  });

  it('shows the built-in rows as the sheet reads them', () => {
    expect(promotionRuleRows(undefined).map(promotionRuleCells)).toEqual([
      ['LV1', '0', '0', '30%', '25%', '0%'],
      ['LV2', '5', '10', '32%', '26%', '0%'],
      ['LV3', '10', '30', '35%', '28%', '3%'],
    ]);
  });

  it("shows the server's rows, and one row of dashes for an empty list", () => {
    const reply = {
      promotionRules: [
        { level: 4, directRequired: 20, indirectRequired: 60, firstRate: 0.4, secondRate: 0.3 },
        'not a row',
      ],
    };
    // The text 'not a row' is read as an empty record, so it keeps its place as a row of dashes
    // with 0% rates instead of being dropped.
    expect(promotionRuleRows(reply).map(promotionRuleCells)).toEqual([
      ['LV4', '20', '60', '40%', '30%', '0%'],
      ['LV--', '--', '--', '0%', '0%', '0%'],
    ]);
    expect(promotionRuleRows({ promotionRules: [] }).map(promotionRuleCells)).toEqual([
      ['LV--', '--', '--', '0%', '0%', '0%'],
    ]);
  });
});

describe('formatTeamPromotionRate', () => {
  // A text of blanks only counts as missing, so the rate 0.05 gives 5%; any other text wins even
  // against a different rate. The rate '0.125' is 12.5 percent, rounded up to 13%.
  it.each([
    [{ teamPromotionRateText: '  ', teamPromotionRate: 0.05 }, '5%'],
    [{ teamPromotionRateText: '3%', teamPromotionRate: 0.5 }, '3%'],
    [{ teamPromotionRateText: ' 4.5% ' }, '4.5%'],
    [{ teamPromotionRateText: null, teamPromotionRate: '0.125' }, '13%'],
    [{}, '0%'],
  ])('%p gives %s', (row, text) => {
    expect(formatTeamPromotionRate(row)).toBe(text);
  });
});
