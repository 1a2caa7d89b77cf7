/*
 * Plays scripted reads and balance updates through the pure record transitions, with no storage or
 * React involved, and checks both the final copy and the list of records handed out for storing.
 * The runner threads one state from step to step and keeps the ids of the started reads, so that a
 * read can end late or out of order. The cases cover updates during and after a read, and reads
 * that find nothing, fail or are overtaken.
 */
import {
  applyUpdates,
  finishRead,
  initialExchangeRecord,
  startRead,
  type ExchangeRecordState,
  type ReadOutcome,
} from './exchangeUserRecord';

/**
 * No update in these tests carries nickName or token, so finding them afterwards shows that the
 * update was laid over the stored record.
 */
const stored = {
  nickName: 'Ann',
  token: 'keep-me',
  usdt: '500',
  qelo: 1,
  userCapitals: [
    { capitalType: 2, capitalName: 'USDT', balance: '500' },
    { capitalType: 3, capitalName: 'QELO', balance: 1 },
  ],
};
const usdt400 = [{ capitalType: 2, capitalName: 'USDT', balance: '400' }];
const qelo9 = [{ capitalType: 3, capitalName: 'QELO', balance: 9 }];

type Step =
  | { read: 'start' }
  | { read: 'end'; outcome: ReadOutcome; which?: 'first' }
  | { update: Record<string, unknown>[] };

/** Runs the steps and collects every record the page would store. */
function run(steps: Step[]) {
  let state: ExchangeRecordState = initialExchangeRecord;
  const saves: unknown[] = [];
  const reads: number[] = [];
  for (const step of steps) {
    if ('update' in step) {
      const next = applyUpdates(state, step.update);
      state = next.state;
      if (next.save) saves.push(next.save);
    } else if (step.read === 'start') {
      const next = startRead(state);
      state = next.state;
      reads.push(next.readId);
    } else {
      // Without `which` the latest read ends; 'first' ends the earliest, whose id is stale once a
      // second read has begun.
      const id = step.which === 'first' ? reads[0] : reads[reads.length - 1];
      const next = finishRead(state, id, step.outcome);
      state = next.state;
      if (next.save) saves.push(next.save);
    }
  }
  return { record: state.record, saves };
}

describe('the exchange page stores only over a record it read', () => {
  it('an update before the read is laid over the stored record, which is then stored whole', () => {
    const { record, saves } = run([
      { read: 'start' },
      { update: usdt400 },
      { read: 'end', outcome: { ok: true, record: stored } },
    ]);
    expect(record).toMatchObject({ nickName: 'Ann', token: 'keep-me', usdt: '400', qelo: 1 });
    // One save, not two: the update is held back while the read runs and goes out with its result,
    // 400 laid over 500.
    expect(saves).toEqual([record]);
  });

  it.each<[string, ReadOutcome]>([
    ['nothing stored', { ok: true, record: null }],
    ['a failed read', { ok: false }],
    ['a stored value that is no record', { ok: true, record: 5 as never }],
  ])('%s: updates change the copy only and nothing is stored', (_name, outcome) => {
    // One update comes while the read is in flight and one after it ended, so neither path may
    // store a copy that has no stored record beneath it.
    const { record, saves } = run([
      { read: 'start' },
      { update: usdt400 },
      { read: 'end', outcome },
      { update: qelo9 },
    ]);
    expect(record).toMatchObject({ usdt: '400', qelo: 9 });
    expect(record).not.toHaveProperty('nickName');
    expect(saves).toEqual([]);
  });

  it('after a read, each update is stored at once', () => {
    const { saves } = run([
      { read: 'start' },
      { read: 'end', outcome: { ok: true, record: stored } },
      { update: usdt400 },
      { update: qelo9 },
    ]);
    expect(saves).toHaveLength(2);
    expect(saves[1]).toMatchObject({ nickName: 'Ann', usdt: '400', qelo: 9 });
  });

  it('a read that brings the record unchanged stores nothing', () => {
    expect(
      run([{ read: 'start' }, { read: 'end', outcome: { ok: true, record: stored } }]).saves,
    ).toEqual([]);
  });

  it('an empty update re-reads; an earlier read that ends late is dropped', () => {
    const newer = { ...stored, usdt: '77' };
    const { record, saves } = run([
      { read: 'start' },
      { read: 'start' },
      { read: 'end', outcome: { ok: true, record: newer } },
      { read: 'end', outcome: { ok: true, record: stored }, which: 'first' },
    ]);
    // The second read's end sets the awaited id to 0, so the first read's id no longer matches and
    // its 500 cannot replace 77.
    expect(record).toMatchObject({ usdt: '77' });
    expect(saves).toEqual([]);
  });

  it('a re-read that finds nothing leaves no record and stops storing', () => {
    const { record, saves } = run([
      { read: 'start' },
      { read: 'end', outcome: { ok: true, record: stored } },
      { read: 'start' },
      { read: 'end', outcome: { ok: true, record: null } },
      { update: usdt400 },
    ]);
    // An exact match, since nickName and token must be gone: the re-read set the copy to null and
    // the 400 starts a new one.
    expect(record).toEqual({ userCapitals: usdt400, usdt: '400' });
    expect(saves).toEqual([]);
  });

  it('a failed re-read keeps the copy and stores the updates it took meanwhile', () => {
    const { record, saves } = run([
      { read: 'start' },
      { read: 'end', outcome: { ok: true, record: stored } },
      { read: 'start' },
      { update: usdt400 },
      { read: 'end', outcome: { ok: false } },
    ]);
    expect(record).toMatchObject({ nickName: 'Ann', usdt: '400' });
    // The failed re-read releases the held update, because the copy still descends from the first
    // read.
    expect(saves).toEqual([record]);
  });
});
