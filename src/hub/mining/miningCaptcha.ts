/** Capital letters without I and O, digits 2 to 9: nothing that reads as another character. */
export const CAPTCHA_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
export const CAPTCHA_LENGTH = 4;

/**
 * A new claim captcha. It lives only on the device; the server never sees it, so the ordinary
 * generator is enough.
 */
export function generateCollectCaptcha(random: () => number = Math.random): string {
  let captcha = '';
  for (let index = 0; index < CAPTCHA_LENGTH; index += 1) {
    const pick = Math.min(
      CAPTCHA_ALPHABET.length - 1,
      Math.floor(random() * CAPTCHA_ALPHABET.length),
    );
    captcha += CAPTCHA_ALPHABET[pick];
  }
  return captcha;
}

/** What the captcha field hands on: the edit in capitals, cut to four characters. */
export function normalizeCaptchaInput(text: string): string {
  return Array.from(text.toUpperCase()).slice(0, CAPTCHA_LENGTH).join('');
}

export function captchaMatches(input: string, captcha: string): boolean {
  return captcha !== '' && input.trim().toUpperCase() === captcha;
}
