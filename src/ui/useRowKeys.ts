import { useCallback, useMemo } from 'react';

import { rowKeys } from './rowKey';

/**
 * A list's `keyExtractor` from each row's id (`rowKeys`). `idOf` is read once per list, so it
 * should be a function declared outside the component.
 */
export function useRowKeys<T>(
  rows: readonly T[],
  idOf: (row: T) => unknown,
): (row: T, index: number) => string {
  const keys = useMemo(() => rowKeys(rows.map(idOf)), [rows, idOf]);
  return useCallback((_row: T, index: number) => keys[index] ?? `#${index}`, [keys]);
}
