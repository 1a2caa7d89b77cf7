/*
 * Checks the toast hook's timing by replaying timed steps on fake timers and comparing the visible
 * text at chosen moments. Each table row gives a rule, a duration, the steps, the probe times and
 * the expected texts, and one helper turns them into a single ordered run. Fake timers must be on
 * before the hook renders, because the helper moves the clock itself.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type ToastTimerRule, useToast } from './useToast';

type Step = [atMs: number, action: 'show' | 'clear', text?: string];

/** Runs the steps on a fresh toast and reads the shown text at each probe time. */
function textsAt(rule: ToastTimerRule, durationMs: number, steps: Step[], probes: number[]) {
  const { result } = renderHook(() => useToast(durationMs, rule));
  // Steps and probes share one time line. At an equal time the step sorts before the probe, so a
  // toast shown at 1000 is already visible to a probe at 1000.
  const events = [
    ...steps.map(([at, action, text]) => ({
      at,
      // The tuple is read when the step runs, not when the list is built, so each step gets the
      // current callbacks.
      run: () => result.current[action === 'show' ? 1 : 2](text ?? ''),
    })),
    ...probes.map((at) => ({ at, probe: true as const })),
  ].sort((a, b) => a.at - b.at || ('probe' in a ? 1 : -1));
  let now = 0;
  const seen: string[] = [];
  for (const event of events) {
    // Only the difference is advanced: from an event at 1000 to one at 1600 the clock moves 600
    // ms, and a timer due exactly at 1600 fires before the probe reads.
    act(() => jest.advanceTimersByTime(event.at - now));
    now = event.at;
    if ('probe' in event) seen.push(result.current[0]);
    else act(() => event.run());
  }
  return seen;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast timer rules', () => {
  test.each<[string, ToastTimerRule, number, Step[], number[], string[]]>([
    [
      'one toast hides after its time',
      'restart',
      1600,
      [[0, 'show', 'a']],
      [1599, 1600],
      ['a', ''],
    ],
    [
      'restart: a toast 1 s after another stays its own full time',
      'restart',
      1600,
      [
        [0, 'show', 'a'],
        [1000, 'show', 'b'],
      ],
      [1000, 1600, 2599, 2600],
      ['b', 'b', 'b', ''],
    ],
    [
      'keepFirstTimer: the first timer clears the newer toast early',
      'keepFirstTimer',
      1600,
      [
        [0, 'show', 'a'],
        [1000, 'show', 'b'],
      ],
      [1599, 1600, 2600],
      ['b', '', ''],
    ],
    [
      'keepFirstTimer: a toast shown after the earlier one cleared gets its full time',
      'keepFirstTimer',
      1600,
      [
        [0, 'show', 'a'],
        [1600, 'show', 'b'],
      ],
      [1601, 3199, 3200],
      ['b', 'b', ''],
    ],
    [
      'the same text shown again restarts its time',
      'restart',
      2600,
      [
        [0, 'show', 'a'],
        [2000, 'show', 'a'],
      ],
      [2600, 4599, 4600],
      ['a', 'a', ''],
    ],
    [
      'clear hides at once and no old timer touches a later toast',
      'keepFirstTimer',
      1600,
      [
        [0, 'show', 'a'],
        [500, 'clear'],
        [1000, 'show', 'b'],
      ],
      [500, 1600, 2599, 2600],
      ['', 'b', 'b', ''],
    ],
  ])('%s', (_case, rule, duration, steps, probes, expected) => {
    expect(textsAt(rule, duration, steps, probes)).toEqual(expected);
  });

  test('a timer due after the page closed does nothing', () => {
    const { result, unmount } = renderHook(() => useToast(1600));
    act(() => result.current[1]('a'));
    unmount();
    // Zero without moving the clock means the unmount itself cancelled the timer.
    expect(jest.getTimerCount()).toBe(0);
  });
});
