import type { LanguageCode } from './languages';

export interface PromotionMemberTexts {
  /** The label over a member's mining power level. */
  minePool: string;
  /** The empty list's line after a failure that brings no text of its own. */
  loadFailed: string;
}

/** The member list's own texts, beside its section of the route copy. */
export const promotionMemberCopy: Record<LanguageCode, PromotionMemberTexts> = {
  'zh-CN': { minePool: '算力', loadFailed: '推广明细获取失败' },
  'zh-TW': { minePool: '算力', loadFailed: '推廣明細獲取失敗' },
  en: { minePool: 'Power', loadFailed: 'Failed to load referral details' },
  ko: {
    minePool: '산력',
    loadFailed: '추천 내역을 가져오지 못했습니다',
  },
  ja: { minePool: '算力', loadFailed: '紹介明細の取得に失敗しました' },
};
