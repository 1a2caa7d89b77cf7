/*
 * Pins the withdrawal form's arithmetic through tables of decimal texts, from reading the typed
 * amount to the submit condition. Amounts are compared as exact strings, so a floating-point
 * detour or a changed rounding rule shows up as a different text.
 */
import {
  canSubmitWithdrawal,
  fillAllAmount,
  formatAmount,
  quoteWithdrawal,
  readAmount,
} from './withdrawAmounts';

describe('readAmount', () => {
  it.each([
    ['', '0'],
    ['   ', '0'],
    ['100', '100'],
    [' 12.50 ', '12.5'],
    ['.5', '0.5'],
    ['1.2.3', null],
    ['1,5', null],
    ['12a', null],
    ['1e3', null],
    ['-5', null],
    ['.', null],
  ])('%p reads as %p', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });
});

describe('formatAmount', () => {
  // Half a millionth rounds up to 0.000001, while anything less rounds away to "0"; a real zero, a
  // negative value and null read "0.00" instead.
  it.each([
    ['12.5', '12.5'],
    ['94', '94'],
    ['0.000001', '0.000001'],
    ['12.3456789', '12.345679'],
    ['0.0000005', '0.000001'],
    ['0.0000004', '0'],
    ['0', '0.00'],
    ['-3', '0.00'],
    [null, '0.00'],
  ])('%p shows %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});

describe('quoteWithdrawal', () => {
  // 33.333333 × 3 ÷ 100 is 0.99999999, kept to all eight places. At 150 percent the fee of 15
  // exceeds the 10, so what arrives stops at 0.
  it.each([
    ['100', '6', '6', '94'],
    ['100', '0.5', '0.5', '99.5'],
    ['0.1', '6', '0.006', '0.094'],
    ['33.333333', '3', '0.99999999', '32.33333301'],
    ['10', '150', '15', '0'],
    ['', '6', '0', '0'],
    ['abc', '6', '0', '0'],
  ])('%s at %s%% costs %s and delivers %s', (amount, percent, fee, received) => {
    expect(quoteWithdrawal(amount, percent)).toMatchObject({ fee, received });
  });
});

describe('fillAllAmount', () => {
  // Rounding would turn 12.3456799 into 12.34568, more than the balance; cutting gives 12.345679.
  it.each([
    ['12.3456789', '12.345678'],
    ['12.3456799', '12.345679'],
    ['1250.75', '1250.75'],
    ['0', '0.00'],
  ])('a balance of %s fills %s, never more', (balance, fill) => {
    expect(fillAllAmount(balance)).toBe(fill);
  });
});

describe('canSubmitWithdrawal', () => {
  // Passes as it stands, with the amount right at the minimum, so each refusing row fails through
  // the one member it changes.
  const base = { busy: false, open: true, amount: '1', minimum: '1', addressText: 'addr' };
  it.each([
    ['the minimum exactly', {}, true],
    ['an amount above the balance (the server decides)', { amount: '1000000' }, true],
    ['below the minimum', { amount: '0.99' }, false],
    ['no number', { amount: null }, false],
    ['more digits than a JSON number carries', { amount: '10.00000000000000001' }, false],
    ['a blank address', { addressText: '   ' }, false],
    ['a padded address', { addressText: '  addr  ' }, true],
    ['closed hours', { open: false }, false],
    ['busy', { busy: true }, false],
  ])('%s: %p', (_name, change, allowed) => {
    expect(canSubmitWithdrawal({ ...base, ...change })).toBe(allowed);
  });
});
