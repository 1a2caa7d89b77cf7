import { middleCut } from './middleCut';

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
    expect(middleCut('WWWWabcd', (shown) => width(shown) <= 8)).toBe('WW…d');
  });
});
