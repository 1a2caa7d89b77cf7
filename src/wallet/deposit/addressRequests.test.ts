import {
  noAddressRequests,
  replyArrived,
  requestFailed,
  requestSent,
  type AddressRequests,
} from './addressRequests';

// TRC20 asked first, then BEP20, the network on screen.
const asked: AddressRequests = requestSent(
  requestSent(noAddressRequests, 1, { chain: 'TRC20', round: 0 }),
  2,
  { chain: 'BEP20', round: 1 },
);

describe('address replies', () => {
  it.each<[string, number, string | null, string, boolean]>([
    ['a reply naming the chosen chain', 1, 'BEP20', 'BEP20', true],
    ['a late reply naming the earlier chain', 1, 'TRC20', 'BEP20', false],
    ['an unnamed reply to the earlier request', 1, null, 'BEP20', false],
    ['an unnamed reply to the chosen network', 2, null, 'BEP20', true],
  ])('%s', (_name, id, named, chosen, show) => {
    const match = replyArrived(asked, id, named, chosen);
    expect(match.show).toBe(show);
    expect([...match.requests.keys()]).toEqual([1, 2].filter((other) => other !== id));
  });

  it.each([
    ['the request of the round on screen ends its wait', 2, true],
    ["an earlier round's request does not", 1, false],
  ])('a failure: %s', (_name, id, endsWait) => {
    const failed = requestFailed(asked, id, 1);
    expect(failed.endsWait).toBe(endsWait);
    expect(failed.requests.has(id)).toBe(false);
  });
});
