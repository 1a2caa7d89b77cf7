/*
 * Checks the two ways of shortening a text around its mark: middleCut searches with a width test
 * handed to it, while fewerToFit works out the next guess from one measured width.
 */
import { fewerToFit, middleCut } from './middleCut';

// Every character one unit wide, the mark too.
const room = (units: number) => (shown: string) => Array.from(shown).length <= units;

describe('middleCut', () => {
  it.each([
    ['a text that fits stays whole', 'TXabcdef', 8, 'TXabcdef'],
    ['one unit short: a character each side goes for the mark', 'TXabcdef', 7, 'TXa…def'],
    ['an even room keeps one more of the head', 'TXabcdef', 6, 'TXa…ef'],
    ['a room for the mark alone', 'TXabcdef', 1, '…'],
    ['no room at all still gives the mark', 'TXabcdef', 0, '…'],
    ['a pair of surrogates counts as one character', 'ab😀😀cd', 5, 'ab…cd'],
    ['an empty text stays empty', '', 0, ''],
  ])('%s', (_case, text, units, shown) => {
    expect(middleCut(text, room(units))).toBe(shown);
  });

  it('keeps the longest form that fits in a proportional font', () => {
    // "W" three units, the rest one: "WW…cd" is a unit too wide.
    const width = (shown: string) =>
      Array.from(shown).reduce((sum, char) => sum + (char === 'W' ? 3 : 1), 0);
    // The search tries 4 kept characters (width 9, too wide), then 2 (width 5, fits), then 3,
    // which is 6 + 1 + 1 = 8 and just fits.
    expect(middleCut('WWWWabcd', (shown) => width(shown) <= 8)).toBe('WW…d');
  });
});

describe('fewerToFit', () => {
  it.each([
    ['a third too wide keeps a third less, less one for the mark', 27, 270, 180, 17],
    ['a hair too wide makes room for the mark', 27, 181, 180, 25],
    ['no room keeps none', 5, 50, 0, 0],
  ])('%s', (_case, kept, width, roomWidth, next) => {
    // In the second row floor(27 * 180 / 181) is 26, less one is 25; the third row comes to -1 and
    // is raised to 0.
    expect(fewerToFit(kept, width, roomWidth)).toBe(next);
  });
});
