/*
 * Checks fittedFontSize against worked sizes, then checks that the scaled text is no wider than
 * its room.
 */
import { fittedFontSize } from './fittedFontSize';

describe('fittedFontSize', () => {
  it.each<[string, number, number, number]>([
    ['fits: the size stays', 150, 200, 16],
    ['exactly fits: the size stays', 200, 200, 16],
    // 16 * 199 / 268 = 11.88: down to the half point below, a point short of the room.
    ['a longer text is scaled down in half points', 268, 200, 11.5],
    ['never below the smallest size', 600, 200, 11],
    ['an unknown text width keeps the size', 0, 200, 16],
    ['an unmeasured room keeps the size', 268, 0, 16],
    ['a width that is not a number keeps the size', Number.NaN, 200, 16],
  ])('%s', (_case, natural, room, expected) => {
    // For a width of 600, 16 * 199 / 600 is about 5.3, floored to 5 and raised to 11.
    expect(fittedFontSize(natural, room, 16, 11)).toBe(expected);
  });

  it('the scaled text fits its room', () => {
    // At 399 the scaled 7.5 is raised to 8, which still fits: 399 * 8 / 16 = 199.5.
    for (const natural of [201, 250, 333, 399]) {
      const size = fittedFontSize(natural, 200, 16, 8);
      expect((natural * size) / 16).toBeLessThanOrEqual(200);
    }
  });
});
