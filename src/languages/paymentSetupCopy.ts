/*
 * Holds the wording of a form where a user enters how they want to be paid, in five languages. The
 * interface fixes one set of keys, and the table maps each language code to a full set, so a
 * screen picks its language once and then reads plain strings. Nothing here is computed or
 * validated; the strings carry no slots to fill in.
 */
import type { LanguageCode } from './languages';

/**
 * One flat set covers the different kinds of payment method: network and address for USDT, name,
 * branch and card number for a bank, and a shared account field with a QR code. Every member is
 * required, so a key added here fails type checking until all five languages supply it.
 */
export interface PaymentSetupTexts {
  title: string;
  /**
   * Heads the introduction, apart from the page title: in English "Set Payment Details" against
   * "Payment Setup".
   */
  heroTitle: string;
  /**
   * Has to stay true for every kind of method, since there is one text for all; it asks only for
   * the matching details and a check before submitting.
   */
  heroText: string;
  chain: string;
  address: string;
  /**
   * Names USDT in every language, so it would mislead if the address field were used for another
   * currency.
   */
  addressPlaceholder: string;
  /**
   * The name on the receiving account, not a login or a display name.
   */
  accountName: string;
  accountNamePlaceholder: string;
  bankName: string;
  bankNamePlaceholder: string;
  branchName: string;
  branchNamePlaceholder: string;
  /**
   * Despite the short key, the label asks for the bank card number in all five languages.
   */
  bankNo: string;
  bankNoPlaceholder: string;
  payAccount: string;
  /**
   * One hint serves both Alipay and WeChat, so the field it belongs to must suit either kind of
   * account.
   */
  payAccountPlaceholder: string;
  qrCode: string;
  /**
   * Reads as a refusal, not as progress: it says images cannot be uploaded for now and to try
   * later. An upload under way would need another text.
   */
  qrPending: string;
  /**
   * Says only that a code has been chosen; it does not claim that the image was uploaded or saved.
   */
  qrSelected: string;
  qrReplace: string;
  qrDelete: string;
  /**
   * Carries a liability notice: losses from wrong or expired details fall on the user. A rewording
   * in one language has to keep that meaning in the others.
   */
  tip: string;
  save: string;
  /**
   * Wording for a save still in progress, as opposed to the idle label in `save`.
   */
  saving: string;
  success: string;
}

/** The payment-method editor's texts. */
export const paymentSetupCopy: Record<LanguageCode, PaymentSetupTexts> = {
  'zh-CN': {
    title: '设置收款方式',
    heroTitle: '设置收款资料',
    heroText: '请根据收款方式填写对应资料，提交前务必确认信息准确。',
    chain: '选择网络',
    address: '收款地址',
    addressPlaceholder: '请输入 USDT 收款地址',
    accountName: '收款账户姓名',
    accountNamePlaceholder: '请输入收款账户姓名',
    bankName: '银行卡开户行',
    bankNamePlaceholder: '请输入开户银行',
    branchName: '开户支行',
    branchNamePlaceholder: '请输入开户支行',
    bankNo: '银行卡号码',
    bankNoPlaceholder: '请输入银行卡号码',
    payAccount: '收款账号',
    payAccountPlaceholder: '请输入支付宝账号/微信账号',
    qrCode: '上传收款码',
    qrPending: '图片暂时无法上传，请稍后再试',
    qrSelected: '已选择收款码',
    qrReplace: '重新上传',
    qrDelete: '删除',
    tip: '请确认添加的支付信息无误，若因您的收款信息错误、过期等原因导致资金未到账，损失由您承担。',
    save: '保存收款方式',
    saving: '保存中...',
    success: '收款方式设置成功',
  },
  'zh-TW': {
    title: '設定收款方式',
    heroTitle: '設定收款資料',
    heroText: '請根據收款方式填寫對應資料，提交前務必確認資訊準確。',
    chain: '選擇網路',
    address: '收款地址',
    addressPlaceholder: '請輸入 USDT 收款地址',
    accountName: '收款帳戶姓名',
    accountNamePlaceholder: '請輸入收款帳戶姓名',
    bankName: '銀行卡開戶行',
    bankNamePlaceholder: '請輸入開戶銀行',
    branchName: '開戶支行',
    branchNamePlaceholder: '請輸入開戶支行',
    bankNo: '銀行卡號碼',
    bankNoPlaceholder: '請輸入銀行卡號碼',
    payAccount: '收款帳號',
    payAccountPlaceholder: '請輸入支付寶帳號/微信帳號',
    qrCode: '上傳收款碼',
    qrPending: '圖片暫時無法上傳，請稍後再試',
    qrSelected: '已選擇收款碼',
    qrReplace: '重新上傳',
    qrDelete: '刪除',
    tip: '請確認添加的支付資訊無誤，若因您的收款資訊錯誤、過期等原因導致資金未到帳，損失由您承擔。',
    save: '保存收款方式',
    saving: '保存中...',
    success: '收款方式設定成功',
  },
  en: {
    title: 'Payment Setup',
    heroTitle: 'Set Payment Details',
    heroText:
      'Fill in the matching payment details and confirm they are correct before submitting.',
    chain: 'Select Network',
    address: 'Receiving Address',
    addressPlaceholder: 'Enter USDT receiving address',
    accountName: 'Receiver Name',
    accountNamePlaceholder: 'Enter receiver name',
    bankName: 'Bank Name',
    bankNamePlaceholder: 'Enter bank name',
    branchName: 'Branch Name',
    branchNamePlaceholder: 'Enter branch name',
    bankNo: 'Bank Card Number',
    bankNoPlaceholder: 'Enter bank card number',
    payAccount: 'Payment Account',
    payAccountPlaceholder: 'Enter Alipay/WeChat account',
    qrCode: 'Upload QR Code',
    qrPending: 'Image upload is temporarily unavailable. Please try again later',
    qrSelected: 'QR code selected',
    qrReplace: 'Replace',
    qrDelete: 'Delete',
    tip: 'Please confirm the payment information is correct. Losses caused by incorrect or expired receiving information are borne by you.',
    save: 'Save Payment Method',
    saving: 'Saving...',
    success: 'Payment method saved',
  },
  ko: {
    title: '수취 방식 설정',
    heroTitle: '수취 정보 설정',
    heroText: '수취 방식에 맞는 정보를 입력하고 제출 전 정확한지 확인하세요.',
    chain: '네트워크 선택',
    address: '수취 주소',
    addressPlaceholder: 'USDT 수취 주소를 입력하세요',
    accountName: '수취 계정 이름',
    accountNamePlaceholder: '수취 계정 이름을 입력하세요',
    bankName: '은행명',
    bankNamePlaceholder: '은행명을 입력하세요',
    branchName: '지점명',
    branchNamePlaceholder: '지점명을 입력하세요',
    bankNo: '은행 카드 번호',
    bankNoPlaceholder: '은행 카드 번호를 입력하세요',
    payAccount: '수취 계정',
    payAccountPlaceholder: 'Alipay/WeChat 계정을 입력하세요',
    qrCode: '수취 QR 업로드',
    qrPending: '이미지를 잠시 업로드할 수 없습니다. 나중에 다시 시도하세요',
    qrSelected: 'QR 코드 선택됨',
    qrReplace: '다시 업로드',
    qrDelete: '삭제',
    tip: '추가한 결제 정보가 정확한지 확인하세요. 수취 정보 오류 또는 만료로 인한 미입금 손실은 본인이 부담합니다.',
    save: '수취 방식 저장',
    saving: '저장 중...',
    success: '수취 방식 저장 성공',
  },
  ja: {
    title: '受取方法設定',
    heroTitle: '受取情報を設定',
    heroText: '受取方法に応じた情報を入力し、送信前に内容が正しいことを確認してください。',
    chain: 'ネットワーク選択',
    address: '受取アドレス',
    addressPlaceholder: 'USDT 受取アドレスを入力してください',
    accountName: '受取口座名義',
    accountNamePlaceholder: '受取口座名義を入力してください',
    bankName: '銀行名',
    bankNamePlaceholder: '銀行名を入力してください',
    branchName: '支店名',
    branchNamePlaceholder: '支店名を入力してください',
    bankNo: '銀行カード番号',
    bankNoPlaceholder: '銀行カード番号を入力してください',
    payAccount: '受取アカウント',
    payAccountPlaceholder: 'Alipay/WeChat アカウントを入力してください',
    qrCode: '受取QRをアップロード',
    qrPending: '画像アップロードは一時的に利用できません。しばらくしてからお試しください',
    qrSelected: 'QRコードを選択済み',
    qrReplace: '再アップロード',
    qrDelete: '削除',
    tip: '追加した支払い情報が正しいことを確認してください。受取情報の誤りや期限切れ等による未着金の損失はご自身の負担となります。',
    save: '受取方法を保存',
    saving: '保存中...',
    success: '受取方法を保存しました',
  },
};
