import { signDecimal } from '@services/decimal';
import { decimalTextOf } from '@services/serverNumber';
import { isObject } from '@services/serverShape';
import { filledText } from '@services/serverText';

import type { UserRecord } from './userRecordTypes';

export interface NoticeItem {
  id: unknown;
  title: string;
  body: string;
}

const PRODUCT_WORD = 'QELO';

/** The change since yesterday: "+2.5%", "-0.8%", "0%"; a missing or non-numeric change is +1%. */
export function formatPercent(change: unknown): string {
  const text = decimalTextOf(change);
  if (text === null) return '+1%';
  return `${signDecimal(text) > 0 ? '+' : ''}${text}%`;
}

/** The hero title: the live-price text with the market's symbol in place of the product word. */
export function getLivePriceTitle(symbol: unknown, livePrice: string): string {
  const trimmed = typeof symbol === 'string' ? symbol.trim() : '';
  const word = trimmed === '' ? PRODUCT_WORD : trimmed;
  return livePrice.startsWith(`${PRODUCT_WORD} `)
    ? `${word}${livePrice.slice(PRODUCT_WORD.length)}`
    : livePrice;
}

export function getNoticeItems(
  record: UserRecord | null | undefined,
  fallback: readonly NoticeItem[],
): NoticeItem[] {
  const list = record?.noticeList;
  if (!Array.isArray(list) || list.length === 0) return [...fallback];
  return list
    .filter(
      (entry): entry is Record<string, unknown> =>
        isObject(entry) && filledText(entry.title, '') !== '',
    )
    .map((entry) => ({
      id: entry.id,
      title: filledText(entry.title, ''),
      body: filledText(entry.context, ''),
    }));
}

/** "01", "02", … "120": the row's position from 1, at least two digits. */
export function noticeNumber(index: number): string {
  return String(index + 1).padStart(2, '0');
}

/** Server HTML as plain text: breaks and paragraph ends become newlines, tags go, entities decode. */
export function htmlToPlainText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return html
    .replace(/<br\s*\/?\s*>/gi, '\n')
    .replace(/<\/p\s*>/gi, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/^[ \n]+|[ \n]+$/g, '');
}
