// Which ledger request a reply answers. Replies carry no request identity; the local backend
// echoes `type`, and a reply without it answers the oldest request still waiting. A late reply of
// one asset therefore never fills the list of another.
import { capitalTypeOf } from '@services/balances';
import { isObject } from '@services/serverShape';

export interface LedgerRequests {
  /** Types of the requests sent and not yet answered, oldest first. */
  pending: number[];
}

export const noLedgerRequests: LedgerRequests = { pending: [] };

export function requestSent(requests: LedgerRequests, type: number): LedgerRequests {
  return { pending: [...requests.pending, type] };
}

function withoutFirst(pending: number[], type: number): number[] {
  const index = pending.indexOf(type);
  return index < 0 ? pending : [...pending.slice(0, index), ...pending.slice(index + 1)];
}

/** A reply arrived: whether it is shown under the chosen type, and what still waits. */
export function replyArrived(
  requests: LedgerRequests,
  data: unknown,
  chosen: number,
): { requests: LedgerRequests; show: boolean } {
  const echoed = isObject(data) ? data.type : undefined;
  if (echoed !== undefined && echoed !== null) {
    const type = capitalTypeOf(echoed);
    // An echo that is no type answers no request and is shown under none.
    if (type === null) return { requests, show: false };
    return { requests: { pending: withoutFirst(requests.pending, type) }, show: type === chosen };
  }
  const [oldest, ...rest] = requests.pending;
  // Nothing waits: an unasked reply is taken as it comes.
  if (oldest === undefined) return { requests, show: true };
  return { requests: { pending: rest }, show: oldest === chosen };
}

/**
 * A failure arrived. It retires the oldest request; its text shows unless that request was for
 * a type no longer chosen. With nothing waiting it is another page's failure, shown as it comes.
 */
export function failureArrived(
  requests: LedgerRequests,
  chosen: number,
): { requests: LedgerRequests; show: boolean } {
  const [oldest, ...rest] = requests.pending;
  if (oldest === undefined) return { requests, show: true };
  return { requests: { pending: rest }, show: oldest === chosen };
}
