import { useCallback, useEffect, useRef, useState } from 'react';

import { wsSocketManager } from '@network';
import type { RequestEnd } from '@network/waitingRequests';
import type { ServerMessage } from '@network/wsSocket';

/** Each handler also gets the number `send` returned, for a page that keeps what it asked. */
export type RequestHandlers<T> = {
  /** The server's answer to one of this page's own requests. */
  onReply?: (data: T, message: ServerMessage<T>, requestId: number) => void;
  /** The server refused it (its text, possibly empty), or it never went out (empty text). */
  onFailure?: (text: string, requestId: number) => void;
  /**
   * It went out and no answer came: it may have been carried out. A page whose request changes
   * what the server holds says so; without this handler a loss counts as a failure without text.
   */
  onUnknown?: (requestId: number) => void;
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
      dispatch(id, end, latest.current);
    });
    return () => {
      stop();
      mine.clear();
    };
  }, [code]);

  /** Sends one request; its number comes back to the handlers with its end. */
  const send = useCallback(
    (data: unknown = {}): number => {
      const id = wsSocketManager.send(code, data);
      own.current.add(id);
      setWaiting(own.current.size);
      return id;
    },
    [code],
  );

  /** Read at once, before a redraw: whether a request of the page's own still waits. */
  const isWaiting = useCallback(() => own.current.size > 0, []);

  return { send, waiting: waiting > 0, isWaiting };
}

function dispatch<T>(id: number, end: RequestEnd, handlers: RequestHandlers<T>): void {
  switch (end.kind) {
    case 'reply':
      handlers.onReply?.(end.message.data as T, end.message as ServerMessage<T>, id);
      return;
    case 'failure':
      handlers.onFailure?.(end.text, id);
      return;
    case 'unsent':
      handlers.onFailure?.('', id);
      return;
    case 'lost':
      if (handlers.onUnknown) handlers.onUnknown(id);
      else handlers.onFailure?.('', id);
  }
}
