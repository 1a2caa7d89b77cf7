/*
 * Supplies the title and the empty-list message of the deposit and withdrawal record lists, as one
 * constant table looked up by language and then by key.
 */
import type { LanguageCode } from './languages';

/**
 * RecordsTexts is built from this union, so adding a key here makes the compiler ask for it in
 * each language.
 */
export type RecordsKey = 'rechargeEmpty' | 'rechargeTitle' | 'withdrawEmpty' | 'withdrawTitle';

export type RecordsTexts = Readonly<Record<RecordsKey, string>>;

/** Texts of the recharge and withdrawal record pages. */
export const recordsCopy: Readonly<Record<LanguageCode, RecordsTexts>> = {
  'zh-CN': {
    rechargeEmpty: '暂无充值记录',
    rechargeTitle: '充值记录',
    withdrawEmpty: '暂无提现记录',
    withdrawTitle: '提现记录',
  },
  'zh-TW': {
    rechargeEmpty: '暫無充值記錄',
    rechargeTitle: '充值記錄',
    withdrawEmpty: '暫無提現記錄',
    withdrawTitle: '提現記錄',
  },
  en: {
    rechargeEmpty: 'No deposit records',
    rechargeTitle: 'Deposit Records',
    withdrawEmpty: 'No withdrawal records',
    withdrawTitle: 'Withdrawal Records',
  },
  ko: {
    rechargeEmpty: '입금 기록 없음',
    rechargeTitle: '입금 기록',
    withdrawEmpty: '출금 기록 없음',
    withdrawTitle: '출금 기록',
  },
  ja: {
    rechargeEmpty: '入金記録なし',
    rechargeTitle: '入金記録',
    withdrawEmpty: '出金記録なし',
    withdrawTitle: '出金記録',
  },
};
