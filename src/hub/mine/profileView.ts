/*
 * Turns a user record, which may be null, into the nickname, account line and balance cards of the
 * profile. Each value is read through an ordered list of field names with a fallback, so the
 * result is text ready to show.
 */
import { entryBalance } from '@services/balances';
import { objectOf } from '@services/serverShape';

import { formatCapitalBalance, getUserAmount, getUserText } from '../recordValues';
import type { UserRecord } from '../userRecordTypes';

export const DEFAULT_NICKNAME = 'QELO User';
export const NO_ACCOUNT = '--';

export interface BalanceCard {
  label: string;
  value: string;
}

/**
 * An empty nickName falls through to nickname: '' with 'bo' gives 'bo'.
 */
export function nicknameOf(record: UserRecord | null | undefined): string {
  return getUserText(record, ['nickName', 'nickname'], DEFAULT_NICKNAME);
}

/**
 * The first filled field wins, so tel '110' beats phone '120'.
 */
export function accountTextOf(record: UserRecord | null | undefined): string {
  return getUserText(record, ['account', 'tel', 'phone', 'mobile', 'userNo'], NO_ACCOUNT);
}

/** One card per balance entry; without a list, three fixed cards fed by the flat mirrors. */
export function balanceCardsOf(
  record: UserRecord | null | undefined,
  pointsLabel: string,
): BalanceCard[] {
  // An empty list is treated like a missing one, so the section keeps its three cards.
  const list = record?.userCapitals;
  if (Array.isArray(list) && list.length > 0) {
    return list.map((entry: unknown) => {
      return {
        label: getUserText({ name: objectOf(entry).capitalName }, ['name'], '--'),
        value: formatCapitalBalance(entryBalance(record, entry)),
      };
    });
  }
  return [
    { label: pointsLabel, value: getUserAmount(record, ['points', 'integral']) },
    { label: 'USDT', value: getUserAmount(record, ['usdt']) },
    { label: 'QELO', value: getUserAmount(record, ['qelo']) },
  ];
}
