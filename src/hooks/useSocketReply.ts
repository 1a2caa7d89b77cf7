import { useEffect, useRef } from 'react';

import { useAppLanguage } from '@languages/LanguageProvider';
import { wsSocketManager } from '@network';
import type { ServerMessage } from '@network/wsSocket';

export type SocketReplyOptions = {
  /** Whether the last reply of the code, recorded by the connection manager, is handed over at
   * once on subscribing (the default, as the manager does). */
  replay?: boolean;
  /** Subscribe anew on each change of language (with `replay`, the last reply comes again). */
  resubscribeOnLanguageChange?: boolean;
  /** While false nothing is subscribed. */
  enabled?: boolean;
};

/**
 * The page hears the replies and pushes of `code` from mounting to unmounting. The latest
 * `handler` is always the one called, so it may read the page's current state; a reply after
 * the page closed reaches nothing.
 */
export function useSocketReply<T = unknown>(
  code: string,
  handler: (data: T, message: ServerMessage<T>) => void,
  { replay = true, resubscribeOnLanguageChange = false, enabled = true }: SocketReplyOptions = {},
): void {
  const { language } = useAppLanguage();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });

  const languageKey = resubscribeOnLanguageChange ? language : null;
  useEffect(() => {
    if (!enabled) return;
    return wsSocketManager.on<T>(code, (data, message) => latest.current(data, message), {
      replay,
    });
  }, [code, replay, enabled, languageKey]);
}
