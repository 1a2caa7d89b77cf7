import type { LanguageCode } from '@languages/languages';

type PlaceholderPage = {
  title: (language: LanguageCode) => string;
  /** Where the back button leads without history; the hub has no back button. */
  backFallback: string | null;
};

/**
 * Pages of later work, by route file, until their screens arrive. Every page has arrived; a new
 * one names its title from `placeholderCopy` here.
 */
export const placeholderPages: Readonly<Record<string, PlaceholderPage>> = {};

export type PlaceholderPageName = keyof typeof placeholderPages;
