/*
 * Supplies the wording for a list of saved payment methods and for the chooser that starts a new
 * one. The interface fixes the fields, and the table holds one full set per language, so code that
 * has picked a set can read any field without a fallback. The editor's wording lives in its own
 * table in paymentSetupCopy.ts; fields that share a name there can differ in text.
 */
import type { LanguageCode } from './languages';

export interface PaymentMethodTexts {
  title: string;
  heroTitle: string;
  heroText: string;
  edit: string;
  delete: string;
  /**
   * For a list that loaded and holds nothing. A failed load has its own text in loadFailed, so
   * that an error does not read as "No records".
   */
  empty: string;
  loadFailed: string;
  add: string;
  selectTitle: string;
  /**
   * Promises that choosing a method leads on to its setup page, so the wording depends on that
   * step staying in place.
   */
  selectHint: string;
  cancel: string;
  accountName: string;
  /**
   * Kept general ("Account No.") where the editor has separate labels for a bank card number and a
   * payment account.
   */
  accountNo: string;
  address: string;
  /**
   * In Chinese this differs from the editor's bankName: "银行名称" here, "银行卡开户行" there. Changing one
   * does not change the other.
   */
  bankName: string;
}

/** The payment-method list page's texts. */
export const paymentMethodCopy: Record<LanguageCode, PaymentMethodTexts> = {
  'zh-CN': {
    title: '设置收款方式',
    heroTitle: '收款方式管理',
    heroText: '管理你的收款资料，用于提现、转账等业务场景。',
    edit: '编辑',
    delete: '删除',
    empty: '暂无记录',
    loadFailed: '收款方式获取失败',
    add: '设置新的收款方式',
    selectTitle: '选择收款方式',
    selectHint: '请选择一种收款方式，下一步将进入对应的设置页面。',
    cancel: '取消',
    accountName: '收款人姓名',
    accountNo: '账号',
    address: '收款地址',
    bankName: '银行名称',
  },
  'zh-TW': {
    title: '設定收款方式',
    heroTitle: '收款方式管理',
    heroText: '管理你的收款資料，用於提現、轉帳等業務場景。',
    edit: '編輯',
    delete: '刪除',
    empty: '暫無記錄',
    loadFailed: '收款方式獲取失敗',
    add: '設定新的收款方式',
    selectTitle: '選擇收款方式',
    selectHint: '請選擇一種收款方式，下一步將進入對應的設定頁面。',
    cancel: '取消',
    accountName: '收款人姓名',
    accountNo: '帳號',
    address: '收款地址',
    bankName: '銀行名稱',
  },
  en: {
    title: 'Payment Method',
    heroTitle: 'Payment Method Management',
    heroText: 'Manage receiving details for withdrawals and transfers.',
    edit: 'Edit',
    delete: 'Delete',
    empty: 'No records',
    loadFailed: 'Failed to load payment methods',
    add: 'Add Payment Method',
    selectTitle: 'Select Payment Method',
    selectHint: 'Choose one payment method to continue to its setup page.',
    cancel: 'Cancel',
    accountName: 'Account Name',
    accountNo: 'Account No.',
    address: 'Receiving Address',
    bankName: 'Bank Name',
  },
  ko: {
    title: '수취 방식',
    heroTitle: '수취 방식 관리',
    heroText: '출금과 송금에 사용할 수취 정보를 관리합니다.',
    edit: '편집',
    delete: '삭제',
    empty: '기록 없음',
    loadFailed: '수취 방식을 가져오지 못했습니다',
    add: '새 수취 방식 설정',
    selectTitle: '수취 방식 선택',
    selectHint: '수취 방식을 선택하면 해당 설정 페이지로 이동합니다.',
    cancel: '취소',
    accountName: '수취인 이름',
    accountNo: '계정',
    address: '수취 주소',
    bankName: '은행명',
  },
  ja: {
    title: '受取方法',
    heroTitle: '受取方法管理',
    heroText: '出金や送金で利用する受取情報を管理します。',
    edit: '編集',
    delete: '削除',
    empty: '記録なし',
    loadFailed: '受取方法の取得に失敗しました',
    add: '新しい受取方法を設定',
    selectTitle: '受取方法を選択',
    selectHint: '受取方法を選択すると、対応する設定ページへ進みます。',
    cancel: 'キャンセル',
    accountName: '受取人名',
    accountNo: 'アカウント',
    address: '受取アドレス',
    bankName: '銀行名',
  },
};
