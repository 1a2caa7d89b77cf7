/*
 * Holds three constant tables for the withdrawal page, each indexed by language code: the
 * confirmation texts with the success message, the balance label and the fill-all label. The last
 * two map a language straight to a string, while the first needs a text name as well. They are
 * separate from withdrawCopy, so a wording both use, such as 'Withdrawal Address', has to be
 * changed in both places.
 */
import type { LanguageCode } from './languages';

/**
 * All fields are required in each language, so none needs a fallback.
 */
export type WithdrawPageTexts = Readonly<{
  confirmTitle: string;
  /**
   * Tells the user that the server reviews the request after it is submitted, so confirming is not
   * the end of the process.
   */
  confirmBody: string;
  /**
   * A bare noun, 'Asset', where withdrawCopy uses the same key for the instruction 'Select Asset';
   * the two are not interchangeable.
   */
  asset: string;
  network: string;
  withdrawAmount: string;
  fee: string;
  received: string;
  withdrawAddress: string;
  cancel: string;
  confirm: string;
  success: string;
}>;

/** The withdrawal page's confirmation and success toast. */
export const withdrawPageCopy: Readonly<Record<LanguageCode, WithdrawPageTexts>> = {
  'zh-CN': {
    confirmTitle: '确认提现',
    confirmBody: '请确认提现信息无误，提交后将由服务器审核处理。',
    asset: '资产',
    network: '网络',
    withdrawAmount: '提现金额',
    fee: '手续费',
    received: '预计到账',
    withdrawAddress: '提现地址',
    cancel: '取消',
    confirm: '确认',
    success: '提现成功',
  },
  'zh-TW': {
    confirmTitle: '確認提現',
    confirmBody: '請確認提現資訊無誤，提交後將由伺服器審核處理。',
    asset: '資產',
    network: '網絡',
    withdrawAmount: '提現金額',
    fee: '手續費',
    received: '預計到帳',
    withdrawAddress: '提現地址',
    cancel: '取消',
    confirm: '確認',
    success: '提現成功',
  },
  en: {
    confirmTitle: 'Confirm Withdrawal',
    confirmBody:
      'Please confirm the withdrawal details. The server will review it after submission.',
    asset: 'Asset',
    network: 'Network',
    withdrawAmount: 'Withdrawal Amount',
    fee: 'Fee',
    received: 'Estimated Received',
    withdrawAddress: 'Withdrawal Address',
    cancel: 'Cancel',
    confirm: 'Confirm',
    success: 'Withdrawal successful',
  },
  ko: {
    confirmTitle: '출금 확인',
    confirmBody: '출금 정보를 확인하세요. 제출 후 서버에서 심사합니다.',
    asset: '자산',
    network: '네트워크',
    withdrawAmount: '출금 금액',
    fee: '수수료',
    received: '예상 입금',
    withdrawAddress: '출금 주소',
    cancel: '취소',
    confirm: '확인',
    success: '출금 성공',
  },
  ja: {
    confirmTitle: '出金確認',
    confirmBody: '出金情報に誤りがないか確認してください。送信後、サーバーで審査されます。',
    asset: '資産',
    network: 'ネットワーク',
    withdrawAmount: '出金金額',
    fee: '手数料',
    received: '推定受取',
    withdrawAddress: '出金アドレス',
    cancel: 'キャンセル',
    confirm: '確認',
    success: '出金成功',
  },
};

/** The balance hint's label. */
export const withdrawBalanceLabel: Readonly<Record<LanguageCode, string>> = {
  'zh-CN': '余额',
  'zh-TW': '餘額',
  en: 'Balance',
  ko: '잔액',
  ja: '残高',
};

/** The fill-all button. */
export const withdrawAllLabel: Readonly<Record<LanguageCode, string>> = {
  'zh-CN': '全部',
  'zh-TW': '全部',
  en: 'All',
  ko: '전체',
  ja: '全て',
};
