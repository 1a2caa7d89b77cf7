/*
 * Runs short scripts of sends, replies and failures through the ledger bookkeeping and compares
 * what would be shown. No screen or socket takes part: `play` stands in for the page, passing the
 * returned state on to the next call and keeping the chosen type. The order of events within a
 * script is what each case tests.
 */
import {
  noLedgerRequests,
  replyArrived,
  requestFailed,
  requestSent,
  unaskedReplyShown,
  type LedgerRequests,
} from './ledgerRequests';

// `send` asks for a type (requests are numbered 1, 2, ... and the type asked becomes the chosen
// one); `reply` and `failure` end the page's request of that number; `unasked` is a reply nobody
// on the page asked for.
type Event =
  { send: number } | { reply: unknown; to: number } | { failure: number } | { unasked: unknown };

/** Plays the events; returns what was shown. */
function play(events: Event[]): string[] {
  let requests: LedgerRequests = noLedgerRequests;
  let chosen = 1;
  // Counts the sends, so `to: 2` means the script's second `send`, whatever type it asked for.
  let sent = 0;
  const shown: string[] = [];
  for (const event of events) {
    if ('send' in event) {
      // Raised before use: the first request is 1, and the starting `latest` of 0 matches none.
      sent += 1;
      chosen = event.send;
      requests = requestSent(requests, sent, event.send);
    } else if ('reply' in event) {
      const next = replyArrived(requests, event.to, event.reply, chosen);
      // Taken over even when nothing is shown, as on the page. In the last case the reply to
      // request 1 must leave the map before unasked replies can show.
      requests = next.requests;
      if (next.show) shown.push(`reply ${JSON.stringify(event.reply)}`);
    } else if ('failure' in event) {
      const next = requestFailed(requests, event.failure);
      requests = next.requests;
      if (next.show) shown.push(`failure ${event.failure}`);
    } else if (unaskedReplyShown(requests, event.unasked, chosen)) {
      // An unasked reply changes no state. With type 2 chosen, 'early' is refused because request
      // 1 is waiting and `{ type: 1 }` because of its type.
      shown.push(`unasked ${JSON.stringify(event.unasked)}`);
    }
  }
  return shown;
}

describe('ledger replies are shown only under the type they answer', () => {
  it.each<[string, Event[], string[]]>([
    [
      'a reply to the chosen type',
      [{ send: 1 }, { reply: { type: 1 }, to: 1 }],
      ['reply {"type":1}'],
    ],
    [
      'a late reply naming the earlier type is dropped',
      [{ send: 1 }, { send: 2 }, { reply: { type: 1 }, to: 1 }, { reply: { type: 2 }, to: 2 }],
      ['reply {"type":2}'],
    ],
    [
      'an echoed type as text',
      [{ send: 3 }, { reply: { type: '3' }, to: 1 }],
      ['reply {"type":"3"}'],
    ],
    [
      'without a type, the type of the request it answers',
      [{ send: 1 }, { send: 2 }, { reply: { list: 'a' }, to: 1 }, { reply: { list: 'b' }, to: 2 }],
      ['reply {"list":"b"}'],
    ],
    [
      "a failure of the earlier type's request shows nothing; the latest one's shows",
      [{ send: 1 }, { send: 2 }, { failure: 1 }, { failure: 2 }],
      ['failure 2'],
    ],
    [
      'back to the first type: its fresh reply shows',
      [
        { send: 1 },
        { send: 2 },
        { send: 1 },
        { reply: { type: 1 }, to: 3 },
        { reply: { type: 2 }, to: 2 },
      ],
      ['reply {"type":1}'],
    ],
    [
      "another's reply waits behind the page's own request, then shows by its type",
      [
        { send: 2 },
        { unasked: { list: 'early' } },
        { reply: { type: 2 }, to: 1 },
        { unasked: { type: 1 } },
        { unasked: { type: 2, list: 'late' } },
        { unasked: { list: 'untyped' } },
      ],
      ['reply {"type":2}', 'unasked {"type":2,"list":"late"}', 'unasked {"list":"untyped"}'],
    ],
  ])('%s', (_name, events, shown) => {
    // Compares the whole list, so an extra or misordered entry fails as well as a missing one.
    expect(play(events)).toEqual(shown);
  });
});
