import { useCallback, useEffect, useRef, useState } from 'react';

import { authStorage } from '@services/authStorage';
import { applyCapitalUpdate, type BalanceRecord } from '@services/balances';
import { isObject } from '@services/serverShape';

/**
 * The withdrawal page's copy of the stored user record, never stored back. Updates that arrive
 * before the read has finished are laid over the record it yields, so none of them is lost.
 */
export function useWithdrawUserRecord() {
  const [record, setRecord] = useState<BalanceRecord | null>(null);
  const early = useRef<unknown[][] | null>([]);

  useEffect(() => {
    let open = true;
    authStorage
      .getUserInfo()
      .then(
        (stored) => (isObject(stored) ? stored : null),
        () => null,
      )
      .then((stored) => {
        if (!open) return;
        const pending = early.current ?? [];
        early.current = null;
        setRecord(
          pending.reduce<BalanceRecord | null>(
            (current, updates) => applyCapitalUpdate(current, updates),
            stored,
          ),
        );
      });
    return () => {
      open = false;
    };
  }, []);

  const apply = useCallback((updates: unknown[]) => {
    if (early.current) early.current.push(updates);
    setRecord((current) => applyCapitalUpdate(current, updates));
  }, []);

  return { record, apply };
}
