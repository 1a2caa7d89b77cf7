/*
 * Supplies the wording for a form that checks a person's identity against their bank card. The
 * four factors named in the heading are the four inputs: legal name, ID number, bank card number
 * and the phone number held by the bank. Each input has a label and a placeholder, and the rest
 * covers the heading, the submit button, the outcome and the notes. The table holds a complete set
 * per language, and the interface keeps the sets alike in shape.
 */
import type { LanguageCode } from './languages';

export interface RealNameAuthTexts {
  title: string;
  /**
   * Says "four-factor" in all five languages, as heroText does too. Adding or dropping an input
   * makes both texts wrong.
   */
  heroTitle: string;
  heroText: string;
  section: string;
  /**
   * The first tip ties this name to both the ID and the bank account holder, so the label asks for
   * the legal name, not a display name.
   */
  name: string;
  namePlaceholder: string;
  idCard: string;
  idCardPlaceholder: string;
  bankCard: string;
  bankCardPlaceholder: string;
  /**
   * Not just any number of the user's: label, placeholder and second tip all ask for the one
   * registered with the bank for this card.
   */
  phone: string;
  phonePlaceholder: string;
  /**
   * Describes a standing state, "approved", for a user who has already passed. success reports the
   * outcome of a submission, so the two are not interchangeable.
   */
  verified: string;
  button: string;
  success: string;
  /**
   * States the failure without a reason.
   */
  failed: string;
  tipsTitle: string;
  /**
   * A tuple of exactly three, so a block with two or four tips does not compile. The order is the
   * same in each language: matching name, bank-registered phone, use of the details. A fourth tip
   * needs a change to this type and to all five blocks.
   */
  tips: readonly [string, string, string];
}

/** The real-name verification page's texts. */
export const realNameAuthCopy: Record<LanguageCode, RealNameAuthTexts> = {
  'zh-CN': {
    title: '实名认证',
    heroTitle: '四要素实名认证',
    heroText: '请填写与本人银行卡开户信息一致的四要素资料，用于账号实名校验。',
    section: '认证信息',
    name: '真实姓名',
    namePlaceholder: '请输入本人真实姓名',
    idCard: '身份证号',
    idCardPlaceholder: '请输入本人身份证号',
    bankCard: '银行卡号',
    bankCardPlaceholder: '请输入本人银行卡号',
    phone: '银行预留手机号',
    phonePlaceholder: '请输入银行卡预留手机号',
    verified: '已通过实名认证',
    button: '提交认证',
    success: '实名认证成功',
    failed: '实名认证失败',
    tipsTitle: '认证须知',
    tips: [
      '真实姓名需与身份证、银行卡开户名保持一致。',
      '手机号需为银行卡在银行侧预留的手机号。',
      '认证资料仅用于身份校验，请确认信息无误后提交。',
    ],
  },
  'zh-TW': {
    title: '實名認證',
    heroTitle: '四要素實名認證',
    heroText: '請填寫與本人銀行卡開戶資訊一致的四要素資料，用於帳號實名校驗。',
    section: '認證資訊',
    name: '真實姓名',
    namePlaceholder: '請輸入本人真實姓名',
    idCard: '身分證號',
    idCardPlaceholder: '請輸入本人身分證號',
    bankCard: '銀行卡號',
    bankCardPlaceholder: '請輸入本人銀行卡號',
    phone: '銀行預留手機號',
    phonePlaceholder: '請輸入銀行卡預留手機號',
    verified: '已通過實名認證',
    button: '提交認證',
    success: '實名認證成功',
    failed: '實名認證失敗',
    tipsTitle: '認證須知',
    tips: [
      '真實姓名需與身分證、銀行卡開戶名保持一致。',
      '手機號需為銀行卡在銀行側預留的手機號。',
      '認證資料僅用於身分校驗，請確認資訊無誤後提交。',
    ],
  },
  en: {
    title: 'Real-name Verification',
    heroTitle: 'Four-Factor Verification',
    heroText: 'Fill in the four-factor identity details that match your bank account information.',
    section: 'Verification Info',
    name: 'Legal Name',
    namePlaceholder: 'Enter your legal name',
    idCard: 'ID Number',
    idCardPlaceholder: 'Enter your ID number',
    bankCard: 'Bank Card No.',
    bankCardPlaceholder: 'Enter your bank card number',
    phone: 'Reserved Phone',
    phonePlaceholder: 'Enter the phone reserved by the bank',
    verified: 'Real-name verification approved',
    button: 'Submit Verification',
    success: 'Real-name verification successful',
    failed: 'Real-name verification failed',
    tipsTitle: 'Notes',
    tips: [
      'The legal name must match the ID and bank account holder.',
      'The phone number must be the one reserved with the bank card.',
      'Verification details are only used for identity checks.',
    ],
  },
  ko: {
    title: '실명 인증',
    heroTitle: '4요소 실명 인증',
    heroText: '은행 계좌 정보와 일치하는 4요소 본인 인증 정보를 입력하세요.',
    section: '인증 정보',
    name: '실명',
    namePlaceholder: '본인 실명을 입력하세요',
    idCard: '신분증 번호',
    idCardPlaceholder: '본인 신분증 번호를 입력하세요',
    bankCard: '은행 카드 번호',
    bankCardPlaceholder: '본인 은행 카드 번호를 입력하세요',
    phone: '은행 등록 휴대폰',
    phonePlaceholder: '은행에 등록된 휴대폰 번호를 입력하세요',
    verified: '실명 인증 완료',
    button: '인증 제출',
    success: '실명 인증 성공',
    failed: '실명 인증 실패',
    tipsTitle: '인증 안내',
    tips: [
      '실명은 신분증 및 은행 계좌명과 일치해야 합니다.',
      '휴대폰 번호는 은행 카드에 등록된 번호여야 합니다.',
      '인증 정보는 신원 확인에만 사용됩니다.',
    ],
  },
  ja: {
    title: '本人確認',
    heroTitle: '四要素本人確認',
    heroText: '銀行口座情報と一致する四要素の本人確認情報を入力してください。',
    section: '認証情報',
    name: '本名',
    namePlaceholder: '本人の本名を入力',
    idCard: '身分証番号',
    idCardPlaceholder: '本人の身分証番号を入力',
    bankCard: '銀行カード番号',
    bankCardPlaceholder: '本人の銀行カード番号を入力',
    phone: '銀行登録電話番号',
    phonePlaceholder: '銀行に登録された電話番号を入力',
    verified: '本人確認済み',
    button: '認証を提出',
    success: '本人確認が完了しました',
    failed: '本人確認に失敗しました',
    tipsTitle: '認証の注意',
    tips: [
      '本名は身分証と銀行口座名義に一致する必要があります。',
      '電話番号は銀行カードに登録された番号である必要があります。',
      '認証情報は本人確認のみに使用されます。',
    ],
  },
};
