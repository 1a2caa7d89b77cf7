/*
 * Holds the readers of server numbers to one rule for what counts as a number. The main table
 * feeds each raw value to decimalTextOf and numberFrom together, so both must agree on which
 * values are absent. Smaller tables cover texts with a power of ten and the rounding or cutting
 * that formatDecimal adds.
 */
import { decimalTextOf, formatDecimal, numberFrom } from './serverNumber';

// Objects whose own conversions are broken: reading them must not call them.
const broken = { valueOf: 1, toString: 1 };
const throwing = {
  valueOf() {
    throw new Error('no number');
  },
};

describe('a server number', () => {
  // value, its exact decimal text, its JS number; null where it counts as absent.
  test.each<[string, unknown, string | null, number | null]>([
    ['a number', 0.57, '0.57', 0.57],
    ['a sum whose number really is that', 0.1 + 0.2, '0.30000000000000004', 0.1 + 0.2],
    ['a number written with a power of ten', 1e21, '1000000000000000000000', 1e21],
    ['a tiny number', 1e-7, '0.0000001', 1e-7],
    [
      'the largest number',
      Number.MAX_VALUE,
      `17976931348623157${'0'.repeat(292)}`,
      1.7976931348623157e308,
    ],
    ['a decimal text with blanks', ' 12.5 ', '12.5', 12.5],
    ['a negative text', '-3', '-3', -3],
    ['a plus sign', '+5', '5', 5],
    ['a text without a whole part', '.5', '0.5', 0.5],
    ['a text ending in its point', '5.', '5', 5],
    ['trailing zeros', '12.3400', '12.34', 12.34],
    ['negative zero', '-0.00', '0', -0],
    [
      'digits past what a double holds',
      '123456789.123456789',
      '123456789.123456789',
      123456789.12345679,
    ],
    ['hexadecimal', '0x10', null, null],
    ['thousands separators', '1,250.75', null, null],
    ['a power of ten in a text', '1e5', null, null],
    ['a power of ten past the largest double', '1e309', null, null],
    ['digits past the largest double', `1${'0'.repeat(400)}`, null, null],
    ['the word Infinity', 'Infinity', null, null],
    ['the text NaN', 'NaN', null, null],
    ['a blank text', '  ', null, null],
    ['the empty text', '', null, null],
    ['a lone point', '.', null, null],
    ['two signs', '--1', null, null],
    ['a unit after the digits', '12 USDT', null, null],
    ['an infinity', Infinity, null, null],
    ['NaN', NaN, null, null],
    ['true', true, null, null],
    ['false', false, null, null],
    ['null', null, null, null],
    ['absent', undefined, null, null],
    ['a list of one number', [7], null, null],
    ['an object', { value: 1 }, null, null],
    ['an object whose conversions are no functions', broken, null, null],
    ['an object whose valueOf throws', throwing, null, null],
    ['a big integer (no JSON value)', 5n, null, null],
  ])('%s', (_case, value, text, number) => {
    // A JSON number goes through String() first, so 1e21 is expanded from "1e+21", while the text
    // "1e5" is already stopped by the pattern.
    expect(decimalTextOf(value)).toBe(text);
    // toBe compares with Object.is, so "-0.00" must give -0 here although its decimal text drops
    // the sign.
    expect(numberFrom(value)).toBe(number);
  });

  // "1e309" fails because Number() makes it Infinity. "1e-500" becomes 0 there, which is finite,
  // so its null has to come from plainDecimal.
  test.each<[unknown, string | null]>([
    ['1e-7', '0.0000001'],
    [' 2.5E+3 ', '2500'],
    ['1e309', null],
    ['1e-500', null],
    ['0x10', null],
    ['Infinity', null],
  ])('with powers of ten allowed, %p is %p', (value, text) => {
    expect(decimalTextOf(value, { exponent: true })).toBe(text);
  });

  // "0.0000005" is exactly half of the sixth place and rounds up. "1e5" stays absent because
  // formatDecimal passes no exponent option on.
  test.each<[unknown, number, string | null]>([
    ['100.000000', 6, '100'],
    [0.1 + 0.2, 6, '0.3'],
    ['0.0000005', 6, '0.000001'],
    ['1e5', 6, null],
    ['abc', 6, null],
  ])('formatDecimal(%p, %i) is %p', (value, places, text) => {
    expect(formatDecimal(value, places)).toBe(text);
  });

  // Rounding 0.9999999 to six places would give 1, more than the account holds.
  test('formatDecimal cuts when asked, never rounding a balance up', () => {
    expect(formatDecimal('0.9999999', 6, 'cut')).toBe('0.999999');
  });
});
