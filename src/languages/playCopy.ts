/*
 * Supplies the wording for a page that offers one current game and announces more to come. The
 * page has a heading block, a card for the game that can be entered and a card for those in
 * preparation, and the table gives each language a full set for them. The sets are not
 * line-by-line translations of each other, so a change to one language may have no counterpart in
 * the rest.
 */
import type { LanguageCode } from './languages';

export interface PlayTexts {
  pageTitle: string;
  /**
   * The same Latin "PLAY" in all five languages; the translated name is in pageTitle.
   */
  heroKicker: string;
  heroTitle: string;
  /**
   * Simplified Chinese speaks of earning QELO while playing; the other four say that later games
   * will appear here.
   */
  heroDesc: string;
  currentGame: string;
  /**
   * Outside Simplified Chinese, this tells the user that the game opens with the signed-in
   * connection info.
   */
  currentGameDesc: string;
  enter: string;
  moreComing: string;
  moreComingDesc: string;
  /**
   * A short status such as "Soon", where enter is the action for the game that is open.
   */
  comingSoon: string;
}

/** The play list's texts. Simplified Chinese names the game itself; the others stay generic. */
export const playCopy: Record<LanguageCode, PlayTexts> = {
  'zh-CN': {
    pageTitle: '玩赚',
    heroKicker: 'PLAY',
    heroTitle: '玩赚中心',
    heroDesc: '选择小游戏开始体验，边玩边赚QELO',
    currentGame: '大逃杀',
    currentGameDesc: '参与游戏，瓜分QELO',
    enter: '进入',
    moreComing: '更多玩法',
    moreComingDesc: '新的小游戏正在准备中。',
    comingSoon: '待开放',
  },
  'zh-TW': {
    pageTitle: '玩賺',
    heroKicker: 'PLAY',
    heroTitle: '玩賺中心',
    heroDesc: '選擇一個小遊戲開始體驗，後續玩法會在這裡統一展示。',
    currentGame: 'QELO 小遊戲',
    currentGameDesc: '進入目前玩法，使用登入後的連線資訊自動進入。',
    enter: '進入',
    moreComing: '更多玩法',
    moreComingDesc: '新的小遊戲正在準備中。',
    comingSoon: '待開放',
  },
  en: {
    pageTitle: 'Play',
    heroKicker: 'PLAY',
    heroTitle: 'Play Center',
    heroDesc: 'Choose a mini game to start. New games will appear here later.',
    currentGame: 'QELO Mini Game',
    currentGameDesc: 'Open the current game with your signed-in connection info.',
    enter: 'Enter',
    moreComing: 'More Games',
    moreComingDesc: 'New mini games are being prepared.',
    comingSoon: 'Soon',
  },
  ko: {
    pageTitle: '플레이',
    heroKicker: 'PLAY',
    heroTitle: '플레이 센터',
    heroDesc: '미니 게임을 선택해 시작하세요. 이후 게임도 이곳에 표시됩니다.',
    currentGame: 'QELO 미니 게임',
    currentGameDesc: '로그인 연결 정보를 사용해 현재 게임으로 이동합니다.',
    enter: '입장',
    moreComing: '더 많은 게임',
    moreComingDesc: '새 미니 게임을 준비 중입니다.',
    comingSoon: '준비 중',
  },
  ja: {
    pageTitle: 'プレイ',
    heroKicker: 'PLAY',
    heroTitle: 'プレイセンター',
    heroDesc: 'ミニゲームを選んで開始できます。今後のゲームもここに表示されます。',
    currentGame: 'QELO ミニゲーム',
    currentGameDesc: 'ログイン後の接続情報を使って現在のゲームを開きます。',
    enter: '入る',
    moreComing: 'その他のゲーム',
    moreComingDesc: '新しいミニゲームを準備中です。',
    comingSoon: '準備中',
  },
};
