import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { Allotrix } from '../../allotrix';

type Selected<T> = { version: number; select: (model: Allotrix) => T; value: T };

/**
 * The one binding between the model and React: the value `select` reads from the model, read
 * again after every change. The component re-renders only when that value changes (by `equal`).
 */
export function useModel<T>(
  model: Allotrix,
  select: (model: Allotrix) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): T {
  const selected = useRef<Selected<T> | undefined>(undefined);
  const subscribe = useCallback((onChange: () => void) => model.subscribe(onChange), [model]);
  const snapshot = (): T => {
    const version = model.version;
    const last = selected.current;
    if (last !== undefined && last.version === version && last.select === select) return last.value;
    const value = select(model);
    // An equal value keeps the old one, so that React sees no change.
    const kept = last !== undefined && equal(last.value, value) ? last.value : value;
    selected.current = { version, select, value: kept };
    return kept;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
