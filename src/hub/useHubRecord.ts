import { useCallback, useEffect, useRef, useState } from 'react';

import { eventBus, GameMessageID, wsSocketManager } from '@network';
import { authStorage } from '@services/authStorage';
import { applyCapitalUpdate, normalizeCapitalPayload } from '@services/balances';
import { isObject } from '@services/serverShape';

import { createRecordStore, type RecordStore } from './recordStore';
import { unwrapSocketData } from './recordValues';
import { normalizeHomeInfo } from './userRecord';
import type { UserRecord } from './userRecordTypes';

// Long enough to gather a burst of balance pushes, short enough that a reload finds the change.
const STORE_DELAY_MS = 120;

export interface HubRecord {
  record: UserRecord | null;
  /** A user-info reply has been merged since the hub opened. */
  homeInfoLoaded: boolean;
  patch: (patch: UserRecord) => void;
  /** Drops a pending store and waits for one under way, so nothing writes the record back. */
  endStores: () => Promise<void>;
}

/**
 * The hub's user record: the stored one only until something newer arrives, then every user-info
 * reply, balance event and patch merged over the latest record, and stored after each change.
 */
export function useHubRecord(onUserInfo: (record: UserRecord) => void): HubRecord {
  const [record, setRecord] = useState<UserRecord | null>(null);
  const [homeInfoLoaded, setHomeInfoLoaded] = useState(false);
  // Merges run on this, never on a render's copy, so changes arriving together are all kept.
  const current = useRef<UserRecord | null>(null);
  const changed = useRef(false);
  const store = useRef<RecordStore | null>(null);
  const userInfoListener = useRef(onUserInfo);
  useEffect(() => {
    userInfoListener.current = onUserInfo;
  });

  const commit = useCallback((next: UserRecord) => {
    current.current = next;
    changed.current = true;
    setRecord(next);
    store.current?.schedule(next);
  }, []);

  useEffect(() => {
    const records = createRecordStore({
      write: (next) => authStorage.setUserInfo(next),
      delayMs: STORE_DELAY_MS,
      canWrite: () => wsSocketManager.state !== 'closed',
    });
    store.current = records;
    let open = true;

    authStorage
      .getUserInfo()
      .then((stored) => {
        if (open && !changed.current && isObject(stored)) {
          current.current = stored;
          setRecord(stored);
        }
      })
      .catch(() => undefined);

    const offUserInfo = wsSocketManager.on(GameMessageID.GET_USER_INFO, (data) => {
      const next = normalizeHomeInfo(unwrapSocketData(data ?? {}), current.current);
      commit(next);
      setHomeInfoLoaded(true);
      userInfoListener.current(next);
    });
    const offCapital = eventBus.on(GameMessageID.UPDATE_USER_CAPITAL, (payload) => {
      const entries = normalizeCapitalPayload(payload);
      if (entries.length > 0) commit(applyCapitalUpdate(current.current, entries));
    });

    return () => {
      open = false;
      offUserInfo();
      offCapital();
      records.close();
      if (store.current === records) store.current = null;
    };
  }, [commit]);

  const patch = useCallback(
    (changes: UserRecord) => commit({ ...(current.current ?? {}), ...changes }),
    [commit],
  );

  const endStores = useCallback(async () => {
    const records = store.current;
    if (records === null) return;
    records.close();
    await records.settled();
  }, []);

  return { record, homeInfoLoaded, patch, endStores };
}
