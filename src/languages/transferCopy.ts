/*
 * Holds the transfer form's texts by language and then by key; routeCopy offers the same entries
 * as its transfer section. The module has only words and computes nothing. Its heroText tells the
 * user that total and fee are calculated automatically, so a change to that behaviour has to be
 * matched here in all five languages.
 */
import type { LanguageCode } from './languages';

/**
 * Keys starting with input are the prompts that go with the labels account, amount and unitPrice:
 * in English 'Enter unit price' belongs to 'Unit Price'. The labels fee and feeAmount are
 * distinct, 'Fee' and 'Fee Amount'. The key reserved is a full message saying that the transfer
 * cannot be submitted for now, not the label of a sum held back.
 */
export type TransferKey =
  | 'account'
  | 'amount'
  | 'asset'
  | 'fee'
  | 'feeAmount'
  | 'heroText'
  | 'heroTitle'
  | 'inputAccount'
  | 'inputAmount'
  | 'inputUnitPrice'
  | 'reserved'
  | 'submit'
  | 'title'
  | 'total'
  | 'unitPrice';

/**
 * A key added to the union is then required in each language, and a misspelt key in the table is
 * rejected by the compiler.
 */
export type TransferTexts = Readonly<Record<TransferKey, string>>;

/** Texts of the transfer page. */
export const transferCopy: Readonly<Record<LanguageCode, TransferTexts>> = {
  'zh-CN': {
    account: '对方账户名',
    amount: '转账数量',
    asset: '选择资产',
    fee: '手续费',
    feeAmount: '手续费数量',
    heroText: '输入转账数量、单价与对方账户名，系统会自动计算总价和手续费。',
    heroTitle: 'QELO 账户转账',
    inputAccount: '请输入对方账户名',
    inputAmount: '请输入转账数量',
    inputUnitPrice: '请输入单价',
    reserved: '转账请求暂时无法提交，请稍后再试。',
    submit: '确认转账',
    title: '转账',
    total: '总价',
    unitPrice: '单价',
  },
  'zh-TW': {
    account: '對方帳號',
    amount: '轉帳數量',
    asset: '選擇資產',
    fee: '手續費',
    feeAmount: '手續費數量',
    heroText: '輸入轉帳數量、單價與對方帳號，系統會自動計算總價和手續費。',
    heroTitle: 'QELO 帳戶轉帳',
    inputAccount: '請輸入對方帳號',
    inputAmount: '請輸入轉帳數量',
    inputUnitPrice: '請輸入單價',
    reserved: '轉帳請求暫時無法提交，請稍後再試。',
    submit: '確認轉帳',
    title: '轉帳',
    total: '總價',
    unitPrice: '單價',
  },
  en: {
    account: 'Recipient Account',
    amount: 'Transfer Amount',
    asset: 'Select Asset',
    fee: 'Fee',
    feeAmount: 'Fee Amount',
    heroText:
      'Enter amount, unit price, and recipient account. The app calculates total price and fee automatically.',
    heroTitle: 'QELO Account Transfer',
    inputAccount: 'Enter recipient account',
    inputAmount: 'Enter transfer amount',
    inputUnitPrice: 'Enter unit price',
    reserved: 'Transfer request is temporarily unavailable. Please try again later.',
    submit: 'Confirm Transfer',
    title: 'Transfer',
    total: 'Total',
    unitPrice: 'Unit Price',
  },
  ko: {
    account: '상대 계정명',
    amount: '이체 수량',
    asset: '자산 선택',
    fee: '수수료',
    feeAmount: '수수료 수량',
    heroText: '이체 수량, 단가, 상대 계정명을 입력하면 총액과 수수료를 자동 계산합니다.',
    heroTitle: 'QELO 계정 이체',
    inputAccount: '상대 계정명을 입력하세요',
    inputAmount: '이체 수량을 입력하세요',
    inputUnitPrice: '단가를 입력하세요',
    reserved: '이체 요청을 잠시 제출할 수 없습니다. 나중에 다시 시도하세요.',
    submit: '이체 확인',
    title: '이체',
    total: '총액',
    unitPrice: '단가',
  },
  ja: {
    account: '相手アカウント',
    amount: '送金数量',
    asset: '資産を選択',
    fee: '手数料',
    feeAmount: '手数料数量',
    heroText: '送金数量、単価、相手アカウントを入力すると、合計金額と手数料を自動計算します。',
    heroTitle: 'QELO アカウント送金',
    inputAccount: '相手アカウントを入力',
    inputAmount: '送金数量を入力',
    inputUnitPrice: '単価を入力',
    reserved: '送金リクエストは一時的に送信できません。しばらくしてからお試しください。',
    submit: '送金を確認',
    title: '送金',
    total: '合計',
    unitPrice: '単価',
  },
};
