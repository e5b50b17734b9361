import type { Allotrix } from '../../allotrix';
import { countedSource, useSelected } from './source';

/**
 * The one binding between the model and React: the value `select` reads from the model, read
 * again after every change. The component re-renders only when that value changes (by `equal`).
 */
export function useModel<T>(
  model: Allotrix,
  select: (model: Allotrix) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): T {
  return useSelected(countedSource(model), () => select(model), equal);
}
