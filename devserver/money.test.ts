/** @jest-environment node */
import { add, compare, cut, divide, fixed, multiply, parseDecimal, round, subtract } from './money';

describe('parseDecimal', () => {
  // The number 1e21 prints as "1e+21", whose scale of -21 is turned into trailing zeros, and
  // "-0.000" loses its sign because zero units are written as "0" before the sign is looked at.
  it.each([
    ['12.50', '12.5'],
    ['  -0003.1400 ', '-3.14'],
    ['+7', '7'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['-0.000', '0'],
    ['1e-7', '0.0000001'],
    ['2.5E3', '2500'],
    [0.1, '0.1'],
    [1e21, '1000000000000000000000'],
    [-1e-7, '-0.0000001'],
    [12345678901234567890n, '12345678901234567890'],
    ['9007199254740993.123456789', '9007199254740993.123456789'],
  ] as const)('%p → %s', (value, expected) => {
    expect(parseDecimal(value)).toBe(expected);
  });

  // "", "." and "-" do match the pattern, since its digit groups may be empty; the check for two
  // empty groups is what refuses them. "1e999" is well formed but lies beyond the exponent limit
  // of 400.
  it.each([
    '',
    ' ',
    '.',
    '-',
    '1.2.3',
    '1,5',
    '0x10',
    'abc',
    '1e',
    '1e999',
    NaN,
    Infinity,
    null,
    {},
  ])('%j is no decimal', (value) => {
    expect(parseDecimal(value)).toBeNull();
  });
});

describe('arithmetic is exact where floats are not', () => {
  // 9007199254740993 is 2^53 + 1, which a float cannot hold, and 0.57 * 100 gives
  // 56.99999999999999 in floats. Here it is 57 * 100 = 5700 units at scale 2, written as "57".
  it.each([
    [add, 0.1, 0.2, '0.3'],
    [add, '0.1', '-0.1', '0'],
    [add, '9007199254740993', '1', '9007199254740994'],
    [subtract, '1250.75', '1250.76', '-0.01'],
    [subtract, 0.3, 0.1, '0.2'],
    [multiply, '1.1', '1.1', '1.21'],
    [multiply, '0.57', '100', '57'],
    [multiply, '-2.5', '0.04', '-0.1'],
  ] as const)('%p(%j, %j) = %s', (operation, a, b, expected) => {
    expect(operation(a, b)).toBe(expected);
  });

  it('compares across scales and signs', () => {
    expect(compare('1.10', 1.1)).toBe(0);
    expect(compare('-0.01', '0')).toBe(-1);
    expect(compare('100', '99.999999')).toBe(1);
    expect(compare(0.1 + 0.2, '0.3')).toBe(1); // the float sum is 0.30000000000000004
  });

  it('throws on what is no decimal', () => {
    expect(() => add('1', 'x')).toThrow('not a decimal');
  });
});

describe('cutting and rounding', () => {
  // "-12.3456785" at 6 places drops one digit: the magnitude 123456785 leaves 12345678 and a
  // remainder of 5, a half, so rounding moves away from zero to 12345679. "1.2" at 4 places is
  // scaled up to 12000 units, and the added zeros are stripped again.
  it.each([
    ['12.3456789', 6, '12.345678', '12.345679'],
    ['-12.3456785', 6, '-12.345678', '-12.345679'],
    ['0.0078125', 6, '0.007812', '0.007813'],
    ['2.5', 0, '2', '3'],
    ['-2.5', 0, '-2', '-3'],
    ['0.0000004', 6, '0', '0'],
    ['1.2', 4, '1.2', '1.2'],
  ] as const)('%s at %d places: cut %s, round %s', (value, places, cutText, roundText) => {
    expect(cut(value, places)).toBe(cutText);
    expect(round(value, places)).toBe(roundText);
  });

  // 2 / 3 at 2 places is first worked out to 3, giving 666; the guard digit 6 then lifts 66 to 67.
  it.each([
    ['10', '3', 4, 'cut', '3.3333'],
    ['2', '3', 2, 'round', '0.67'],
    ['-2', '3', 2, 'round', '-0.67'],
    ['1', '8', 2, 'round', '0.13'],
    ['1', '8', 2, 'cut', '0.12'],
    ['0.3', '0.1', 0, 'cut', '3'],
  ] as const)('%s / %s at %d (%s) = %s', (a, b, places, mode, expected) => {
    expect(divide(a, b, places, mode)).toBe(expected);
  });

  it('refuses a division by zero and writes fixed places', () => {
    // The divisor is tested by its units, so a zero written with decimals is caught too.
    expect(() => divide('1', '0.00', 2)).toThrow('division by zero');
    expect(fixed('10.5', 2)).toBe('10.50');
    expect(fixed('-0.005', 2)).toBe('-0.01');
    expect(fixed('7', 0)).toBe('7');
    expect(fixed('1.999', 2, 'cut')).toBe('1.99');
  });
});
