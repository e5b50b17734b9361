import type { Allotrix } from '../../allotrix';
import { useSelected, type Source } from './source';

// The model as a source: its count of changes tells one state of the model from the next.
const sources = new WeakMap<Allotrix, Source<number>>();

function sourceOf(model: Allotrix): Source<number> {
  let source = sources.get(model);
  if (source === undefined) {
    source = { subscribe: (onChange) => model.subscribe(onChange), current: () => model.changes };
    sources.set(model, source);
  }
  return source;
}

/**
 * The one binding between the model and React: the value `select` reads from the model, read
 * again after every change. The component re-renders only when that value changes (by `equal`).
 */
export function useModel<T>(
  model: Allotrix,
  select: (model: Allotrix) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): T {
  return useSelected(sourceOf(model), () => select(model), equal);
}
