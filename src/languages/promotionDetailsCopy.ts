/*
 * Supplies the wording for a searchable list of referred users, split into direct and indirect
 * referrals and into valid and invalid ones. The table is read by language and then by key, and
 * both levels are complete by type, so no lookup needs a default.
 */
import type { LanguageCode } from './languages';

/**
 * countUnit is the bare unit, without number or space: "users" in English, "人" in Chinese and
 * Japanese, "명" in Korean. Whoever shows a count has to add the number and any gap. empty speaks
 * of no matching users, which fits a search without results.
 */
export type PromotionDetailsKey =
  | 'contribution'
  | 'countUnit'
  | 'direct'
  | 'empty'
  | 'indirect'
  | 'invalid'
  | 'registerTime'
  | 'search'
  | 'section'
  | 'title'
  | 'valid';

/**
 * Values are plain strings, so a text cannot take a parameter.
 */
export type PromotionDetailsTexts = Readonly<Record<PromotionDetailsKey, string>>;

/** Texts of the promotion details page. */
export const promotionDetailsCopy: Readonly<Record<LanguageCode, PromotionDetailsTexts>> = {
  'zh-CN': {
    contribution: '贡献',
    countUnit: '人',
    direct: '直推',
    empty: '暂无匹配用户',
    indirect: '间推',
    invalid: '无效',
    registerTime: '注册时间',
    search: '输入玩家ID搜索',
    section: '用户信息',
    title: '推广明细',
    valid: '有效',
  },
  'zh-TW': {
    contribution: '貢獻',
    countUnit: '人',
    direct: '直推',
    empty: '暫無匹配用戶',
    indirect: '間推',
    invalid: '無效',
    registerTime: '註冊時間',
    search: '輸入玩家ID搜索',
    section: '用戶信息',
    title: '推廣明細',
    valid: '有效',
  },
  en: {
    contribution: 'Contribution',
    countUnit: 'users',
    direct: 'Direct',
    empty: 'No matched users',
    indirect: 'Indirect',
    invalid: 'Invalid',
    registerTime: 'Registered',
    search: 'Search player ID',
    section: 'User Info',
    title: 'Referral Details',
    valid: 'Valid',
  },
  ko: {
    contribution: '기여',
    countUnit: '명',
    direct: '직접 추천',
    empty: '일치하는 사용자 없음',
    indirect: '간접 추천',
    invalid: '무효',
    registerTime: '가입 시간',
    search: '플레이어 ID 검색',
    section: '사용자 정보',
    title: '추천 상세',
    valid: '유효',
  },
  ja: {
    contribution: '貢献',
    countUnit: '人',
    direct: '直接紹介',
    empty: '一致するユーザーなし',
    indirect: '間接紹介',
    invalid: '無効',
    registerTime: '登録時間',
    search: 'プレイヤーID検索',
    section: 'ユーザー情報',
    title: '紹介詳細',
    valid: '有効',
  },
};
