import type { LanguageCode } from './languages';

/** The label of the exchange page's fill-all control. */
export const exchangeAllLabel: Readonly<Record<LanguageCode, string>> = {
  'zh-CN': '全部',
  'zh-TW': '全部',
  en: 'All',
  ko: '전체',
  ja: '全て',
};
