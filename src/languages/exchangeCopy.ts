/*
 * Maps a fixed set of keys to the exchange page's wording in each language. The key union defines
 * the text type, and that type in turn shapes the table, so a key added to the union has to be
 * translated five times before the code compiles.
 */
import type { LanguageCode } from './languages';

/**
 * inputAmount is the one template: it carries "{asset}" once in each language, so 'Enter {asset}
 * amount' becomes 'Enter QELO amount'. The token's place varies, and Korean starts with it, so
 * fill it by replacement and not by joining strings.
 */
export type ExchangeKey =
  | 'balance'
  | 'currentPrice'
  | 'fee'
  | 'feeAmount'
  | 'from'
  | 'heroText'
  | 'heroTitle'
  | 'inputAmount'
  | 'receiveHint'
  | 'submit'
  | 'title'
  | 'to';

/**
 * Readonly here and on the table below bars assignment to a single text as well as to a whole
 * language.
 */
export type ExchangeTexts = Readonly<Record<ExchangeKey, string>>;

/** Texts of the exchange page. */
export const exchangeCopy: Readonly<Record<LanguageCode, ExchangeTexts>> = {
  'zh-CN': {
    balance: '余额',
    currentPrice: '当前参考价格',
    fee: '手续费',
    feeAmount: '手续费数量',
    from: '支付资产',
    heroText: '按当前首页实时价格预估兑换数量，实际成交结果以后端确认为准。',
    heroTitle: 'USDT 与 QELO 互换',
    inputAmount: '请输入{asset}数量',
    receiveHint: '预估到账数量',
    submit: '确认兑换',
    title: '兑换',
    to: '获得资产',
  },
  'zh-TW': {
    balance: '餘額',
    currentPrice: '當前參考價格',
    fee: '手續費',
    feeAmount: '手續費數量',
    from: '支付資產',
    heroText: '按當前首頁即時價格預估兌換數量，實際成交結果以後端確認為準。',
    heroTitle: 'USDT 與 QELO 互換',
    inputAmount: '請輸入{asset}數量',
    receiveHint: '預估到帳數量',
    submit: '確認兌換',
    title: '兌換',
    to: '獲得資產',
  },
  en: {
    balance: 'Balance',
    currentPrice: 'Reference Price',
    fee: 'Fee',
    feeAmount: 'Fee Amount',
    from: 'Pay Asset',
    heroText:
      'Estimated with the current home price. Final result depends on backend confirmation.',
    heroTitle: 'Swap USDT and QELO',
    inputAmount: 'Enter {asset} amount',
    receiveHint: 'Estimated received amount',
    submit: 'Confirm Exchange',
    title: 'Exchange',
    to: 'Receive Asset',
  },
  ko: {
    balance: '잔액',
    currentPrice: '현재 참고 가격',
    fee: '수수료',
    feeAmount: '수수료 수량',
    from: '지불 자산',
    heroText: '홈의 현재 가격으로 예상 수량을 계산하며 실제 결과는 백엔드 확인 기준입니다.',
    heroTitle: 'USDT와 QELO 교환',
    inputAmount: '{asset} 수량 입력',
    receiveHint: '예상 입금 수량',
    submit: '교환 확인',
    title: '교환',
    to: '받을 자산',
  },
  ja: {
    balance: '残高',
    currentPrice: '参考価格',
    fee: '手数料',
    feeAmount: '手数料数量',
    from: '支払い資産',
    heroText: 'ホームの現在価格で交換数量を推定します。実際の結果はバックエンド確認に従います。',
    heroTitle: 'USDT と QELO の交換',
    inputAmount: '{asset}数量を入力',
    receiveHint: '推定受取数量',
    submit: '交換を確認',
    title: '交換',
    to: '受取資産',
  },
};
