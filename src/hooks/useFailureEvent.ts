import { useEffect, useRef } from 'react';

import { eventBus } from '@network';

export const FAILURE_EVENT = 'socket:errorMessage';

/**
 * Hears every failed request of the session ("socket:errorMessage", with the server's text,
 * possibly empty) while the page is open. The event names no request: the page decides whether
 * it is its own, for example by a pending flag. The latest `handler` is always the one called.
 */
export function useFailureEvent(handler: (message: string) => void, enabled = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });

  useEffect(() => {
    if (!enabled) return;
    return eventBus.on<unknown>(FAILURE_EVENT, (payload) =>
      latest.current(typeof payload === 'string' ? payload : ''),
    );
  }, [enabled]);
}
