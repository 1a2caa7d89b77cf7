import { createRecordStore } from './recordStore';

/**
 * Advancing fake timers does not run promise callbacks, so this yields a few microtask turns for
 * the store's chain to move on.
 */
const flushPromises = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('record store', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gathers a flood of changes into few stores that end on the last record', async () => {
    const write = jest.fn().mockResolvedValue(undefined);
    const store = createRecordStore({ write, delayMs: 100 });
    // Later changes do not restart a running timer, so it fires once per 34 steps of 3 ms: 300
    // changes cost about nine writes.
    for (let i = 1; i <= 300; i += 1) {
      store.schedule({ usdt: String(i) });
      jest.advanceTimersByTime(3);
      await flushPromises();
    }
    jest.advanceTimersByTime(100);
    await store.settled();
    expect(write.mock.calls.length).toBeLessThan(20);
    expect(write).toHaveBeenLastCalledWith({ usdt: '300' });
  });

  it('stores a lone change at once, and one after a quiet window at once again', async () => {
    const write = jest.fn().mockResolvedValue(undefined);
    const store = createRecordStore({ write, delayMs: 100 });
    store.schedule({ usdt: '1' });
    await flushPromises();
    expect(write).toHaveBeenLastCalledWith({ usdt: '1' });
    jest.advanceTimersByTime(150);
    store.schedule({ usdt: '2' });
    await flushPromises();
    expect(write).toHaveBeenLastCalledWith({ usdt: '2' });
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('goes on after a failed store', async () => {
    const write = jest.fn().mockRejectedValueOnce(new Error('full')).mockResolvedValue(undefined);
    const store = createRecordStore({ write, delayMs: 10 });
    store.schedule({ a: 1 });
    jest.advanceTimersByTime(10);
    await store.settled();
    store.schedule({ a: 2 });
    jest.advanceTimersByTime(10);
    await store.settled();
    expect(write).toHaveBeenLastCalledWith({ a: 2 });
  });

  it.each([
    ['closed before its time', (store: ReturnType<typeof createRecordStore>) => store.close()],
    ['due after the session ended', () => undefined],
  ])('drops a pending store %s', async (_case, act) => {
    const write = jest.fn().mockResolvedValue(undefined);
    let live = true;
    const store = createRecordStore({ write, delayMs: 10, canWrite: () => live });
    store.schedule({ a: 1 });
    // Ends the session in both cases: in one `close()` clears the timer, in the other the timer
    // fires and `canWrite` stops the write.
    live = false;
    act(store);
    jest.advanceTimersByTime(50);
    await store.settled();
    store.schedule({ a: 2 });
    jest.advanceTimersByTime(50);
    await store.settled();
    expect(write).not.toHaveBeenCalled();
  });

  it('lets the caller wait for a store already under way', async () => {
    let finish = () => {};
    const write = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const store = createRecordStore({ write, delayMs: 10 });
    store.schedule({ a: 1 });
    jest.advanceTimersByTime(10);
    await flushPromises();
    expect(write).toHaveBeenCalledTimes(1);
    let settled = false;
    void store.settled().then(() => (settled = true));
    // Closing cannot cancel a write that has started, so `settled` must stay false until
    // `finish()` resolves it.
    store.close();
    await flushPromises();
    expect(settled).toBe(false);
    finish();
    await flushPromises();
    expect(settled).toBe(true);
  });
});
