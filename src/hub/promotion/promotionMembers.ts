// The member list's request, its reply and the reading of one member row.
import { numberFrom } from '@services/serverNumber';
import { listOf, objectOf } from '@services/serverShape';
import { filledText, textOf } from '@services/serverText';

import { formatCapitalBalance, unwrapSocketData } from '../recordValues';
import { formatRegisterTime } from './registerTime';

export type MemberType = 'direct' | 'indirect';

export const MEMBER_PAGE_SIZE = 20;

export interface MemberRequest {
  keyword: string;
  num: number;
  page: number;
  type: MemberType;
}

/** Always the first page of up to 20; the keyword goes trimmed. */
export function memberRequest(type: MemberType, search: string): MemberRequest {
  return { keyword: search.trim(), num: MEMBER_PAGE_SIZE, page: 1, type };
}

export interface MemberReply {
  list: unknown[];
  count: number;
}

/** The list (empty unless a list) and the count (the list's length when the server gives none). */
export function readMemberReply(data: unknown): MemberReply {
  const reply = objectOf(unwrapSocketData(data));
  const list = listOf(reply.list);
  // Without a count that is a number, the cards shown are counted.
  return { list, count: numberFrom(reply.count) ?? list.length };
}

/** One member of the list as the server sends it; every field may be missing. */
export interface PromotionMember {
  userNo?: unknown;
  userId?: unknown;
  name?: unknown;
  mail?: unknown;
  valid?: unknown;
  mineLevel?: unknown;
  minePoolLevel?: unknown;
  poolLevel?: unknown;
  level?: unknown;
  income?: unknown;
  registerTime?: unknown;
}

export interface MemberRow {
  name: string;
  avatar: string;
  idText: string;
  valid: boolean;
  /** "LV" and the level, or "LV--". */
  levelText: string;
  /** Two decimals and " QELO". */
  contribution: string;
  registerTime: string;
}

const LEVEL_KEYS = ['mineLevel', 'minePoolLevel', 'poolLevel', 'level'] as const;

export function readMemberRow(member: unknown): MemberRow {
  const row: PromotionMember = objectOf(member);
  const idText = (row.userNo !== 0 && filledText(row.userNo, '')) || filledText(row.userId, '--');
  const name = filledText(row.name, '') || filledText(row.mail, '') || idText;
  const level = LEVEL_KEYS.map((key) => textOf(row[key])).find((text) => text !== null);
  return {
    name,
    avatar: (Array.from(name)[0] ?? '').toUpperCase(),
    idText,
    valid: row.valid === true || row.valid === 1,
    levelText: `LV${level ?? '--'}`,
    contribution: `${formatCapitalBalance(row.income)} QELO`,
    registerTime: formatRegisterTime(row.registerTime),
  };
}
