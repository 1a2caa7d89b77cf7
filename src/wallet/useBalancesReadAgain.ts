import { useEffect, useRef } from 'react';

import { useReadAgain } from '@hooks/useReadAgain';
import { useRequest } from '@hooks/useRequest';
import { useSocketReply } from '@hooks/useSocketReply';
import { GameMessageID, wsSocketManager } from '@network';

/**
 * After an order whose result is not known, the page reads the balances again: `take` gets the
 * user info that answers the read. While the socket is open that is the page's own request;
 * once it has opened again, the user info the manager asks for on every opening, so nothing is
 * asked twice.
 */
export function useBalancesReadAgain(take: (userInfo: unknown) => void): () => void {
  const latest = useRef(take);
  useEffect(() => {
    latest.current = take;
  });
  const takeNextOpening = useRef(false);

  const own = useRequest<unknown>(GameMessageID.GET_USER_INFO, {
    onReply: (data) => latest.current(data),
    // Lost with its socket: the next opening's request brings them.
    onFailure: () => {
      if (wsSocketManager.state !== 'connected') readAgain();
    },
  });

  const readAgain = useReadAgain((reopened) => {
    if (reopened) takeNextOpening.current = true;
    else own.send({});
  });

  useSocketReply<unknown>(
    GameMessageID.GET_USER_INFO,
    (data, message) => {
      if (!takeNextOpening.current || message.push === true) return;
      takeNextOpening.current = false;
      latest.current(data);
    },
    { replay: false },
  );

  return readAgain;
}
