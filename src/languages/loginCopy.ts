/*
 * Supplies the sign-in page's wording for both ways in, by emailed code and by password. A lookup
 * takes the language code first and the text key second, and gives a plain string with nothing
 * left to fill in. Both levels are typed as full records, so a language or key that is left out
 * fails to compile instead of showing up as undefined on the page.
 */
import type { LanguageCode } from './languages';

/**
 * A key added here must get a text in all five blocks before the code compiles again. The order of
 * the keys has no effect. enterCode holds only the noun ("Code", "验证码"), not an instruction, while
 * getCode names the action.
 */
export type LoginTextsKey =
  | 'codeLogin'
  | 'codeSent'
  | 'email'
  | 'enterCode'
  | 'getCode'
  | 'goRegister'
  | 'invalidEmail'
  | 'login'
  | 'loginFailed'
  | 'forgotPassword'
  | 'noAccount'
  | 'password'
  | 'passwordLogin'
  | 'sending';

/**
 * One language's complete set. Readonly binds at compile time only; nothing freezes the objects at
 * run time.
 */
export type LoginTexts = Readonly<Record<LoginTextsKey, string>>;

/** Texts of the sign-in page. */
export const loginCopy: Readonly<Record<LanguageCode, LoginTexts>> = {
  'zh-CN': {
    codeLogin: '验证码登录',
    codeSent: '验证码已发送',
    email: '邮箱地址',
    enterCode: '验证码',
    getCode: '获取验证码',
    goRegister: '去注册',
    invalidEmail: '请输入正确的邮箱地址',
    login: '登录',
    loginFailed: '登录失败',
    forgotPassword: '忘记密码?',
    noAccount: '还没有账号？',
    password: '密码',
    passwordLogin: '密码登录',
    sending: '发送中',
  },
  'zh-TW': {
    codeLogin: '驗證碼登入',
    codeSent: '驗證碼已發送',
    email: '郵箱地址',
    enterCode: '驗證碼',
    getCode: '取得驗證碼',
    goRegister: '去註冊',
    invalidEmail: '請輸入正確的郵箱地址',
    login: '登入',
    loginFailed: '登入失敗',
    forgotPassword: '忘記密碼?',
    noAccount: '還沒有帳號？',
    password: '密碼',
    passwordLogin: '密碼登入',
    sending: '發送中',
  },
  en: {
    codeLogin: 'Code Login',
    codeSent: 'Code sent',
    email: 'Email address',
    enterCode: 'Code',
    getCode: 'Get Code',
    goRegister: 'Register',
    invalidEmail: 'Enter a valid email address',
    login: 'Login',
    loginFailed: 'Login failed',
    forgotPassword: 'Forgot password?',
    noAccount: 'No account?',
    password: 'Password',
    passwordLogin: 'Password Login',
    sending: 'Sending',
  },
  ko: {
    codeLogin: '인증번호 로그인',
    codeSent: '인증번호가 발송되었습니다',
    email: '이메일 주소',
    enterCode: '인증번호',
    getCode: '인증번호 받기',
    goRegister: '가입하기',
    invalidEmail: '올바른 이메일 주소를 입력하세요',
    login: '로그인',
    loginFailed: '로그인 실패',
    forgotPassword: '비밀번호를 잊으셨나요?',
    noAccount: '계정이 없나요?',
    password: '비밀번호',
    passwordLogin: '비밀번호 로그인',
    sending: '전송 중',
  },
  ja: {
    codeLogin: '認証コードログイン',
    codeSent: '認証コードを送信しました',
    email: 'メールアドレス',
    enterCode: '認証コード',
    getCode: 'コード取得',
    goRegister: '登録へ',
    invalidEmail: '正しいメールアドレスを入力してください',
    login: 'ログイン',
    loginFailed: 'ログイン失敗',
    forgotPassword: 'パスワードを忘れましたか?',
    noAccount: 'アカウントがありませんか？',
    password: 'パスワード',
    passwordLogin: 'パスワードログイン',
    sending: '送信中',
  },
};
