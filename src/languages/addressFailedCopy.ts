import type { LanguageCode } from './languages';

/** The deposit page's status line when its address request failed or got no answer. */
export const addressFailedCopy: Readonly<Record<LanguageCode, string>> = {
  'zh-CN': '充值地址获取失败',
  'zh-TW': '充值地址獲取失敗',
  en: 'Failed to get the deposit address',
  ko: '입금 주소를 가져오지 못했습니다',
  ja: '入金アドレスの取得に失敗しました',
};
