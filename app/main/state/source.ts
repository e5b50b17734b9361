import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

/**
 * A value that changes outside React and tells when it does: the model, the scroll edge, a
 * tile's share. Views read one only through `useSelected` or `useSource`.
 */
export type Source<T> = Readonly<{
  /** Registers a listener for changes; returns the function that unregisters it. */
  subscribe(onChange: () => void): () => void;
  /** The value now: the same (by `Object.is`) until the next change. */
  current(): T;
}>;

/**
 * What `select` reads from the source's value, read again after every change. The caller
 * re-renders only when that changes (by `equal`).
 */
export function useSelected<T, U>(
  source: Source<T>,
  select: (value: T) => U,
  equal: (a: U, b: U) => boolean = Object.is,
): U {
  return useSyncExternalStoreWithSelector(
    source.subscribe,
    source.current,
    source.current,
    select,
    equal,
  );
}

const itself = <T>(value: T): T => value;

/** The source's value, re-rendering the caller whenever it changes. */
export function useSource<T>(source: Source<T>): T {
  return useSelected(source, itself);
}

/** A source whose value never changes. */
export function fixedSource<T>(value: T): Source<T> {
  return { subscribe: () => () => {}, current: () => value };
}

/** A store that counts its changes, counting each before its listeners hear of it. */
export type CountedStore = {
  subscribe(onChange: () => void): () => void;
  readonly changes: number;
};

const counted = new WeakMap<CountedStore, Source<number>>();

/** The store as a source, one per store: its count of changes tells one state from the next. */
export function countedSource(store: CountedStore): Source<number> {
  let source = counted.get(store);
  if (source === undefined) {
    source = { subscribe: (onChange) => store.subscribe(onChange), current: () => store.changes };
    counted.set(store, source);
  }
  return source;
}
