/*
 * Holds the entry pages' texts that depend on the language, as plain constants keyed by language
 * code. Pages index them with the current language during rendering, so a language change takes
 * effect on the next render.
 */
import type { LanguageCode } from '@languages/languages';

/** Shown in the sign-in page's top bar in every language. */
export const APP_VERSION_TEXT = '1.0.4';

/** The small heading of the password reset page, the same in every language. */
export const PASSWORD_HEADING = 'Password';

/**
 * The Record type demands an entry for each language code, so adding a language fails to compile
 * until the tables here have it.
 */
export const signInHeroCopy: Record<LanguageCode, { title: string; subtitle: string }> = {
  'zh-CN': { title: '欢迎回来', subtitle: '登录 QELO，查看你的资产与收益' },
  'zh-TW': { title: '歡迎回來', subtitle: '登入 QELO，查看你的資產與收益' },
  en: { title: 'Welcome Back', subtitle: 'Sign in to QELO and view your assets' },
  ko: { title: '다시 오신 것을 환영합니다', subtitle: 'QELO에 로그인해 자산과 수익을 확인하세요' },
  ja: { title: 'おかえりなさい', subtitle: 'QELOにログインして資産と収益を確認' },
};

/**
 * Shown while a stored session is being restored.
 */
export const autoLoginOverlayCopy: Record<LanguageCode, string> = {
  'zh-CN': '正在自动登录，请稍候...',
  'zh-TW': '正在自動登入，請稍候...',
  en: 'Signing you in automatically...',
  ko: '자동 로그인 중입니다. 잠시만 기다려 주세요...',
  ja: '自動ログイン中です。しばらくお待ちください...',
};

export const registerSubtitleCopy: Record<LanguageCode, string> = {
  'zh-CN': '创建账号后即可进入 QELO',
  'zh-TW': '建立帳號後即可進入 QELO',
  en: 'Create your account to enter QELO',
  ko: '계정을 만들고 QELO를 시작하세요',
  ja: 'アカウントを作成してQELOへ',
};

/**
 * The rule text states the password condition in words, so its wording and the check behind the
 * reset form have to change together.
 */
export const passwordRuleCopy: Record<
  LanguageCode,
  { rule: string; match: string; mismatch: string }
> = {
  'zh-CN': {
    rule: '密码最少8位，且必须包含字母和数字',
    match: '两次密码输入一致',
    mismatch: '两次密码输入不一致',
  },
  'zh-TW': {
    rule: '密碼最少8位，且必須包含字母和數字',
    match: '兩次密碼輸入一致',
    mismatch: '兩次密碼輸入不一致',
  },
  en: {
    rule: 'Password must be at least 8 characters and include letters and numbers',
    match: 'Passwords match',
    mismatch: 'Passwords do not match',
  },
  ko: {
    rule: '비밀번호는 최소 8자이며 문자와 숫자를 포함해야 합니다',
    match: '비밀번호가 일치합니다',
    mismatch: '비밀번호가 일치하지 않습니다',
  },
  ja: {
    rule: 'パスワードは8文字以上で、英字と数字を含めてください',
    match: 'パスワードが一致しています',
    mismatch: 'パスワードが一致していません',
  },
};
