import { useEffect, useRef } from 'react';

import { eventBus } from '@network';

/**
 * Hears `name` on the event bus from mounting to unmounting: every later emission, no replay of
 * an earlier one. The latest `handler` is always the one called. With `resubscribeKey` the
 * listener is released and added again whenever the key changes (a page that re-subscribes on a
 * change of language passes the language).
 */
export function useBusEvent<T = unknown>(
  name: string,
  handler: (payload: T) => void,
  resubscribeKey?: unknown,
): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });

  useEffect(
    () => eventBus.on<T>(name, (payload) => latest.current(payload)),
    [name, resubscribeKey],
  );
}
