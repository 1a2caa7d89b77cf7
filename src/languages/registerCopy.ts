/*
 * Holds the registration texts as plain constants: a reader picks the language entry and then a
 * key from it. The key union drives the types, so a language that lacks a key, or carries one the
 * union does not name, fails to compile. The strings have no placeholders, so they can be shown as
 * they are.
 */
import type { LanguageCode } from './languages';

/**
 * The consent line is split into acceptedPrefix, service and privacy, which keeps the two document
 * names as separate strings. The Chinese names carry their own 《》 marks while the other languages
 * have bare names, so marks added around them by a caller would be doubled in Chinese.
 */
export type RegisterTextsKey =
  | 'acceptedPrefix'
  | 'already'
  | 'backLogin'
  | 'code'
  | 'codeSent'
  | 'email'
  | 'getCode'
  | 'heroTitle'
  | 'invalidEmail'
  | 'inviteCode'
  | 'privacy'
  | 'register'
  | 'registerFailed'
  | 'sending'
  | 'service';

/**
 * Mapped from the union, so the keys are listed once and no text is optional; readers need no
 * fallback for a missing key.
 */
export type RegisterTexts = Readonly<Record<RegisterTextsKey, string>>;

/** Texts of the registration page. */
export const registerCopy: Readonly<Record<LanguageCode, RegisterTexts>> = {
  'zh-CN': {
    acceptedPrefix: '我已阅读并同意',
    already: '已有账号？',
    backLogin: '直接登录',
    code: '验证码',
    codeSent: '验证码已发送',
    email: '邮箱地址',
    getCode: '获取验证码',
    heroTitle: '欢迎注册',
    invalidEmail: '请输入正确的邮箱地址',
    inviteCode: '邀请码',
    privacy: '《隐私协议》',
    register: '注册',
    registerFailed: '注册失败',
    sending: '发送中',
    service: '《用户服务协议》',
  },
  'zh-TW': {
    acceptedPrefix: '我已閱讀並同意',
    already: '已有帳號？',
    backLogin: '直接登入',
    code: '驗證碼',
    codeSent: '驗證碼已發送',
    email: '郵箱地址',
    getCode: '取得驗證碼',
    heroTitle: '歡迎註冊',
    invalidEmail: '請輸入正確的郵箱地址',
    inviteCode: '邀請碼',
    privacy: '《隱私協議》',
    register: '註冊',
    registerFailed: '註冊失敗',
    sending: '發送中',
    service: '《用戶服務協議》',
  },
  en: {
    acceptedPrefix: 'I have read and agree to',
    already: 'Already have an account?',
    backLogin: 'Login',
    code: 'Code',
    codeSent: 'Code sent',
    email: 'Email address',
    getCode: 'Get Code',
    heroTitle: 'Welcome',
    invalidEmail: 'Enter a valid email address',
    inviteCode: 'Invite code',
    privacy: 'Privacy Policy',
    register: 'Register',
    registerFailed: 'Registration failed',
    sending: 'Sending',
    service: 'Terms of Service',
  },
  ko: {
    acceptedPrefix: '다음을 읽고 동의합니다',
    already: '이미 계정이 있나요?',
    backLogin: '로그인',
    code: '인증번호',
    codeSent: '인증번호가 발송되었습니다',
    email: '이메일 주소',
    getCode: '인증번호 받기',
    heroTitle: '환영합니다',
    invalidEmail: '올바른 이메일 주소를 입력하세요',
    inviteCode: '초대코드',
    privacy: '개인정보 처리방침',
    register: '가입',
    registerFailed: '가입 실패',
    sending: '전송 중',
    service: '서비스 약관',
  },
  ja: {
    acceptedPrefix: '以下を読み、同意します',
    already: 'すでにアカウントがありますか？',
    backLogin: 'ログイン',
    code: '認証コード',
    codeSent: '認証コードを送信しました',
    email: 'メールアドレス',
    getCode: 'コード取得',
    heroTitle: 'ようこそ',
    invalidEmail: '正しいメールアドレスを入力してください',
    inviteCode: '招待コード',
    privacy: 'プライバシーポリシー',
    register: '登録',
    registerFailed: '登録失敗',
    sending: '送信中',
    service: '利用規約',
  },
};
