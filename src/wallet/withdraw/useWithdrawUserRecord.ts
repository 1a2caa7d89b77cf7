import { useCallback, useEffect, useRef, useState } from 'react';

import { authStorage } from '@services/authStorage';

import type { WalletUserRecord } from '../balanceUpdates';
import { applyWithdrawCapitalUpdate } from './withdrawUserRecord';

/**
 * The withdrawal page's copy of the stored user record, never stored back. Updates that arrive
 * before the read has finished are laid over the record it yields, so none of them is lost.
 */
export function useWithdrawUserRecord() {
  const [record, setRecord] = useState<WalletUserRecord | null>(null);
  const early = useRef<unknown[][] | null>([]);

  useEffect(() => {
    let open = true;
    authStorage
      .getUserInfo()
      .then(
        (stored) => (stored && typeof stored === 'object' ? (stored as WalletUserRecord) : null),
        () => null,
      )
      .then((stored) => {
        if (!open) return;
        const pending = early.current ?? [];
        early.current = null;
        setRecord(
          pending.reduce<WalletUserRecord | null>(
            (current, updates) => applyWithdrawCapitalUpdate(current, updates),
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
    setRecord((current) => applyWithdrawCapitalUpdate(current, updates));
  }, []);

  return { record, apply };
}
