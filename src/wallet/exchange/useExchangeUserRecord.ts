import { useCallback, useEffect, useRef, useState } from 'react';

import { authStorage } from '@services/authStorage';
import type { BalanceRecord, CapitalEntry } from '@services/balances';

import {
  applyUpdates,
  finishRead,
  initialExchangeRecord,
  startRead,
  type ReadOutcome,
  type RecordStep,
} from './exchangeUserRecord';

/**
 * The page's copy of the stored user record: read when the page opens and again on `reread`,
 * balance updates laid over it, and stored back only over a record that was read. A read that
 * ends after the page closed changes nothing.
 */
export function useExchangeUserRecord() {
  const state = useRef(initialExchangeRecord);
  const open = useRef(true);
  const [record, setRecord] = useState<BalanceRecord | null>(null);

  const commit = useCallback((step: RecordStep) => {
    state.current = step.state;
    setRecord(step.state.record);
    // The exchange page ignores a failed store; the next update stores again.
    if (step.save) authStorage.setUserInfo(step.save).catch(() => undefined);
  }, []);

  const reread = useCallback(() => {
    const started = startRead(state.current);
    state.current = started.state;
    authStorage
      .getUserInfo()
      .then(
        (stored): ReadOutcome => ({ ok: true, record: stored }),
        (): ReadOutcome => ({ ok: false }),
      )
      .then((outcome) => {
        if (open.current) commit(finishRead(state.current, started.readId, outcome));
      });
  }, [commit]);

  const apply = useCallback(
    (updates: CapitalEntry[]) => commit(applyUpdates(state.current, updates)),
    [commit],
  );

  useEffect(() => {
    open.current = true;
    reread();
    return () => {
      open.current = false;
    };
  }, [reread]);

  return { record, apply, reread };
}
