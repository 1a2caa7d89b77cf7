/*
 * Supplies the help dialog's title and body by language code, as constant strings with nothing to
 * fill in.
 */
import type { LanguageCode } from './languages';

/**
 * Both members are required in each language. The body spells out a menu path, in English 'Me -
 * Account Settings - Real-name Verification', so renaming those menus means editing all five
 * bodies.
 */
export interface ActivationHelpTexts {
  readonly title: string;
  readonly body: string;
}

/** The activation-code page's help dialog. */
export const activationHelpCopy: Readonly<Record<LanguageCode, ActivationHelpTexts>> = {
  'zh-CN': {
    title: '激活码说明',
    body: '可直接购买激活码激活算力，也可以在我的-账号设置-实名认证，通过实名认证后将会免费获得一个激活码。',
  },
  'zh-TW': {
    title: '激活碼說明',
    body: '可直接購買激活碼激活算力，也可以在我的-帳號設定-實名認證，通過實名認證後將會免費獲得一個激活碼。',
  },
  en: {
    title: 'Activation Code Help',
    body: 'You can buy an activation code to activate power directly, or go to Me - Account Settings - Real-name Verification. After verification is approved, you will receive one activation code for free.',
  },
  ko: {
    title: '활성화 코드 안내',
    body: '활성화 코드를 직접 구매해 산력을 활성화할 수 있으며, 내 정보 - 계정 설정 - 실명 인증을 완료하면 무료 활성화 코드 1개를 받을 수 있습니다.',
  },
  ja: {
    title: 'アクティベーションコードについて',
    body: 'アクティベーションコードを購入して算力を有効化できます。また、マイページ - アカウント設定 - 本人確認で認証が完了すると、無料でコードを1つ受け取れます。',
  },
};
