/*
 * Pins avatarLetter: blank names give Q, and an emoji stays one whole character.
 */
import { avatarLetter } from './avatarLetter';

describe('avatarLetter', () => {
  it.each([
    ['  alice', 'A'],
    ['', 'Q'],
    ['   ', 'Q'],
    ['李雷', '李'],
    ['😀x', '😀'],
  ])('%p shows %s', (nickname, letter) => {
    expect(avatarLetter(nickname)).toBe(letter);
  });
});
