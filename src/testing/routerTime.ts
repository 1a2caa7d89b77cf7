import { act } from '@testing-library/react-native';

// The router's test renderer runs on fake timers: time moves only when a test moves it.

/** Lets pending promise chains (storage reads, socket replies) run to their end. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/** Moves the fake clock on by `ms`, then lets what it set off settle. */
export async function wait(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}
