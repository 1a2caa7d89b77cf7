/*
 * Pins which kinds of value have a text and what the two fallback readers do with the rest. The
 * table goes through textOf, on which serverText and filledText are built, and the last test shows
 * where those two differ.
 */
import { filledText, serverText, textOf } from './serverText';

// Values a server (or a JSON parser) can hand over, and the ones that make String() throw: no own
// conversion is called on any of them.
const broken = { toString: 1 };
/**
 * With both conversions unusable, String() would throw a TypeError, so a null result shows that
 * textOf went by typeof alone.
 */
const brokenBoth = { valueOf: 1, toString: 1 };
const throwing = {
  toString() {
    throw new Error('no text');
  },
};

describe('textOf', () => {
  test.each<[string, unknown, string | null]>([
    ['a text as it is', ' a b ', ' a b '],
    ['the empty text', '', ''],
    ['a number in its shortest form', 0.57, '0.57'],
    ['zero', 0, '0'],
    ['a huge number', 1e21, '1e+21'],
    ['a boolean', false, 'false'],
    ['a big integer', 12345678901234567890n, '12345678901234567890'],
    ['absent', undefined, null],
    ['null', null, null],
    ['NaN', NaN, null],
    ['an infinity', -Infinity, null],
    ['an object whose toString is no function', broken, null],
    ['an object whose valueOf and toString are no functions', brokenBoth, null],
    ['an object whose toString throws', throwing, null],
    ['a plain object', { a: 1 }, null],
    ['a list', ['a'], null],
    ['a symbol', Symbol('s'), null],
    ['a function', () => 'x', null],
  ])('%s', (_case, value, text) => {
    expect(textOf(value)).toBe(text);
  });

  // Only null and the empty text count as unfilled: 0 is falsy but still reads "0", which a plain
  // || on the value would lose.
  test('the fallbacks: serverText keeps an empty text, filledText does not', () => {
    expect(serverText(broken, '--')).toBe('--');
    expect(serverText('', '--')).toBe('');
    expect(serverText(7)).toBe('7');
    expect(filledText('', '--')).toBe('--');
    expect(filledText(Symbol('s'), '--')).toBe('--');
    expect(filledText(0, '--')).toBe('0');
  });
});
