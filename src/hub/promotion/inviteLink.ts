// The invite code, the invite link that carries it and the link's QR image address.
import { QR_SERVICE_URL, REGISTER_PAGE_URL } from '@services/serverDefaults';
import { objectOf } from '@services/serverShape';
import { filledText, textOf } from '@services/serverText';

import { qrImageUrl } from '../homeLinks';
import type { UserRecord } from '../userRecordTypes';

const DEFAULT_CODE = 'QELO';

/** The record's `inviteCode`, else its `userNo`; "QELO" when that is missing or empty. */
export function getInviteCode(user: UserRecord | null | undefined): string {
  const record = objectOf(user);
  const value = textOf(record.inviteCode) !== null ? record.inviteCode : record.userNo;
  return filledText(value, DEFAULT_CODE);
}

/**
 * The server's share address (when it is a web address) or the register page, with the code
 * as the `inviteCode` query value.
 */
export function buildInviteLink(shareUrl: unknown, code: string): string {
  const given = typeof shareUrl === 'string' ? shareUrl.trim() : '';
  // The link is handed to other people and scanned from the poster: only a web address goes.
  const base = /^https?:\/\//i.test(given) ? given : REGISTER_PAGE_URL;
  return `${base}${base.includes('?') ? '&' : '?'}inviteCode=${encodeURIComponent(code)}`;
}

/** The QR image of a link at the QR-code image service. */
export function inviteQrUrl(link: string): string {
  return qrImageUrl(QR_SERVICE_URL, link);
}
