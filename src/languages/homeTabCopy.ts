/*
 * Gathers the wording of the home tab in one flat record per language: price, contract address,
 * community and download entries, notices and the rules guide. Some members serve the surrounding
 * hub too, so a change to the tab labels, close or detail shows beyond the home tab. The texts
 * hold no placeholders, and values such as the price have to be shown beside them.
 */
import type { LanguageCode } from './languages';

export interface HomeTabTexts {
  livePrice: string;
  /**
   * Introduces a comparison with the previous day and holds no figure itself.
   */
  yesterday: string;
  contract: string;
  copy: string;
  /**
   * Names the contract address, so it does not suit copying anything else; hubMineCopy has a
   * template for that.
   */
  copied: string;
  official: string;
  system: string;
  notices: string;
  downloadOrvik: string;
  /**
   * Speaks of a code to scan and of a link below it, so the layout has to offer both, in that
   * order.
   */
  scanDownload: string;
  openWebsite: string;
  close: string;
  detail: string;
  notConfigured: string;
  /**
   * Home, power, invite, play and me, read by position. The order must match the order of the
   * tabs, since a swap still compiles; the tuple type only guards the count of five.
   */
  tabs: readonly [string, string, string, string, string];
  /**
   * Kept apart from notices because the two differ in English (Notice, Notices) and Japanese (告知,
   * お知らせ), though they agree in the other three languages.
   */
  noticeBadge: string;
  /**
   * The system text with "QELO " in front, in each language; change the two together.
   */
  systemTitle: string;
  /**
   * One unbroken paragraph. Each version closes by naming the server configuration and the
   * official announcements as what counts.
   */
  systemBody: string;
}

/** The home tab's texts; also the hub's tab labels and its overlays' close and detail texts. */
export const homeTabCopy: Record<LanguageCode, HomeTabTexts> = {
  'zh-CN': {
    livePrice: 'QELO 实时价格',
    yesterday: '较昨日',
    contract: '合约地址',
    copy: '点击复制',
    copied: '已复制合约地址',
    official: '官方交流群',
    system: '制度讲解',
    notices: '公告',
    downloadOrvik: '下载Orvik App',
    scanDownload: '扫码下载，或点击下方链接打开官网下载页。',
    openWebsite: '打开官网',
    close: '关闭',
    detail: '详情',
    notConfigured: '暂未配置',
    tabs: ['首页', '算力', '推广', '玩赚', '我的'],
    noticeBadge: '公告',
    systemTitle: 'QELO 制度讲解',
    systemBody:
      'QELO 生态围绕每日增长、算力收益、推广关系与提现机制运行。用户可在首页查看实时价格、复制合约地址、进入官方社区，并通过公告了解最新制度调整。具体收益、提现、推广规则以后端实际配置和平台公告为准。',
  },
  'zh-TW': {
    livePrice: 'QELO 即時價格',
    yesterday: '較昨日',
    contract: '合約地址',
    copy: '點擊複製',
    copied: '已複製合約地址',
    official: '官方交流群',
    system: '制度講解',
    notices: '公告',
    downloadOrvik: '下載Orvik App',
    scanDownload: '掃碼下載，或點擊下方連結打開官網下載頁。',
    openWebsite: '打開官網',
    close: '關閉',
    detail: '詳情',
    notConfigured: '暫未配置',
    tabs: ['首頁', '算力', '推廣', '玩賺', '我的'],
    noticeBadge: '公告',
    systemTitle: 'QELO 制度講解',
    systemBody:
      'QELO 生態圍繞每日增長、算力收益、推廣關係與提現機制運行。具體收益、提現、推廣規則以後端實際配置和平台公告為準。',
  },
  en: {
    livePrice: 'QELO Live Price',
    yesterday: 'Since yesterday',
    contract: 'Contract address',
    copy: 'Tap to copy',
    copied: 'Contract address copied',
    official: 'Official Community',
    system: 'Rules Guide',
    notices: 'Notices',
    downloadOrvik: 'Download Orvik App',
    scanDownload: 'Scan the QR code or open the official download page below.',
    openWebsite: 'Open website',
    close: 'Close',
    detail: 'Details',
    notConfigured: 'Not configured',
    tabs: ['Home', 'Power', 'Invite', 'Play', 'Me'],
    noticeBadge: 'Notice',
    systemTitle: 'QELO Rules Guide',
    systemBody:
      'QELO is built around scheduled growth, power rewards, referral relationships, and withdrawal rules. Real-time values and policies should follow server configuration and official announcements.',
  },
  ko: {
    livePrice: 'QELO 실시간 가격',
    yesterday: '전일 대비',
    contract: '계약 주소',
    copy: '탭하여 복사',
    copied: '계약 주소가 복사되었습니다',
    official: '공식 커뮤니티',
    system: '제도 안내',
    notices: '공지',
    downloadOrvik: 'Orvik App 다운로드',
    scanDownload: 'QR 코드를 스캔하거나 아래 링크로 공식 다운로드 페이지를 여세요.',
    openWebsite: '웹사이트 열기',
    close: '닫기',
    detail: '상세',
    notConfigured: '설정되지 않음',
    tabs: ['홈', '산력', '홍보', '플레이', '내 정보'],
    noticeBadge: '공지',
    systemTitle: 'QELO 제도 안내',
    systemBody:
      'QELO 생태계는 일일 성장, 산력 보상, 추천 관계, 출금 규칙을 중심으로 운영됩니다. 실제 규칙은 서버 설정과 공식 공지를 기준으로 합니다.',
  },
  ja: {
    livePrice: 'QELO リアルタイム価格',
    yesterday: '前日比',
    contract: 'コントラクトアドレス',
    copy: 'タップしてコピー',
    copied: 'コントラクトアドレスをコピーしました',
    official: '公式コミュニティ',
    system: '制度説明',
    notices: 'お知らせ',
    downloadOrvik: 'Orvik App ダウンロード',
    scanDownload:
      'QRコードをスキャンするか、下のリンクから公式ダウンロードページを開いてください。',
    openWebsite: '公式サイトを開く',
    close: '閉じる',
    detail: '詳細',
    notConfigured: '未設定',
    tabs: ['ホーム', '算力', '招待', '遊ぶ', 'マイ'],
    noticeBadge: '告知',
    systemTitle: 'QELO 制度説明',
    systemBody:
      'QELO は日次成長、算力報酬、紹介関係、出金ルールを中心に運営されます。実際のルールはサーバー設定と公式告知に従います。',
  },
};
