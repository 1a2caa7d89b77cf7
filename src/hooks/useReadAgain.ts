import { useCallback, useEffect, useRef } from 'react';

import { wsSocketManager } from '@network';
import { OPEN_EVENT } from '@network/wsSocketManager';

import { useBusEvent } from './useBusEvent';

/**
 * After a request whose result is not known, the page reads again from the server what it
 * shows: at once while the socket is open, else once it has opened again (after the opening
 * user-info request, which brings the balances). `read` hears which: `reopened` is true when
 * that opening request has already asked for the user info.
 */
export function useReadAgain(read: (reopened: boolean) => void): () => void {
  const latest = useRef(read);
  useEffect(() => {
    latest.current = read;
  });
  const due = useRef(false);

  useBusEvent(OPEN_EVENT, () => {
    if (!due.current) return;
    due.current = false;
    latest.current(true);
  });

  return useCallback(() => {
    if (wsSocketManager.state === 'connected') {
      due.current = false;
      latest.current(false);
    } else {
      due.current = true;
    }
  }, []);
}
