/*
 * Plays sends, replies and failures through the pure request queue and compares what would have
 * been shown, in order. The player holds the queue and the chosen type as the page does, so a case
 * reads as a history of tab changes and answers.
 */
import {
  failureArrived,
  noLedgerRequests,
  replyArrived,
  requestSent,
  type LedgerRequests,
} from './ledgerRequests';

type Event = { send: number } | { reply: unknown } | { failure: true };

/** Plays the events under a chosen type that follows each send; returns what was shown. */
function play(events: Event[]): string[] {
  let requests: LedgerRequests = noLedgerRequests;
  let chosen = 1;
  const shown: string[] = [];
  for (const event of events) {
    if ('send' in event) {
      chosen = event.send;
      requests = requestSent(requests, event.send);
    } else if ('reply' in event) {
      const next = replyArrived(requests, event.reply, chosen);
      // Taken over even when nothing is shown, since a dropped reply still retires its request.
      requests = next.requests;
      if (next.show) shown.push(`reply ${JSON.stringify(event.reply)}`);
    } else {
      const next = failureArrived(requests, chosen);
      requests = next.requests;
      if (next.show) shown.push('failure');
    }
  }
  return shown;
}

describe('ledger replies are shown only under the type they answer', () => {
  // Without an echoed type, sends 1 and 2 leave [1, 2]: the first reply retires 1 and is dropped
  // because 2 is chosen, the second retires 2 and shows. In the last case [1, 2, 1] loses its
  // first 1 to the reply that shows, and the reply of type 2 is dropped.
  it.each<[string, Event[], string[]]>([
    ['a reply to the chosen type', [{ send: 1 }, { reply: { type: 1 } }], ['reply {"type":1}']],
    [
      'a late reply naming the earlier type is dropped',
      [{ send: 1 }, { send: 2 }, { reply: { type: 1 } }, { reply: { type: 2 } }],
      ['reply {"type":2}'],
    ],
    ['an echoed type as text', [{ send: 3 }, { reply: { type: '3' } }], ['reply {"type":"3"}']],
    [
      'without a type, first in first out',
      [{ send: 1 }, { send: 2 }, { reply: { list: 'a' } }, { reply: { list: 'b' } }],
      ['reply {"list":"b"}'],
    ],
    [
      'a failure retires the oldest; a late one of the earlier type shows nothing',
      [{ send: 1 }, { send: 2 }, { failure: true }, { reply: {} }],
      ['reply {}'],
    ],
    ['a failure of the chosen type shows', [{ send: 2 }, { failure: true }], ['failure']],
    ["another page's failure with nothing waiting shows", [{ failure: true }], ['failure']],
    [
      'back to the first type: its fresh reply shows',
      [{ send: 1 }, { send: 2 }, { send: 1 }, { reply: { type: 1 } }, { reply: { type: 2 } }],
      ['reply {"type":1}'],
    ],
  ])('%s', (_name, events, shown) => {
    expect(play(events)).toEqual(shown);
  });
});
