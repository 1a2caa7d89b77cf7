/*
 * Pins the list's content and order, the default language and the exact-match guard.
 */
import { DEFAULT_LANGUAGE, isLanguageCode, languages } from './languages';

describe('languages', () => {
  it('lists the five languages by their own names, in display order', () => {
    expect(languages).toEqual([
      { code: 'zh-CN', label: '简体中文' },
      { code: 'zh-TW', label: '繁體中文' },
      { code: 'en', label: 'English' },
      { code: 'ko', label: '한국어' },
      { code: 'ja', label: '日本語' },
    ]);
    expect(DEFAULT_LANGUAGE).toBe('zh-CN');
  });

  it.each(['zh-CN', 'zh-TW', 'en', 'ko', 'ja'])('accepts %j', (value) => {
    expect(isLanguageCode(value)).toBe(true);
  });

  // null, undefined and 3 stop at the typeof check; the strings reach the list and match no code,
  // ' en' because nothing trims it.
  it.each(['EN', 'zh-cn', 'en-US', 'fr', '', ' en', null, undefined, 3])('rejects %j', (value) => {
    expect(isLanguageCode(value)).toBe(false);
  });
});
