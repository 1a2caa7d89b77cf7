/*
 * Pins the results of decimal arithmetic done on texts, with cases where floating-point numbers
 * would go wrong. The suites run from normalizing a text and converting it to a number, through
 * sums, products and comparisons, to cutting, rounding and division. Results are compared as exact
 * strings, so a stray trailing zero or minus sign fails a case.
 */
import {
  addDecimal,
  compareDecimal,
  cutDecimal,
  cutSignificant,
  divideDecimal,
  exactNumber,
  fixedDecimal,
  multiplyDecimal,
  plainDecimal,
  roundDecimal,
  signDecimal,
  subtractDecimal,
  trimDecimal,
} from './decimal';

describe('plainDecimal', () => {
  // Null marks a text that is refused: grouping commas, hex, an empty text and an exponent as
  // large as 999. Accepted texts lose their plus sign, spare zeros and exponent, and a negative
  // zero loses its minus.
  it.each<[string, string | null]>([
    ['  12.3400 ', '12.34'],
    // A typed amount and a number's own text may carry a power of ten.
    ['1e-7', '0.0000001'],
    ['1e+21', '1000000000000000000000'],
    ['-0.00', '0'],
    ['+5', '5'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['123456789.123456789', '123456789.123456789'],
    ['', null],
    ['1,000', null],
    ['0x10', null],
    ['1e999', null],
  ])('%p -> %p', (text, expected) => {
    expect(plainDecimal(text)).toBe(expected);
  });
});

describe('exactNumber', () => {
  // A number is expected only if it stands for the very value of the text. 9007199254740992 is
  // 2^53 and passes, while 9007199254740993 has no double of its own and gives null. Since toBe
  // tells 0 from -0, the "-0" case also demands a positive zero.
  it.each<[string, number | null]>([
    ['0.1', 0.1],
    ['0.57', 0.57],
    [' 12.50 ', 12.5],
    ['1e-7', 1e-7],
    ['9007199254740992', 9007199254740992],
    ['1000000000000000000000', 1e21],
    ['-0', 0],
    ['0.1234567890123456789', null], // its number reads back as 0.12345678901234568
    ['9007199254740993', null],
    ['12345678901234567', null],
    ['0.30000000000000001', null],
    ['1e999', null],
    ['', null],
    ['abc', null],
  ])('%p -> %p', (text, expected) => {
    expect(exactNumber(text)).toBe(expected);
  });
});

describe('arithmetic stays exact where floats do not', () => {
  // Columns are a, b, then a + b, a - b and a * b. In floats 0.1 + 0.2 is 0.30000000000000004 and
  // 0.57 * 100 is 56.99999999999999.
  it.each([
    ['0.1', '0.2', '0.3', '-0.1', '0.02'],
    ['1000', '0.000001', '1000.000001', '999.999999', '0.001'],
    ['-1.5', '1.5', '0', '-3', '-2.25'],
    ['9007199254740993', '1', '9007199254740994', '9007199254740992', '9007199254740993'],
    ['0.57', '100', '100.57', '-99.43', '57'],
  ])('%s and %s', (a, b, sum, difference, product) => {
    expect(addDecimal(a, b)).toBe(sum);
    expect(subtractDecimal(a, b)).toBe(difference);
    expect(multiplyDecimal(a, b)).toBe(product);
  });

  it('compares and signs across scales', () => {
    expect(compareDecimal('1.10', '1.1')).toBe(0);
    expect(compareDecimal('0.99999999999', '1')).toBe(-1);
    expect(compareDecimal('-2', '-10')).toBe(1);
    expect([signDecimal('-0.0001'), signDecimal('0.000'), signDecimal('3')]).toEqual([-1, 0, 1]);
  });

  // An empty text must throw too, and not count as zero. Each call sits in an arrow function so
  // that expect can catch the error.
  it('refuses texts that are not decimals instead of computing with them', () => {
    expect(() => addDecimal('1', 'abc')).toThrow('not a decimal text');
    expect(() => compareDecimal('', '1')).toThrow();
  });
});

describe('cutting and rounding', () => {
  // Cutting goes toward zero and rounding takes a half away from zero, so -1.005 at 2 places gives
  // -1 and -1.01. The float 1.005 lies just below its text, and its toFixed(2) would give 1.00.
  // The first two results drop trailing zeros; the fixed form keeps them.
  it.each([
    // text, places, cut, round, fixed (round)
    ['12.3456789', 6, '12.345678', '12.345679', '12.345679'],
    ['0.99999999999', 10, '0.9999999999', '1', '1.0000000000'],
    ['1.005', 2, '1', '1.01', '1.01'],
    ['1.2', 4, '1.2', '1.2', '1.2000'],
    ['-1.005', 2, '-1', '-1.01', '-1.01'],
    ['-0.004', 2, '0', '0', '0.00'],
    ['2.5', 0, '2', '3', '3'],
  ])('%s at %i', (text, places, cut, round, fixed) => {
    expect(cutDecimal(text, places)).toBe(cut);
    expect(roundDecimal(text, places)).toBe(round);
    expect(fixedDecimal(text, places)).toBe(fixed);
  });

  it('fixes with a cut when asked', () => {
    expect(fixedDecimal('12.3456789', 2, 'cut')).toBe('12.34');
  });

  // 1 / 8 is 0.125, hence 0.13 rounded and 0.12 cut. In floats 0.3 / 0.1 falls just short of 3,
  // and a cut at 4 places would show 2.9999.
  it.each([
    ['10', '4', 2, 'round', '2.5'],
    ['1', '3', 6, 'cut', '0.333333'],
    ['2', '3', 6, 'round', '0.666667'],
    ['-2', '3', 6, 'round', '-0.666667'],
    ['1', '8', 2, 'round', '0.13'],
    ['1', '8', 2, 'cut', '0.12'],
    ['0.3', '0.1', 4, 'cut', '3'],
  ] as const)('%s / %s at %i (%s)', (a, b, places, mode, expected) => {
    expect(divideDecimal(a, b, places, mode)).toBe(expected);
  });

  // The divisor is written with decimals, so zero has to be recognized by value and not by the
  // text "0".
  it('has no quotient for a zero divisor', () => {
    expect(divideDecimal('1', '0.000', 2)).toBeNull();
  });
});

describe('display', () => {
  it('trims trailing zeros', () => {
    expect(trimDecimal(' 5.000 ')).toBe('5');
  });
});

// Digits count from the first nonzero one, so the zeros after the point in 0.000123 are free.
// Whole digits past the limit become zeros, which keeps the magnitude, and -1.99 is cut to -1.9,
// not rounded to -2.
describe('cutSignificant', () => {
  it.each([
    ['123456789.123456789', 15, '123456789.123456'],
    ['0.00012345678901234567', 15, '0.000123456789012345'],
    ['98765432109876543210', 15, '98765432109876500000'],
    ['-1.99', 2, '-1.9'],
    ['12.5', 15, '12.5'],
  ])('%s to %i digits', (text, digits, expected) => {
    expect(cutSignificant(text, digits)).toBe(expected);
  });
});
