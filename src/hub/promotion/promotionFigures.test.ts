/*
 * Pins down how a raw promotion reply becomes the texts and bar widths of the promotion page.
 * Tables cover the small formatters first; promotionFigures is then checked as a whole with
 * absent, full, partial and malformed replies. Each case passes its input directly and compares
 * the result, so there is no setup and no order between tests.
 */
import { hubPromotionCopy } from '@languages/hubPromotionCopy';

import {
  formatInvitedProgress,
  formatPercentRate,
  formatTeamTotal,
  getProgressWidth,
  promotionFigures,
} from './promotionFigures';

// Rates are fractions shown as whole percents, halves rounded up: 0.125 is 12.5 and gives 13%.
// 0.145 guards the decimal rounding, since 0.145 * 100 is 14.499999999999998 in floating point and
// a plain Math.round would give 14. A tiny negative rate must not leave a minus sign.
describe('formatPercentRate', () => {
  it.each([
    [0.3, '30%'],
    [0.125, '13%'],
    [0.145, '15%'],
    ['0.26', '26%'],
    [0, '0%'],
    [undefined, '0%'],
    [null, '0%'],
    ['abc', '0%'],
    [Number.NaN, '0%'],
    [-0.001, '0%'],
  ])('%p gives %s', (rate, text) => {
    expect(formatPercentRate(rate)).toBe(text);
  });
});

// The width is current / required held between 0 and 1, so 7 of 5 gives 1 and -2 of 5 gives 0. A
// requirement that is zero, negative or no number counts as met and fills the track, even for 0 of
// 0.
describe('getProgressWidth', () => {
  it.each([
    [1, 50, 0.04],
    [0, 5, 0],
    [3, 5, 0.6],
    [7, 5, 1],
    [0, 0, 1],
    [2, -3, 1],
    [2, 'abc', 1],
    ['abc', 5, 0],
    [-2, 5, 0],
    [2, '4', 0.5],
  ])('%p of %p fills %p of the track', (current, required, width) => {
    expect(getProgressWidth(current, required)).toBeCloseTo(width, 10);
  });
});

describe('formatInvitedProgress', () => {
  // In a replacement string, String.replace reads '$&' as the matched text and would produce
  // '1/{required}'; the last case demands the characters as they are.
  it('fills the first placeholder of each kind, the required value as received', () => {
    expect(formatInvitedProgress(hubPromotionCopy.en.invitedProgress, 3, 5)).toBe('3/5 invited');
    expect(formatInvitedProgress('{current}/{required} {current}', 7, '20')).toBe('7/20 {current}');
    expect(formatInvitedProgress('{current}/{required}', 1, '$&')).toBe('1/$&');
  });
});

// The total is passed as text, the form promotionFigures returns, and each language's template
// brings its own colon and spacing.
describe('formatTeamTotal', () => {
  it.each([
    ['en', '12', 'Total team members: 12'],
    ['zh-CN', '12', '团队总人数：12'],
    ['ja', '0', 'チーム総人数: 0'],
  ] as const)('%s with %s', (language, total, text) => {
    expect(formatTeamTotal(hubPromotionCopy[language].total, total)).toBe(text);
  });
});

describe('promotionFigures', () => {
  // A reply of the wrong type, or one whose sections are, must give the same result as no reply:
  // LV1, with 5 direct and 10 indirect members required.
  it('falls back everywhere when nothing has arrived', () => {
    for (const reply of [undefined, null, 'x', [], {}, { team: null, income: 5, level: [] }]) {
      expect(promotionFigures(reply)).toEqual({
        incomes: ['0.00', '0.00', '0.00', '0.00'],
        totalReward: '0.00 QELO',
        firstRate: '0%',
        secondRate: '0%',
        levelTitle: 'LV1',
        direct: { current: 0, required: 5, width: 0 },
        indirect: { current: 0, required: 10, width: 0 },
        teamCounts: ['0', '0', '0', '0'],
        teamTotal: '0',
      });
    }
  });

  // Numbers and numeric strings are mixed. The progress record wins over the team count: direct
  // shows 3, although directCount is 4.
  it('reads a full reply', () => {
    const figures = promotionFigures({
      team: {
        directCount: 4,
        indirectCount: 9,
        directValidCount: 2,
        indirectValidCount: 0,
        total: 13,
      },
      income: {
        directIncome: 0.1,
        indirectIncome: '0.2',
        burnIncome: 12.5,
        promotionIncome: '1.005',
      },
      level: {
        level: 2,
        firstRate: 0.32,
        secondRate: '0.26',
        directProgress: { current: 3, required: 5 },
        indirectProgress: { current: 1, required: 50 },
      },
    });
    // '1.005' must round to 1.01; as a binary number it lies just under the half, and toFixed(2)
    // would give 1.00.
    expect(figures).toEqual({
      incomes: ['0.10', '0.20', '12.50', '1.01'],
      // Exact: 0.1 + 0.2 + 12.5 + 1.005 = 13.805.
      totalReward: '13.81 QELO',
      firstRate: '32%',
      secondRate: '26%',
      levelTitle: 'LV2',
      direct: { current: 3, required: 5, width: 0.6 },
      indirect: { current: 1, required: 50, width: 0.04 },
      teamCounts: ['4', '9', '2', '0'],
      teamTotal: '13',
    });
  });

  it('takes the required numbers from the level, then the defaults, and counts from the team', () => {
    // A null `current` counts as missing, so directCount 6 is used, and 6 / 20 gives 0.3.
    const withLevel = promotionFigures({
      team: { directCount: 6, indirectCount: '3' },
      level: { directRequired: 20, directProgress: { current: null } },
    });
    expect(withLevel.direct).toEqual({ current: 6, required: 20, width: 0.3 });
    // The level says nothing about indirect members, so the default of 10 applies and the string
    // '3' is read as 3.
    expect(withLevel.indirect).toEqual({ current: 3, required: 10, width: 0.3 });

    // If these zeros were treated as missing, the result would be 9 of 20 with a width of 0.45.
    const zeroes = promotionFigures({
      team: { directCount: 9 },
      level: { level: 0, directProgress: { current: 0, required: 0 }, directRequired: 20 },
    });
    // Zero is a value: the progress record's 0s win over the fallbacks.
    expect(zeroes.direct).toEqual({ current: 0, required: 0, width: 1 });
    expect(zeroes.levelTitle).toBe('LV0');
  });

  it('never shows NaN for values that are no numbers', () => {
    // Only plain decimals count. Number() would read '0x10' as 16 and '1e3' as 1000, but both are
    // refused here, while ' 12 ' passes with its spaces dropped.
    const figures = promotionFigures({
      income: { directIncome: 'pending', indirectIncome: 2, burnIncome: '0x10' },
      team: { directCount: 'many', indirectCount: '0x10', directValidCount: ' 12 ', total: '1e3' },
    });
    expect(figures.incomes).toEqual(['0.00', '2.00', '0.00', '0.00']);
    // Unreadable incomes add nothing to the sum instead of spoiling it.
    expect(figures.totalReward).toBe('2.00 QELO');
    expect(figures.direct.current).toBe(0);
    expect(figures.indirect.current).toBe(0);
    // A count that is a number is shown as its decimal; any other is none.
    expect(figures.teamCounts).toEqual(['0', '0', '12', '0']);
    expect(figures.teamTotal).toBe('0');
  });
});
