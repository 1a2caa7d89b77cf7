/*
 * Plays short sequences of sent requests, replies and failures through the pending list and checks
 * which replies may be shown and what stays pending.
 */
import { replyArrived, requestFailed, requestSent, type PendingRequests } from './addressRequests';

/**
 * A reply step holds the chain it names (null for none), the chain on screen at that moment, and
 * whether it should be shown.
 */
type Step = ['send', string] | ['reply', string | null, string, boolean] | ['fail'];

/** Runs the steps; each reply step names the chain it carries, the chosen network and whether it shows. */
function run(steps: Step[]): PendingRequests {
  let pending: PendingRequests = [];
  for (const step of steps) {
    if (step[0] === 'send') pending = requestSent(pending, step[1]);
    else if (step[0] === 'fail') pending = requestFailed(pending);
    else {
      // The chosen chain comes from the step and not from the last send, as the two are separate
      // inputs.
      const match = replyArrived(pending, step[1], step[2]);
      // The step is put on both sides so that a mismatch prints which step of the sequence failed.
      expect({ step, show: match.show }).toEqual({ step, show: step[3] });
      pending = match.pending;
    }
  }
  return pending;
}

describe('address replies', () => {
  // Each row ends with the requests left over. In the last one BEP20 is taken from the middle of
  // three, so both TRC20 requests remain in their order.
  it.each<[string, Step[], string[]]>([
    [
      'a named late TRC20 reply never shows under SOLANA',
      [
        ['send', 'TRC20'],
        ['send', 'SOLANA'],
        ['reply', 'TRC20', 'SOLANA', false],
        ['reply', 'SOLANA', 'SOLANA', true],
      ],
      [],
    ],
    [
      'unnamed replies are matched first in, first out',
      [
        ['send', 'TRC20'],
        ['send', 'BEP20'],
        ['reply', null, 'BEP20', false],
        ['reply', null, 'BEP20', true],
      ],
      [],
    ],
    [
      'a failure retires the oldest request',
      [['send', 'TRC20'], ['send', 'BEP20'], ['fail'], ['reply', null, 'BEP20', true]],
      [],
    ],
    ['an unnamed reply with nothing pending shows nothing', [['reply', null, 'TRC20', false]], []],
    [
      'a named reply takes only its own request',
      [
        ['send', 'TRC20'],
        ['send', 'BEP20'],
        ['send', 'TRC20'],
        ['reply', 'BEP20', 'TRC20', false],
      ],
      ['TRC20', 'TRC20'],
    ],
  ])('%s', (_name, steps, left) => {
    expect(run(steps)).toEqual(left);
  });
});
