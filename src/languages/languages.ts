export type LanguageCode = 'zh-CN' | 'zh-TW' | 'en' | 'ko' | 'ja';

export interface LanguageOption {
  readonly code: LanguageCode;
  /** The language's name in that language itself. */
  readonly label: string;
}

/** In display order: the language sheet lists them this way. */
export const languages: readonly LanguageOption[] = [
  { code: 'zh-CN', label: '简体中文' },
  { code: 'zh-TW', label: '繁體中文' },
  { code: 'en', label: 'English' },
  { code: 'ko', label: '한국어' },
  { code: 'ja', label: '日本語' },
];

export const DEFAULT_LANGUAGE: LanguageCode = 'zh-CN';

/** Exact match only: "EN" or "en-US" are not codes. */
export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && languages.some((option) => option.code === value);
}
