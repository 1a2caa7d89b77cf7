/*
 * Supplies the asset ledger page's labels, hero lines and its empty and failed-load messages, by
 * language code.
 */
import type { LanguageCode } from './languages';

/**
 * `empty` and `loadFailed` are separate texts, so a ledger without entries can be told apart from
 * one that could not be fetched. `energy` is the one asset name translated here; the Chinese hero
 * texts write USDT and QELO unchanged. All seven members are required, so a new one needs a string
 * in each of the five languages.
 */
export interface AssetDetailsTexts {
  amount: string;
  energy: string;
  empty: string;
  loadFailed: string;
  heroText: string;
  heroTitle: string;
  title: string;
}

/** The asset ledger page. */
export const assetDetailsCopy: Readonly<Record<LanguageCode, AssetDetailsTexts>> = {
  'zh-CN': {
    amount: '变动数量',
    energy: '能量',
    empty: '暂无记录',
    loadFailed: '资产明细获取失败',
    heroText: '查看能量、USDT、QELO 的充值、提现、兑换、转账、算力和推广收益变动。',
    heroTitle: '资产流水',
    title: '资产明细',
  },
  'zh-TW': {
    amount: '變動數量',
    energy: '能量',
    empty: '暫無記錄',
    loadFailed: '資產明細獲取失敗',
    heroText: '查看能量、USDT、QELO 的充值、提現、兌換、轉帳、算力和推廣收益變動。',
    heroTitle: '資產流水',
    title: '資產明細',
  },
  en: {
    amount: 'Amount',
    energy: 'Energy',
    empty: 'No records',
    loadFailed: 'Failed to load asset details',
    heroText:
      'View balance changes from deposits, withdrawals, exchange, transfer, mining, and referral rewards.',
    heroTitle: 'Asset Ledger',
    title: 'Asset Details',
  },
  ko: {
    amount: '변동 수량',
    energy: '에너지',
    empty: '기록 없음',
    loadFailed: '자산 내역을 가져오지 못했습니다',
    heroText: '입금, 출금, 교환, 송금, 산력, 추천 보상의 자산 변동을 확인합니다.',
    heroTitle: '자산 내역',
    title: '자산 상세',
  },
  ja: {
    amount: '変動数量',
    energy: 'エネルギー',
    empty: '記録なし',
    loadFailed: '資産明細の取得に失敗しました',
    heroText: '入金、出金、交換、送金、算力、紹介報酬の資産変動を確認します。',
    heroTitle: '資産履歴',
    title: '資産明細',
  },
};
