/*
 * Holds the fixed texts of the activation-code page in five languages, looked up by language code
 * and then by text key. The Record types make the compiler demand each language and each key, so a
 * new one does not build until its texts are filled in. The strings hold no placeholders and can
 * be shown as they stand; the amount in confirmText is part of the string.
 */
import type { LanguageCode } from './languages';

/**
 * A member added here makes a string mandatory in all five tables. `statuses` is not among them
 * because its value is an object.
 */
export type ActivationKey =
  | 'buy'
  | 'buyConfirm'
  | 'buyFeedback'
  | 'buyNeeds'
  | 'cancel'
  | 'codeCopied'
  | 'confirmText'
  | 'confirmTitle'
  | 'copy'
  | 'countUnit'
  | 'heroTitle'
  | 'mine'
  | 'title';

/**
 * Keys of the nested label table, so a value of this type indexes its label directly:
 * activationCopy.en.statuses.used gives 'Used'.
 */
export type ActivationStatus = 'unused' | 'used';

/**
 * Joins the flat texts with the nested status labels. The intersection keeps their value types
 * apart, since in a single string Record `statuses` would have to be a string too. Read-only holds
 * at compile time; nothing is frozen at run time.
 */
export type ActivationTexts = Readonly<Record<ActivationKey, string>> & {
  readonly statuses: Readonly<Record<ActivationStatus, string>>;
};

/** Texts of the activation-code page. */
export const activationCopy: Readonly<Record<LanguageCode, ActivationTexts>> = {
  'zh-CN': {
    buy: '购买激活码',
    buyConfirm: '确认购买',
    buyFeedback: '购买请求已提交',
    buyNeeds: '当前购买需要',
    cancel: '取消',
    codeCopied: '激活码已复制',
    confirmText: '本次购买预计消耗 10.00 USDT，确认后将提交购买请求。',
    confirmTitle: '确认购买激活码',
    copy: '复制',
    countUnit: '条',
    heroTitle: '购买与管理激活码',
    mine: '我的激活码',
    statuses: {
      unused: '未使用',
      used: '已使用',
    },
    title: '激活码',
  },
  'zh-TW': {
    buy: '購買激活碼',
    buyConfirm: '確認購買',
    buyFeedback: '購買請求已提交',
    buyNeeds: '當前購買需要',
    cancel: '取消',
    codeCopied: '激活碼已複製',
    confirmText: '本次購買預計消耗 10.00 USDT，確認後將提交購買請求。',
    confirmTitle: '確認購買激活碼',
    copy: '複製',
    countUnit: '條',
    heroTitle: '購買與管理激活碼',
    mine: '我的激活碼',
    statuses: {
      unused: '未使用',
      used: '已使用',
    },
    title: '激活碼',
  },
  en: {
    buy: 'Buy Activation Code',
    buyConfirm: 'Confirm Purchase',
    buyFeedback: 'Purchase request submitted',
    buyNeeds: 'Current price',
    cancel: 'Cancel',
    codeCopied: 'Activation code copied',
    confirmText: 'This purchase is estimated to cost 10.00 USDT. Confirm to submit the request.',
    confirmTitle: 'Confirm Activation Code Purchase',
    copy: 'Copy',
    countUnit: 'items',
    heroTitle: 'Buy and Manage Activation Codes',
    mine: 'My Activation Codes',
    statuses: {
      unused: 'Unused',
      used: 'Used',
    },
    title: 'Activation Code',
  },
  ko: {
    buy: '활성화 코드 구매',
    buyConfirm: '구매 확인',
    buyFeedback: '구매 요청이 제출되었습니다',
    buyNeeds: '현재 구매 필요',
    cancel: '취소',
    codeCopied: '활성화 코드가 복사되었습니다',
    confirmText: '이번 구매는 10.00 USDT가 소요될 예정입니다. 확인 후 요청을 제출합니다.',
    confirmTitle: '활성화 코드 구매 확인',
    copy: '복사',
    countUnit: '개',
    heroTitle: '활성화 코드 구매 및 관리',
    mine: '내 활성화 코드',
    statuses: {
      unused: '미사용',
      used: '사용됨',
    },
    title: '활성화 코드',
  },
  ja: {
    buy: 'アクティベーションコード購入',
    buyConfirm: '購入を確認',
    buyFeedback: '購入リクエストを送信しました',
    buyNeeds: '現在の購入価格',
    cancel: 'キャンセル',
    codeCopied: 'コードをコピーしました',
    confirmText:
      '今回の購入は 10.00 USDT を消費する見込みです。確認後、購入リクエストを送信します。',
    confirmTitle: 'コード購入の確認',
    copy: 'コピー',
    countUnit: '件',
    heroTitle: 'コードの購入と管理',
    mine: 'マイコード',
    statuses: {
      unused: '未使用',
      used: '使用済み',
    },
    title: 'アクティベーションコード',
  },
};
