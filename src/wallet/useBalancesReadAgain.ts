import { useCallback, useEffect, useRef } from 'react';

import { useRequest } from '@hooks/useRequest';
import { useSocketReply } from '@hooks/useSocketReply';
import { GameMessageID, wsSocketManager } from '@network';

/**
 * After an order whose result is not known, the page reads the balances again: `take` gets the
 * user info that answers the read. While the socket is open that is the page's own request;
 * while it is down, the first user info after it opened again (the manager asks for it on every
 * opening), so nothing is asked twice.
 */
export function useBalancesReadAgain(take: (userInfo: unknown) => void): () => void {
  const latest = useRef(take);
  useEffect(() => {
    latest.current = take;
  });
  const afterOpen = useRef(false);

  const own = useRequest<unknown>(GameMessageID.GET_USER_INFO, {
    onReply: (data) => latest.current(data),
    // Lost with its socket: the next socket's opening request brings them.
    onFailure: () => {
      if (wsSocketManager.state !== 'connected') afterOpen.current = true;
    },
  });

  useSocketReply<unknown>(
    GameMessageID.GET_USER_INFO,
    (data, message) => {
      if (!afterOpen.current || message.push === true) return;
      afterOpen.current = false;
      latest.current(data);
    },
    { replay: false },
  );

  const send = own.send;
  return useCallback(() => {
    if (wsSocketManager.state === 'connected') send({});
    else afterOpen.current = true;
  }, [send]);
}
