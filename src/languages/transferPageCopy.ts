import type { LanguageCode } from './languages';

/** The transfer page's own table: the records button of its header. */
export const transferPageCopy: Readonly<Record<LanguageCode, { record: string }>> = {
  'zh-CN': { record: '记录' },
  'zh-TW': { record: '記錄' },
  en: { record: 'Records' },
  ko: { record: '기록' },
  ja: { record: '記録' },
};
