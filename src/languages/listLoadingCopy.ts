import type { LanguageCode } from './languages';

/** What a list shows until the server has answered its own first request (never "no records"). */
export const listLoadingCopy: Readonly<Record<LanguageCode, string>> = {
  'zh-CN': '加载中...',
  'zh-TW': '載入中...',
  en: 'Loading...',
  ko: '불러오는 중...',
  ja: '読み込み中...',
};
