/*
 * Checks the password rule and the confirmation check, mostly at their edges: length, letter
 * range, spaces and empty input.
 */
import { meetsPasswordRule, passwordsMatch } from './passwordRule';

describe('meetsPasswordRule', () => {
  // An emoji takes two UTF-16 units, so 'a1' with three of them reaches 2 + 6 = 8.
  test.each([
    ['abcdefg1', true],
    ['1234567a', true],
    ['ab cd 12', true],
    ['  abc12 ', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abcdef1', false],
    ['ＡＢＣＤＥＦＧ1', false],
    ['ä1😀😀😀', false],
    ['a1😀😀😀', true],
    ['', false],
  ])('%j -> %s', (password, met) => {
    expect(meetsPasswordRule(password)).toBe(met);
  });
});

describe('passwordsMatch', () => {
  test.each([
    ['abcdefg1', 'abcdefg1', true],
    ['abcdefg1', 'abcdefg1 ', false],
    ['', '', false],
    ['', 'abc', false],
    ['Abc', 'abc', false],
  ])('%j vs %j -> %s', (password, confirmation, match) => {
    expect(passwordsMatch(password, confirmation)).toBe(match);
  });
});
