import { useCallback, useSyncExternalStore } from 'react';

import type { Splits } from '../../allotrix';

/**
 * The binding between the list of splits and React: the value `select` reads from the list,
 * read again after every change to it. `select` hands back what the list holds (its entries,
 * the open split, an id) or a plain value, which stays the same while the list does.
 */
export function useSplits<T>(splits: Splits, select: (splits: Splits) => T): T {
  const subscribe = useCallback((onChange: () => void) => splits.subscribe(onChange), [splits]);
  const snapshot = () => select(splits);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
