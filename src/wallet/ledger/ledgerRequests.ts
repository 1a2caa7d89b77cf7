// Which ledger reply is shown under the chosen type. The page keeps each of its requests by
// number with the type it asked for. The local backend echoes `type`; a reply without it
// belongs to the request it answers, and a reply nobody on the page asked for shows only while
// none of the page's own is on its way. A late reply of one asset never fills another's list.
import { capitalTypeOf } from '@services/balances';
import { isObject } from '@services/serverShape';

export interface LedgerRequests {
  /** The page's requests still waiting: number → type asked. */
  asked: ReadonlyMap<number, number>;
  /** The latest request, always the one for the chosen type. */
  latest: number;
}

export const noLedgerRequests: LedgerRequests = { asked: new Map(), latest: 0 };

export function requestSent(requests: LedgerRequests, id: number, type: number): LedgerRequests {
  return { asked: new Map(requests.asked).set(id, type), latest: id };
}

function without(requests: LedgerRequests, id: number): LedgerRequests {
  const asked = new Map(requests.asked);
  asked.delete(id);
  return { ...requests, asked };
}

/** The type a reply names: undefined when it names none, null when what it names is no type. */
function echoedType(data: unknown): number | null | undefined {
  const echoed = isObject(data) ? data.type : undefined;
  return echoed === undefined || echoed === null ? undefined : capitalTypeOf(echoed);
}

/** The reply to the page's request `id`: whether it is shown under the chosen type. */
export function replyArrived(
  requests: LedgerRequests,
  id: number,
  data: unknown,
  chosen: number,
): { requests: LedgerRequests; show: boolean } {
  const echoed = echoedType(data);
  // An echo that is no type is shown under none.
  const type = echoed === undefined ? requests.asked.get(id) : echoed;
  return { requests: without(requests, id), show: type === chosen };
}

/** A reply the page did not ask for: shown when it names the chosen type or no type at all. */
export function unaskedReplyShown(requests: LedgerRequests, data: unknown, chosen: number) {
  if (requests.asked.size > 0) return false;
  const type = echoedType(data);
  return type === undefined || type === chosen;
}

/** The page's request `id` ended without rows: shown only when it was the latest request. */
export function requestFailed(
  requests: LedgerRequests,
  id: number,
): { requests: LedgerRequests; show: boolean } {
  return { requests: without(requests, id), show: id === requests.latest };
}
