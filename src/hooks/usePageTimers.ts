import { useEffect, useState } from 'react';

type Handle = number;

export type PageTimers = {
  setTimeout: (run: () => void, ms: number) => Handle;
  setInterval: (run: () => void, ms: number) => Handle;
  requestAnimationFrame: (run: (time: number) => void) => Handle;
  /** Cancels a timer or frame of any kind; an unknown or finished handle does nothing. */
  cancel: (handle: Handle) => void;
  /** Cancels everything still pending. */
  cancelAll: () => void;
};

/**
 * Timers, intervals and animation frames that belong to the page: all are cancelled when it
 * unmounts, and none runs after that. The returned object keeps its identity for the page's life.
 */
export function usePageTimers(): PageTimers {
  const [timers] = useState(createPageTimers);
  useEffect(() => {
    timers.setOpen(true);
    return () => timers.setOpen(false);
  }, [timers]);
  return timers;
}

/**
 * The plain timer set behind `usePageTimers`. Once closed it cancels what is pending and turns
 * new timers away, so a late reply handler cannot start one on a closed page.
 */
export function createPageTimers(): PageTimers & { setOpen: (open: boolean) => void } {
  let next = 0;
  let open = true;
  const cancels = new Map<Handle, () => void>();

  const track = (cancel: () => void): Handle => {
    next += 1;
    cancels.set(next, cancel);
    return next;
  };
  // The handle of a timer refused on a closed page; cancelling it does nothing.
  const refused = (): Handle => ++next;

  const timers = {
    setTimeout(run: () => void, ms: number) {
      if (!open) return refused();
      const handle = track(() => clearTimeout(id));
      const id = setTimeout(() => {
        cancels.delete(handle);
        run();
      }, ms);
      return handle;
    },
    setInterval(run: () => void, ms: number) {
      if (!open) return refused();
      const id = setInterval(run, ms);
      return track(() => clearInterval(id));
    },
    requestAnimationFrame(run: (time: number) => void) {
      if (!open) return refused();
      const handle = track(() => cancelAnimationFrame(id));
      const id = requestAnimationFrame((time) => {
        cancels.delete(handle);
        run(time);
      });
      return handle;
    },
    cancel(handle: Handle) {
      const cancel = cancels.get(handle);
      if (!cancel) return;
      cancels.delete(handle);
      cancel();
    },
    cancelAll() {
      const pending = [...cancels.values()];
      cancels.clear();
      pending.forEach((cancel) => cancel());
    },
    setOpen(value: boolean) {
      open = value;
      if (!open) timers.cancelAll();
    },
  };
  return timers;
}
