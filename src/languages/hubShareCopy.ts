/*
 * Gives one block of share texts per language, read by language code and then by field. The Record
 * over LanguageCode makes the compiler ask for a block for each code, so a language added to that
 * type needs its texts here too.
 */
import type { LanguageCode } from './languages';

export interface ShareTexts {
  title: string;
  code: string;
  copyCode: string;
  copyLink: string;
  /**
   * Reports a finished copy, where copyCode names the action: "Invite code copied" against "Copy
   * Code".
   */
  copiedCode: string;
  copiedLink: string;
}

/** The share sheet's texts, also read by the promotion tab's share card. */
export const hubShareCopy: Record<LanguageCode, ShareTexts> = {
  'zh-CN': {
    title: '我的分享码',
    code: '邀请码',
    copyCode: '复制邀请码',
    copyLink: '复制邀请链接',
    copiedCode: '已复制邀请码',
    copiedLink: '已复制邀请链接',
  },
  'zh-TW': {
    title: '我的分享碼',
    code: '邀請碼',
    copyCode: '複製邀請碼',
    copyLink: '複製邀請連結',
    copiedCode: '已複製邀請碼',
    copiedLink: '已複製邀請連結',
  },
  en: {
    title: 'My Share Code',
    code: 'Invite Code',
    copyCode: 'Copy Code',
    copyLink: 'Copy Link',
    copiedCode: 'Invite code copied',
    copiedLink: 'Invite link copied',
  },
  ko: {
    title: '내 공유 코드',
    code: '초대코드',
    copyCode: '초대코드 복사',
    copyLink: '초대 링크 복사',
    copiedCode: '초대코드가 복사되었습니다',
    copiedLink: '초대 링크가 복사되었습니다',
  },
  ja: {
    title: 'マイ共有コード',
    code: '招待コード',
    copyCode: 'コードをコピー',
    copyLink: 'リンクをコピー',
    copiedCode: '招待コードをコピーしました',
    copiedLink: '招待リンクをコピーしました',
  },
};
