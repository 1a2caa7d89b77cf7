/*
 * Supplies the labels, prompts, hero lines and button texts of the change-password page, by
 * language code and then by key. The key union names the texts, the mapped type turns them into
 * required strings, and the table has to provide them for each language, so a missing translation
 * shows up at compile time and not as a blank label.
 */
import type { LanguageCode } from './languages';

/**
 * `code` and `email` hold whole prompts ('Enter code', 'Enter email address'), while the two
 * password fields split label and prompt: `newPassword` is 'New Password' and
 * `newPasswordPlaceholder` is 'Enter new password'. `reserved` is no spare key: it carries the
 * message that the password cannot be changed for now.
 */
export type ChangePasswordKey =
  | 'accountVerify'
  | 'code'
  | 'confirmPassword'
  | 'confirmPasswordPlaceholder'
  | 'email'
  | 'getCode'
  | 'heroText'
  | 'heroTitle'
  | 'newPassword'
  | 'newPasswordPlaceholder'
  | 'reserved'
  | 'submit'
  | 'title';

/**
 * Each key becomes a required, read-only string. A table entry whose key is not in the union is
 * rejected as well, so add the key to the union together with its five strings.
 */
export type ChangePasswordTexts = Readonly<Record<ChangePasswordKey, string>>;

/** Texts of the change-password page. */
export const changePasswordCopy: Readonly<Record<LanguageCode, ChangePasswordTexts>> = {
  'zh-CN': {
    accountVerify: '账号验证',
    code: '请输入验证码',
    confirmPassword: '确认密码',
    confirmPasswordPlaceholder: '请再次输入新密码',
    email: '请输入邮箱地址',
    getCode: '获取验证码',
    heroText: '通过邮箱验证码验证身份后，设置新的登录密码。',
    heroTitle: '重置登录密码',
    newPassword: '新密码',
    newPasswordPlaceholder: '请输入新密码',
    reserved: '密码暂时无法修改，请稍后再试。',
    submit: '确认修改',
    title: '修改密码',
  },
  'zh-TW': {
    accountVerify: '帳號驗證',
    code: '請輸入驗證碼',
    confirmPassword: '確認密碼',
    confirmPasswordPlaceholder: '請再次輸入新密碼',
    email: '請輸入郵箱地址',
    getCode: '取得驗證碼',
    heroText: '通過郵箱驗證碼驗證身份後，設定新的登入密碼。',
    heroTitle: '重置登入密碼',
    newPassword: '新密碼',
    newPasswordPlaceholder: '請輸入新密碼',
    reserved: '密碼暫時無法修改，請稍後再試。',
    submit: '確認修改',
    title: '修改密碼',
  },
  en: {
    accountVerify: 'Account Verification',
    code: 'Enter code',
    confirmPassword: 'Confirm Password',
    confirmPasswordPlaceholder: 'Enter new password again',
    email: 'Enter email address',
    getCode: 'Get Code',
    heroText: 'Verify your identity with an email code, then set a new login password.',
    heroTitle: 'Reset Login Password',
    newPassword: 'New Password',
    newPasswordPlaceholder: 'Enter new password',
    reserved: 'Password change is temporarily unavailable. Please try again later.',
    submit: 'Confirm Change',
    title: 'Change Password',
  },
  ko: {
    accountVerify: '계정 인증',
    code: '인증번호를 입력하세요',
    confirmPassword: '비밀번호 확인',
    confirmPasswordPlaceholder: '새 비밀번호를 다시 입력하세요',
    email: '이메일 주소를 입력하세요',
    getCode: '인증번호 받기',
    heroText: '이메일 인증번호로 본인 확인 후 새 로그인 비밀번호를 설정합니다.',
    heroTitle: '로그인 비밀번호 재설정',
    newPassword: '새 비밀번호',
    newPasswordPlaceholder: '새 비밀번호를 입력하세요',
    reserved: '비밀번호를 잠시 변경할 수 없습니다. 나중에 다시 시도하세요.',
    submit: '변경 확인',
    title: '비밀번호 변경',
  },
  ja: {
    accountVerify: 'アカウント認証',
    code: '認証コードを入力',
    confirmPassword: 'パスワード確認',
    confirmPasswordPlaceholder: '新しいパスワードを再入力',
    email: 'メールアドレスを入力',
    getCode: 'コード取得',
    heroText: 'メール認証コードで本人確認後、新しいログインパスワードを設定します。',
    heroTitle: 'ログインパスワードをリセット',
    newPassword: '新しいパスワード',
    newPasswordPlaceholder: '新しいパスワードを入力',
    reserved: 'パスワード変更は一時的に利用できません。しばらくしてからお試しください。',
    submit: '変更を確認',
    title: 'パスワード変更',
  },
};
