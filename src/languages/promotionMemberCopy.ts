import type { LanguageCode } from './languages';

export interface PromotionMemberTexts {
  /** The label over a member's mining power level. */
  minePool: string;
}

/** The member list's own texts, beside its section of the route copy. */
export const promotionMemberCopy: Record<LanguageCode, PromotionMemberTexts> = {
  'zh-CN': { minePool: '算力' },
  'zh-TW': { minePool: '算力' },
  en: { minePool: 'Power' },
  ko: { minePool: '산력' },
  ja: { minePool: '算力' },
};
