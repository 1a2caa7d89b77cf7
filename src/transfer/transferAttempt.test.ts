/*
 * Drives a TransferAttempt through its steps and checks what each validation reply or tap may do
 * in that state. A request is held, confirmed, validated and then submitted; a failure, a cancel
 * or a refusal leaves the attempt without it. The cases guard above all against replies that come
 * late or twice, which must not submit anything.
 */
import { TransferAttempt, type TransferRequest } from './transferAttempt';

const request: TransferRequest = {
  amount: 10,
  paymentMethodId: '1234567890123456789',
  toUserNo: '10000003',
  unitPrice: 7.2,
};

type Step = 'hold' | 'confirm' | 'confirm again' | 'fail' | 'cancel';

function run(steps: Step[]) {
  const attempt = new TransferAttempt();
  for (const step of steps) {
    // Holds a copy, so the later comparisons with request go by content and not by identity.
    if (step === 'hold') attempt.hold({ ...request });
    if (step === 'confirm' || step === 'confirm again') attempt.confirm();
    if (step === 'fail') attempt.end();
    if (step === 'cancel') attempt.cancel();
  }
  return attempt;
}

describe('a validation reply', () => {
  // Each row gives a name, the steps taken, the reply's data and the expected kind. Only the
  // boolean false refuses here; a missing canTransfer and the text "false" both submit.
  it.each<[string, Step[], unknown, string]>([
    ['while validating, without canTransfer', ['hold', 'confirm'], {}, 'submit'],
    ['while validating, canTransfer true', ['hold', 'confirm'], { canTransfer: true }, 'submit'],
    [
      'while validating, canTransfer "false"',
      ['hold', 'confirm'],
      { canTransfer: 'false' },
      'submit',
    ],
    ['while validating, canTransfer false', ['hold', 'confirm'], { canTransfer: false }, 'refused'],
    ['with nothing held', [], {}, 'ignored'],
    ['in the open confirmation', ['hold'], {}, 'ignored'],
    ['after a failure ended the attempt', ['hold', 'confirm', 'fail'], {}, 'ignored'],
    // A failure ended the first attempt; its late reply meets the second one's confirmation.
    [
      'of an ended attempt while a newer one is confirming',
      ['hold', 'confirm', 'fail', 'hold'],
      {},
      'ignored',
    ],
    ['after a cancel', ['hold', 'cancel'], {}, 'ignored'],
  ])('%s: %s', (_name, steps, data, kind) => {
    expect(run(steps).validated(data).kind).toBe(kind);
  });

  it('submits the held request once: a second reply after the submit is ignored', () => {
    const attempt = run(['hold', 'confirm']);
    // The first reply moves the phase on to submitting, so the same reply arriving again finds
    // nothing being validated.
    const first = attempt.validated({});
    expect(first).toEqual({ kind: 'submit', request });
    expect(attempt.phase).toBe('submitting');
    expect(attempt.validated({}).kind).toBe('ignored');
  });

  it('a refusal carries the server text and drops the request', () => {
    const attempt = run(['hold', 'confirm']);
    expect(attempt.validated({ canTransfer: false, message: 'Account 1 does not exist' })).toEqual({
      kind: 'refused',
      message: 'Account 1 does not exist',
    });
    expect([attempt.phase, attempt.request]).toEqual(['idle', null]);
  });
});

describe('taps', () => {
  it('a second confirm sends nothing more', () => {
    const attempt = run(['hold']);
    // confirm returns the request to send, and null when there is nothing to send, so a double tap
    // yields one request.
    expect(attempt.confirm()).toEqual(request);
    expect(attempt.confirm()).toBeNull();
    expect(attempt.busy).toBe(true);
  });

  it('cannot cancel or start again while a request is out', () => {
    const attempt = run(['hold', 'confirm']);
    // Both calls report false while the request is out; end() is what frees the attempt for a new
    // hold.
    expect(attempt.cancel()).toBe(false);
    expect(attempt.hold(request)).toBe(false);
    attempt.end();
    expect(attempt.hold(request)).toBe(true);
  });
});
