import type { LanguageCode } from './languages';

export interface PageFailureTexts {
  /** A page that failed to draw; the rest of the app goes on. */
  pageTitle: string;
  pageBody: string;
  /** The whole app failed to draw, outside any one page. */
  appTitle: string;
  appBody: string;
  back: string;
}

/** The failure state of a page, and of the app around the pages. */
export const pageFailureCopy: Record<LanguageCode, PageFailureTexts> = {
  'zh-CN': {
    pageTitle: '页面无法显示',
    pageBody: '这个页面出了问题，其他页面仍可正常使用。',
    appTitle: '应用出了问题',
    appBody: '显示时出现错误，请返回后继续使用。',
    back: '返回',
  },
  'zh-TW': {
    pageTitle: '頁面無法顯示',
    pageBody: '這個頁面出了問題，其他頁面仍可正常使用。',
    appTitle: '應用程式出了問題',
    appBody: '顯示時發生錯誤，請返回後繼續使用。',
    back: '返回',
  },
  en: {
    pageTitle: 'This page cannot be shown',
    pageBody: 'Something went wrong on this page. The rest of the app still works.',
    appTitle: 'Something went wrong',
    appBody: 'The app ran into an error while drawing. Go back to carry on.',
    back: 'Back',
  },
  ko: {
    pageTitle: '이 페이지를 표시할 수 없습니다',
    pageBody: '이 페이지에 문제가 발생했습니다. 다른 페이지는 계속 사용할 수 있습니다.',
    appTitle: '문제가 발생했습니다',
    appBody: '화면을 표시하는 중 오류가 발생했습니다. 돌아가서 계속 사용하세요.',
    back: '돌아가기',
  },
  ja: {
    pageTitle: 'このページを表示できません',
    pageBody: 'このページで問題が発生しました。ほかのページは引き続き使えます。',
    appTitle: '問題が発生しました',
    appBody: '表示中にエラーが発生しました。戻って続けてください。',
    back: '戻る',
  },
};
