import type { LanguageCode } from '@languages/languages';

import { placeholderCopy } from './placeholderCopy';

type PlaceholderPage = {
  title: (language: LanguageCode) => string;
  /** Where the back button leads without history; the hub has no back button. */
  backFallback: string | null;
};

const own = (key: keyof (typeof placeholderCopy)['en']) => (language: LanguageCode) =>
  placeholderCopy[language][key];

/** Pages of later work, by route file, until their screens arrive. */
export const placeholderPages = {
  'transfer-order-detail': { title: own('transferOrderDetail'), backFallback: '/transfer-record' },
} satisfies Record<string, PlaceholderPage>;

export type PlaceholderPageName = keyof typeof placeholderPages;
