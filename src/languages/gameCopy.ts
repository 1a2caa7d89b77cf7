/*
 * Words the game page's states in each language: opening, failed with a retry, and the title and
 * back control around them.
 */
import type { LanguageCode } from './languages';

/**
 * Complete texts without placeholders. The title matches the fourth tab label in homeTabCopy
 * except in Japanese, プレイ against 遊ぶ.
 */
export interface GameTexts {
  back: string;
  loading: string;
  loadFailed: string;
  retry: string;
  title: string;
}

/** The game page's texts. */
export const gameCopy: Record<LanguageCode, GameTexts> = {
  'zh-CN': {
    back: '返回',
    loading: '正在进入...',
    loadFailed: '加载失败',
    retry: '重试',
    title: '玩赚',
  },
  'zh-TW': {
    back: '返回',
    loading: '正在進入...',
    loadFailed: '載入失敗',
    retry: '重試',
    title: '玩賺',
  },
  en: {
    back: 'Back',
    loading: 'Opening...',
    loadFailed: 'Failed to load',
    retry: 'Retry',
    title: 'Play',
  },
  ko: {
    back: '뒤로',
    loading: '진입 중...',
    loadFailed: '로드 실패',
    retry: '다시 시도',
    title: '플레이',
  },
  ja: {
    back: '戻る',
    loading: '起動中...',
    loadFailed: '読み込みに失敗しました',
    retry: '再試行',
    title: 'プレイ',
  },
};
