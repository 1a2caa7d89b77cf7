/*
 * Checks how claim captchas are drawn, how typed text is normalised and when the two match. An
 * injected random source makes the draws predictable.
 */
import {
  CAPTCHA_ALPHABET,
  captchaMatches,
  generateCollectCaptcha,
  normalizeCaptchaInput,
} from './miningCaptcha';

describe('generateCollectCaptcha', () => {
  it('draws four characters of the alphabet, each by its own draw', () => {
    // Times 32 and rounded down, these draws give the indexes 0, 16, 31 and 31: A, S, 9 and 9.
    const draws = [0, 0.5, 0.999999, 31 / 32];
    let index = 0;
    expect(generateCollectCaptcha(() => draws[index++])).toBe('AS99');
    expect(index).toBe(4);
  });

  it('never uses I, O, 0 or 1, and stays inside the alphabet on a draw of 1', () => {
    expect(CAPTCHA_ALPHABET).toHaveLength(32);
    expect(CAPTCHA_ALPHABET).not.toMatch(/[IO01]/);
    // A draw of 1 would give index 32, past the end; the clamp brings it back to 31, the "9".
    expect(generateCollectCaptcha(() => 1)).toBe('9999');
    for (let round = 0; round < 50; round += 1) {
      expect(generateCollectCaptcha()).toMatch(/^[A-HJ-NP-Z2-9]{4}$/);
    }
  });
});

describe('captcha field and match', () => {
  it.each([
    ['ab3d', 'AB3D'],
    ['ab3de', 'AB3D'],
    ['', ''],
    ['x', 'X'],
  ])('the field hands on %j as %j', (typed, handed) => {
    expect(normalizeCaptchaInput(typed)).toBe(handed);
  });

  // In the last row both sides are empty and still do not match.
  it.each([
    ['AB3D', 'AB3D', true],
    ['ab3d', 'AB3D', true],
    [' ab3d ', 'AB3D', true],
    ['AB3E', 'AB3D', false],
    ['AB3', 'AB3D', false],
    ['', '', false],
  ])('%j against %j matches: %s', (input, captcha, matches) => {
    expect(captchaMatches(input, captcha)).toBe(matches);
  });
});
