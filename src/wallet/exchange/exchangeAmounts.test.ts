/*
 * Pins the amount texts as exact strings: display rounding, the fill-all cut and the daily growth
 * of the fallback price. Each price case passes its own time, so the results do not depend on the
 * clock.
 */
import { divideDecimal } from '@services/decimal';

import { fillAllAmount, formatAmount, getTokenBasePrice } from './exchangeAmounts';

describe('formatAmount', () => {
  it.each<[unknown, number | undefined, string]>([
    [1.5, undefined, '1.5'],
    [2, undefined, '2'],
    ['12.3456785', undefined, '12.345679'],
    [0.0000005, undefined, '0.000001'],
    [0.0000004, undefined, '0'],
    [0, undefined, '0'],
    [-3, undefined, '0'],
    [Number.NaN, undefined, '0'],
    [Number.POSITIVE_INFINITY, undefined, '0'],
    ['abc', undefined, '0'],
    [null, undefined, '0'],
    [undefined, undefined, '0'],
    ['4.37523475459999', 10, '4.3752347546'],
    ['0.10000000000', 10, '0.1'],
    // Exact on the text: a float would give 1.0049999999999999 and round down.
    ['1.005', 2, '1.01'],
  ])('%p at %p digits is %p', (value, digits, expected) => {
    expect(formatAmount(value, digits)).toBe(expected);
  });
});

describe('fillAllAmount', () => {
  // The cut to ten decimals comes first, then the one to 15 significant digits.
  // 123456789.123456789 has nine whole digits, which leaves six decimals; a 19-digit whole number
  // keeps its length, with zeros in the last four places.
  it.each<[unknown, string]>([
    ['0.99999999999', '0.9999999999'],
    ['123456789.123456789', '123456789.123456'],
    ['12.3456789', '12.3456789'],
    [100, '100'],
    ['1234567890123456789', '1234567890123450000'],
    ['0.000012345678912345', '0.0000123456'],
    ['0.00000000001', '0'],
    [0, '0'],
    [-5, '0'],
    ['x', '0'],
  ])('a balance of %p fills %p', (balance, expected) => {
    expect(fillAllAmount(balance)).toBe(expected);
  });
});

describe('getTokenBasePrice', () => {
  // Months count from zero in Date.UTC, so 4 is May.
  const start = Date.UTC(2026, 4, 11);
  const day = 86400000;
  // USDT buys QELO at the inverse of the price, divided to 30 decimals before rounding to ten.
  const usdtRate = (now: number) =>
    formatAmount(divideDecimal('1', getTokenBasePrice(now), 30), 10);
  const qeloRate = (now: number) => formatAmount(getTokenBasePrice(now), 10);

  it.each<[string, number, string, string]>([
    ['a year before the start', Date.UTC(2025, 4, 11), '4.3752347546', '0.2285591645'],
    ['the last millisecond before', start - 1, '4.3752347546', '0.2285591645'],
    ['the start itself', start, '4.3752347546', '0.2285591645'],
    ['just short of one day', start + day - 1, '4.3752347546', '0.2285591645'],
    ['one whole day after', start + day, '4.3319155986', '0.2308447561'],
    ['ten days after', start + 10 * day + 5, '3.960842947', '0.2524715101'],
  ])('%s', (_name, now, usdt, qelo) => {
    expect(qeloRate(now)).toBe(qelo);
    expect(usdtRate(now)).toBe(usdt);
  });

  // Compares the unrounded text: 0.2285591645 × 1.0201, with all 14 decimals kept.
  it('compounds exactly', () => {
    expect(getTokenBasePrice(start + 2 * day)).toBe('0.23315320370645');
  });
});
