import type { UserRecord } from '../userRecordTypes';

// Stand-ins until invite sharing lands.
export function getInviteCode(user: UserRecord | null | undefined): string {
  const value = user?.inviteCode ?? user?.userNo;
  return value === undefined || value === null || value === '' ? 'QELO' : String(value);
}

export function buildInviteLink(shareUrl: unknown, code: string): string {
  const base = typeof shareUrl === 'string' ? shareUrl.trim() : '';
  return `${base}${base.includes('?') ? '&' : '?'}inviteCode=${encodeURIComponent(code)}`;
}
