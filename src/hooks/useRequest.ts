import { useCallback, useEffect, useRef, useState } from 'react';

import { wsSocketManager } from '@network';
import type { RequestEnd } from '@network/waitingRequests';
import type { ServerMessage } from '@network/wsSocket';

export type RequestHandlers<T> = {
  /** The server's answer to one of this page's own requests. */
  onReply?: (data: T, message: ServerMessage<T>) => void;
  /** The server refused it (its text, possibly empty), or it never went out (empty text). */
  onFailure?: (text: string) => void;
  /**
   * It went out and no answer came: it may have been carried out. A page whose request changes
   * what the server holds says so; without this handler a loss counts as a failure without text.
   */
  onUnknown?: () => void;
};

/**
 * The page's own requests of `code`: `send` sends one, and the handlers hear how each of them
 * ended, and nothing else. A reply the page did not ask for (a push, another page's request,
 * one sent before the page opened) and every other code's failure pass it by; an end after the
 * page closed reaches nothing. The latest handlers are always the ones called.
 */
export function useRequest<T = unknown>(code: string, handlers: RequestHandlers<T>) {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const own = useRef(new Set<number>());
  const [waiting, setWaiting] = useState(0);

  useEffect(() => {
    const mine = own.current;
    const stop = wsSocketManager.onRequestEnd(code, (id, end) => {
      if (!mine.delete(id)) return;
      setWaiting(mine.size);
      dispatch(end, latest.current);
    });
    return () => {
      stop();
      mine.clear();
    };
  }, [code]);

  const send = useCallback(
    (data: unknown = {}) => {
      own.current.add(wsSocketManager.send(code, data));
      setWaiting(own.current.size);
    },
    [code],
  );

  /** Read at once, before a redraw: whether a request of the page's own still waits. */
  const isWaiting = useCallback(() => own.current.size > 0, []);

  return { send, waiting: waiting > 0, isWaiting };
}

function dispatch<T>(end: RequestEnd, handlers: RequestHandlers<T>): void {
  switch (end.kind) {
    case 'reply':
      handlers.onReply?.(end.message.data as T, end.message as ServerMessage<T>);
      return;
    case 'failure':
      handlers.onFailure?.(end.text);
      return;
    case 'unsent':
      handlers.onFailure?.('');
      return;
    case 'lost':
      if (handlers.onUnknown) handlers.onUnknown();
      else handlers.onFailure?.('');
  }
}
