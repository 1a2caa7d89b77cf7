import { useCallback, useEffect, useRef, useState } from 'react';

export const DEFAULT_TOAST_MS = 1800;

/**
 * What a newer toast does to the timer of the one on screen:
 * - 'restart': the earlier timer is cancelled, so the newer toast stays its full time;
 * - 'keepFirstTimer': every toast starts a timer and none is cancelled, so the timer of an
 *   earlier toast may clear a newer one before its time.
 */
export type ToastTimerRule = 'restart' | 'keepFirstTimer';

/**
 * One message at a time over the page: `show` replaces the shown text, `clear` hides it at once.
 * Its timers end with the page, so a toast due after that changes nothing.
 */
export function useToast(durationMs: number = DEFAULT_TOAST_MS, rule: ToastTimerRule = 'restart') {
  const [text, setText] = useState('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const cancelTimers = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current.clear();
  }, []);

  const show = useCallback(
    /** `ms`: this toast's own time, for a page whose toasts differ in length. */
    (message: string, ms: number = durationMs) => {
      if (rule === 'restart') cancelTimers();
      setText(message);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setText('');
      }, ms);
      timers.current.add(timer);
    },
    [durationMs, rule, cancelTimers],
  );

  const clear = useCallback(() => {
    cancelTimers();
    setText('');
  }, [cancelTimers]);

  useEffect(() => cancelTimers, [cancelTimers]);

  return [text, show, clear] as const;
}
