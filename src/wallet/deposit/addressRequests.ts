// Which address reply belongs to the network on screen. The page keeps each of its requests by
// number with the network and the round (a choice of network or language) that asked. A reply
// that names its chain is shown only under that chain; one that names none belongs to the
// request it answers. So a late TRC20 address never shows under BEP20.

export interface AskedAddress {
  chain: string;
  round: number;
}

export type AddressRequests = ReadonlyMap<number, AskedAddress>;

export const noAddressRequests: AddressRequests = new Map();

export function requestSent(
  requests: AddressRequests,
  id: number,
  asked: AskedAddress,
): AddressRequests {
  return new Map(requests).set(id, asked);
}

function without(requests: AddressRequests, id: number): AddressRequests {
  const rest = new Map(requests);
  rest.delete(id);
  return rest;
}

/** The reply to request `id`: whether its address is shown under the chosen network. */
export function replyArrived(
  requests: AddressRequests,
  id: number,
  namedChain: string | null,
  chosen: string,
): { requests: AddressRequests; show: boolean } {
  const chain = namedChain ?? requests.get(id)?.chain ?? null;
  return { requests: without(requests, id), show: chain === chosen };
}

/**
 * Request `id` ended without an address (refused, never sent, or no answer): whether that ends
 * the wait on screen, which only the current round's own request can do.
 */
export function requestFailed(
  requests: AddressRequests,
  id: number,
  round: number,
): { requests: AddressRequests; endsWait: boolean } {
  return { requests: without(requests, id), endsWait: requests.get(id)?.round === round };
}
