import type { LanguageCode } from './languages';

export interface ActivationPageTexts {
  readonly alreadyActivated: string;
  readonly empty: string;
  readonly hasUnusedCode: string;
  /** The purchase confirmation; "{price}" takes the price pill's amount and unit. */
  readonly confirmPrice: string;
  /** The code list after its request failed without a text of its own. */
  readonly loadFailed: string;
}

/** The activation-code page's reason lines, list states and priced confirmation. */
export const activationPageCopy: Readonly<Record<LanguageCode, ActivationPageTexts>> = {
  'zh-CN': {
    alreadyActivated: '算力已激活，无需购买激活码',
    empty: '暂无记录',
    hasUnusedCode: '已有未使用激活码，请勿重复购买',
    confirmPrice: '本次购买预计消耗 {price}，确认后将提交购买请求。',
    loadFailed: '激活码列表获取失败',
  },
  'zh-TW': {
    alreadyActivated: '算力已激活，無需購買激活碼',
    empty: '暫無記錄',
    hasUnusedCode: '已有未使用激活碼，請勿重複購買',
    confirmPrice: '本次購買預計消耗 {price}，確認後將提交購買請求。',
    loadFailed: '激活碼列表獲取失敗',
  },
  en: {
    alreadyActivated: 'Power is already activated. No activation code is needed.',
    empty: 'No records',
    hasUnusedCode: 'You already have an unused activation code. Please do not buy again.',
    confirmPrice: 'This purchase is estimated to cost {price}. Confirm to submit the request.',
    loadFailed: 'Failed to load activation codes',
  },
  ko: {
    alreadyActivated: '산력이 이미 활성화되어 활성화 코드를 구매할 필요가 없습니다.',
    empty: '기록 없음',
    hasUnusedCode: '사용하지 않은 활성화 코드가 있습니다. 중복 구매하지 마세요.',
    confirmPrice: '이번 구매는 {price}가 소요될 예정입니다. 확인 후 요청을 제출합니다.',
    loadFailed: '활성화 코드 목록을 가져오지 못했습니다',
  },
  ja: {
    alreadyActivated: '算力は有効化済みです。コードを購入する必要はありません。',
    empty: '記録なし',
    hasUnusedCode: '未使用のコードがあります。重複購入しないでください。',
    confirmPrice: '今回の購入は {price} を消費する見込みです。確認後、購入リクエストを送信します。',
    loadFailed: 'コード一覧の取得に失敗しました',
  },
};
