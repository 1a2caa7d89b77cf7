import {
  firstNumber,
  firstString,
  formatCapitalBalance,
  formatTokenAmount,
  getNestedRecord,
  getNestedValue,
  getUserAmount,
  getUserText,
  recordOf,
  splitTokenAmount,
  unwrapSocketData,
} from './recordValues';

describe('reply readers', () => {
  it.each([
    [{ data: null, other: 1 }, null],
    [{ data: { a: 1 } }, { a: 1 }],
    [{ other: 1 }, { other: 1 }],
    ['text', 'text'],
  ])('unwrapSocketData(%j) is %j', (value, expected) => {
    expect(unwrapSocketData(value)).toEqual(expected);
  });

  it('recordOf, getNestedRecord and getNestedValue', () => {
    expect(recordOf([1])).toEqual([1]);
    expect(recordOf('x')).toBeNull();
    expect(getNestedRecord({ a: 'x', b: [2], c: {} }, 'a', 'b', 'c')).toEqual([2]);
    expect(getNestedRecord(undefined, 'a')).toBeNull();
    // `x` is absent and `b` exists with null, so the search ends there and returns null without
    // going on to `a`.
    expect(getNestedValue({ a: undefined, b: null }, ['x', 'b', 'a'])).toBeNull();
    expect(getNestedValue({ a: 1 }, ['x'])).toBeUndefined();
  });

  it.each([
    [[undefined, 'abc', null, 5], 0],
    [[undefined, ' 7 '], 7],
    [['-3'], -3],
    // Only what JSON or a decimal text writes is a number: these are passed over.
    [['0x10', '1,250.75', '1e5', '1e309', 'Infinity', '  ', '', false, true, 5], 5],
    [['abc', undefined], undefined],
    // A list or an object is no number, though Number([]) is 0 and Number([7]) is 7.
    [[[], { value: 1 }, [7], 5], 5],
  ])('firstNumber(%j) is %p', (values, expected) => {
    expect(firstNumber(...values)).toBe(expected);
  });

  it('firstString and getUserText', () => {
    expect(firstString(null, '', 0)).toBe('0');
    expect(firstString(undefined, null)).toBe('');
    expect(getUserText({ other: 1 }, ['a', 'b'])).toBe('--');
    expect(getUserText({ a: '', b: 1e21, c: 'x' }, ['a', 'b', 'c'])).toBe('1e+21');
    expect(getUserText({ a: 0.1 }, ['a'], 'none')).toBe('0.1');
    expect(getUserText(null, ['a'], 'none')).toBe('none');
  });
});

describe('two-decimal amounts', () => {
  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    // The number 1.005 lies just below the half in binary.
    [1.005, '1.00'],
    [-0.001, '0.00'],
    ['12.345', '12.35'],
    // A long numeric text keeps every digit instead of passing through a float.
    ['12345678901234567.895', '12345678901234567.90'],
    [' 7 ', '7.00'],
    [' 12.5 ', '12.50'],
    ['-3', '-3.00'],
    [1e21, '1000000000000000000000.00'],
    ['', '0.00'],
    // What is no number by the server's rule shows as none, as on the wallet pages.
    ['abc', '0.00'],
    ['0x10', '0.00'],
    ['1,250.75', '0.00'],
    ['1e309', '0.00'],
    ['Infinity', '0.00'],
    [true, '0.00'],
    [[7], '0.00'],
  ])('formatCapitalBalance(%p) is %p', (value, expected) => {
    expect(formatCapitalBalance(value)).toBe(expected);
  });

  it('token amounts and user amounts', () => {
    expect(formatTokenAmount('3.456')).toBe('3.46 QELO');
    expect(formatTokenAmount(1, 'USDT')).toBe('1.00 USDT');
    expect(splitTokenAmount(undefined)).toEqual({ amount: '0.00', unit: 'QELO' });
    expect(getUserAmount({ usdt: '', qelo: '2.5' }, ['usdt', 'qelo'])).toBe('2.50');
    expect(getUserAmount({ usdt: 'n/a' }, ['usdt'])).toBe('0.00');
    expect(getUserAmount({ points: '0x10', integral: '4' }, ['points', 'integral'])).toBe('4.00');
    expect(getUserAmount(null, ['usdt'])).toBe('0.00');
  });
});
