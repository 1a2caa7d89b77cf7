import type { HomeTabTexts } from '@languages/homeTabCopy';
import { serverImageUrl } from '@services/serverImage';
import { objectOf, type ServerObject } from '@services/serverShape';

import { htmlToPlainText } from './homeContent';
import type { UserRecord } from './userRecordTypes';

export interface DetailContent {
  title: string;
  body: string;
}

export interface CommunitySheet {
  title: string;
  description: string;
  qrUrl: string;
  url: string;
  openText: string;
}

export interface LinkSettings {
  /** Origin of the QR-code image service. */
  qrServiceUrl: string;
  /** The chat app's download page, used when the record has no home links at all. */
  chatDownloadUrl: string;
}

/** Text of the first value that is a non-empty text (numbers as text). */
function firstText(...values: unknown[]): string {
  for (const value of values) {
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
    // Zero counts as filled and gives "0", so it stops the search.
    if (typeof value === 'number') return String(value);
  }
  return '';
}

export function qrImageUrl(qrServiceUrl: string, data: string): string {
  // Strips trailing slashes so the path below does not start with two. Encoding the data keeps
  // characters such as # and & inside the parameter instead of ending it.
  const origin = qrServiceUrl.replace(/\/+$/, '');
  return `${origin}/v1/create-qr-code/?size=220x220&data=${encodeURIComponent(data)}`;
}

function popupOf(record: ServerObject, link: ServerObject, fallbackKey: string): ServerObject {
  const key = firstText(link.popupKey) || fallbackKey;
  return objectOf(objectOf(record.homePopups)[key]);
}

export type CommunityAction =
  { kind: 'sheet'; sheet: CommunitySheet } | { kind: 'detail'; content: DetailContent };

/** What the community button shows: the sheet, or "not configured" when nothing is set up. */
export function resolveCommunity(
  user: UserRecord | null | undefined,
  copy: HomeTabTexts,
  settings: LinkSettings,
): CommunityAction {
  const record = objectOf(user);
  const links = objectOf(record.homeLinks);
  const link = objectOf(links.officialGroup);
  const popup = popupOf(record, link, 'officialGroup');
  // Looks at whether homeLinks is present, not at its content: an empty object already turns off
  // the chat download fallback below.
  const hasLinks = record.homeLinks !== undefined && record.homeLinks !== null;
  const url =
    firstText(popup.joinUrl, popup.downloadUrl, links.officialGroupUrl) ||
    (hasLinks ? '' : settings.chatDownloadUrl);
  // A link of type popup opens the sheet even with an empty URL, and any other type does so once a
  // URL is found.
  if (link.type !== 'popup' && url === '') {
    return { kind: 'detail', content: { title: copy.official, body: copy.notConfigured } };
  }
  return {
    kind: 'sheet',
    sheet: {
      title: firstText(popup.title, link.title) || copy.downloadOrvik,
      description: htmlToPlainText(popup.content) || copy.scanDownload,
      qrUrl: serverImageUrl(popup.qrImageUrl) || qrImageUrl(settings.qrServiceUrl, url),
      url,
      openText: firstText(popup.buttonText) || copy.openWebsite,
    },
  };
}

export type RulesAction =
  { kind: 'detail'; content: DetailContent } | { kind: 'open'; url: string; title: string };

/** The rules button: its pop-up, its configured page, or the built-in rules text. */
export function resolveRuleExplain(
  user: UserRecord | null | undefined,
  copy: HomeTabTexts,
): RulesAction {
  const record = objectOf(user);
  const links = objectOf(record.homeLinks);
  const link = objectOf(links.ruleExplain);
  // The pop-up type wins over ruleUrl, even when the pop-up is missing and only the built-in body
  // is left to show.
  if (link.type === 'popup') {
    const popup = popupOf(record, link, 'ruleExplain');
    return {
      kind: 'detail',
      content: {
        title: firstText(popup.title, link.title) || copy.systemTitle,
        body: htmlToPlainText(popup.content) || copy.systemBody,
      },
    };
  }
  const url = firstText(links.ruleUrl);
  if (url !== '') return { kind: 'open', url, title: firstText(link.title) || copy.system };
  return { kind: 'detail', content: { title: copy.systemTitle, body: copy.systemBody } };
}

/** The labels of the community and rules buttons. */
export function homeLinkLabels(user: UserRecord | null | undefined, copy: HomeTabTexts) {
  const links = objectOf(objectOf(user).homeLinks);
  return {
    community: firstText(objectOf(links.officialGroup).title) || copy.official,
    rules: firstText(objectOf(links.ruleExplain).title) || copy.system,
  };
}
