import type { Splits } from '../../allotrix';
import { useSelected, type Source } from './source';

// The list as a source: its count of changes tells one state of the list from the next.
const sources = new WeakMap<Splits, Source<number>>();

function sourceOf(splits: Splits): Source<number> {
  let source = sources.get(splits);
  if (source === undefined) {
    source = { subscribe: (onChange) => splits.subscribe(onChange), current: () => splits.changes };
    sources.set(splits, source);
  }
  return source;
}

/**
 * The binding between the list of splits and React: the value `select` reads from the list,
 * read again after every change to it. The component re-renders only when that value changes.
 */
export function useSplits<T>(splits: Splits, select: (splits: Splits) => T): T {
  return useSelected(sourceOf(splits), () => select(splits));
}
