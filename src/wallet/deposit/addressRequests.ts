// Which address reply belongs to the network on screen. Requests are kept in the order sent; a
// reply that names its chain answers the oldest request of that chain, one that names none the
// oldest of all, and a failure retires the oldest. Only a reply for the chosen network is shown,
// so a late TRC20 address never appears under BEP20.

export type PendingRequests = readonly string[];

export function requestSent(pending: PendingRequests, chain: string): PendingRequests {
  return [...pending, chain];
}

export interface ReplyMatch {
  pending: PendingRequests;
  /** Whether the reply's address is shown. */
  show: boolean;
}

export function replyArrived(
  pending: PendingRequests,
  namedChain: string | null,
  chosen: string,
): ReplyMatch {
  if (namedChain !== null) {
    const index = pending.indexOf(namedChain);
    const rest = index < 0 ? pending : [...pending.slice(0, index), ...pending.slice(index + 1)];
    return { pending: rest, show: namedChain === chosen };
  }
  // A reply without a chain that nothing is waiting for cannot be placed: it is not shown.
  if (pending.length === 0) return { pending, show: false };
  return { pending: pending.slice(1), show: pending[0] === chosen };
}

export function requestFailed(pending: PendingRequests): PendingRequests {
  return pending.slice(1);
}
