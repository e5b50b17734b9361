import type { Splits } from '../../allotrix';
import { countedSource, useSelected } from './source';

/**
 * The binding between the list of splits and React: the value `select` reads from the list,
 * read again after every change to it. The component re-renders only when that value changes.
 */
export function useSplits<T>(splits: Splits, select: (splits: Splits) => T): T {
  return useSelected(countedSource(splits), () => select(splits));
}
