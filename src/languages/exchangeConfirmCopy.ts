/*
 * Words the step between asking for an exchange and learning its result: the dialog's heading,
 * rows and buttons, then the outcome messages. The compiler rejects the table if a language or a
 * field is missing.
 */
import type { LanguageCode } from './languages';

export interface ExchangeConfirmTexts {
  /**
   * Reads the same as submit in exchangeCopy, except in Japanese, which has 交換確認 here and 交換を確認
   * there.
   */
  confirmTitle: string;
  confirmBody: string;
  pay: string;
  /**
   * Worded as an estimate in every language, in keeping with a body text that leaves the
   * processing to the server.
   */
  estimatedReceive: string;
  /**
   * Same word as fee in exchangeCopy in all five languages; change both together.
   */
  fee: string;
  cancel: string;
  confirm: string;
  success: string;
  failed: string;
  /**
   * Says the server does not offer this direction, as distinct from failed, which reports an
   * exchange that did not succeed.
   */
  unavailable: string;
}

/** The exchange page's confirm dialog and toasts. */
export const exchangeConfirmCopy: Readonly<Record<LanguageCode, ExchangeConfirmTexts>> = {
  'zh-CN': {
    confirmTitle: '确认兑换',
    confirmBody: '请确认本次兑换信息，提交后将由服务器处理。',
    pay: '支付',
    estimatedReceive: '预计获得',
    fee: '手续费',
    cancel: '取消',
    confirm: '确认',
    success: '兑换成功',
    failed: '兑换失败',
    unavailable: '服务器当前未开放该兑换方向',
  },
  'zh-TW': {
    confirmTitle: '確認兌換',
    confirmBody: '請確認本次兌換資訊，提交後將由伺服器處理。',
    pay: '支付',
    estimatedReceive: '預計獲得',
    fee: '手續費',
    cancel: '取消',
    confirm: '確認',
    success: '兌換成功',
    failed: '兌換失敗',
    unavailable: '伺服器目前未開放該兌換方向',
  },
  en: {
    confirmTitle: 'Confirm Exchange',
    confirmBody: 'Please confirm this exchange. The server will process it after submission.',
    pay: 'Pay',
    estimatedReceive: 'Estimated Receive',
    fee: 'Fee',
    cancel: 'Cancel',
    confirm: 'Confirm',
    success: 'Exchange successful',
    failed: 'Exchange failed',
    unavailable: 'This exchange direction is not available on the server',
  },
  ko: {
    confirmTitle: '교환 확인',
    confirmBody: '이번 교환 정보를 확인하세요. 제출 후 서버에서 처리됩니다.',
    pay: '지불',
    estimatedReceive: '예상 수령',
    fee: '수수료',
    cancel: '취소',
    confirm: '확인',
    success: '교환 성공',
    failed: '교환 실패',
    unavailable: '서버에서 현재 이 교환 방향을 지원하지 않습니다',
  },
  ja: {
    confirmTitle: '交換確認',
    confirmBody: '今回の交換内容を確認してください。送信後、サーバーで処理されます。',
    pay: '支払い',
    estimatedReceive: '推定受取',
    fee: '手数料',
    cancel: 'キャンセル',
    confirm: '確認',
    success: '交換成功',
    failed: '交換に失敗しました',
    unavailable: 'サーバーは現在この交換方向を開放していません',
  },
};
