/*
 * Drives the page timers with fake time through all three kinds, checking that they run while the
 * page is open, stop on unmount or cancel, and come from one stable object.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type PageTimers, usePageTimers } from './usePageTimers';

type Kind = 'setTimeout' | 'setInterval' | 'requestAnimationFrame';
/**
 * Gives the three kinds one call shape; a frame takes no delay, and the 100 ms the tests advance
 * covers it.
 */
const start = (timers: PageTimers, kind: Kind, run: () => void) =>
  kind === 'requestAnimationFrame' ? timers.requestAnimationFrame(run) : timers[kind](run, 100);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('page timers', () => {
  const kinds: Kind[] = ['setTimeout', 'setInterval', 'requestAnimationFrame'];

  test.each(kinds)('%s runs while the page is open and never after it closed', (kind) => {
    const { result, unmount } = renderHook(() => usePageTimers());
    const run = jest.fn();
    act(() => {
      start(result.current, kind, run);
    });
    act(() => jest.advanceTimersByTime(100));
    expect(run).toHaveBeenCalledTimes(1);
    // A finished timeout or frame would prove nothing about unmounting, so another is started and
    // left pending.
    act(() => {
      start(result.current, kind, run);
    });
    unmount();
    // Long enough for ten runs of a 100 ms interval that had survived the unmount.
    act(() => jest.advanceTimersByTime(1000));
    expect(run).toHaveBeenCalledTimes(1);
    // A late handler of the closed page cannot start one either.
    start(result.current, kind, run);
    act(() => jest.advanceTimersByTime(1000));
    expect(run).toHaveBeenCalledTimes(1);
  });

  test.each(kinds)('%s is cancelled by its handle; other handles stay', (kind) => {
    const { result } = renderHook(() => usePageTimers());
    const cancelled = jest.fn();
    const kept = jest.fn();
    act(() => {
      const handle = start(result.current, kind, cancelled);
      start(result.current, kind, kept);
      result.current.cancel(handle);
      // The second cancel finds no entry for the handle and must leave the kept timer alone.
      result.current.cancel(handle);
    });
    act(() => jest.advanceTimersByTime(100));
    expect(cancelled).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  test('keeps its identity across renders', () => {
    const { result, rerender } = renderHook(() => usePageTimers());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
