import type { LanguageCode } from '@languages/languages';

/** Shown by the forced logout when the server gives no text, and when reconnecting gives up. */
export const sessionExpiredCopy: Record<LanguageCode, string> = {
  'zh-CN': '登录状态已失效，请重新登录',
  'zh-TW': '登入狀態已失效，請重新登入',
  en: 'Login session expired. Please sign in again.',
  ko: '로그인 상태가 만료되었습니다. 다시 로그인하세요.',
  ja: 'ログイン状態が失効しました。再度ログインしてください。',
};
