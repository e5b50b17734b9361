import { Allotrix } from '../../allotrix';
import { MemoryPrefs } from '../../allotrix/test-utils';

/** A category as [name, percent text]. */
export type Entry = readonly [name: string, pct: string];

/** A model with these categories (or the starter ones) and amount, built through its edits. */
export function splitOf(entries: readonly Entry[] | 'starter', amount = '1234.50'): Allotrix {
  const model = new Allotrix(new MemoryPrefs());
  if (entries !== 'starter') {
    for (const category of [...model.categories]) model.remove(category.id);
    for (const [name, pct] of entries) {
      model.add();
      const id = model.focusId!;
      model.setName(id, name);
      model.setPercent(id, pct);
    }
  }
  model.setAmount(amount);
  return model;
}
