import { Allotrix, starterCategories } from './allotrix';
import type { Prefs } from './prefs';
import { stateKey } from './savedState';

/** An in-memory Prefs that records every write. */
export class MemoryPrefs implements Prefs {
  readonly texts = new Map<string, string>();
  readonly writes: { key: string; text: string | undefined }[] = [];

  constructor(saved?: string) {
    if (saved !== undefined) this.texts.set(stateKey, saved);
  }

  read(key: string): string | undefined {
    return this.texts.get(key);
  }

  write(key: string, text: string): void {
    this.texts.set(key, text);
    this.writes.push({ key, text });
  }

  remove(key: string): void {
    this.texts.delete(key);
    this.writes.push({ key, text: undefined });
  }

  keys(): readonly string[] {
    return [...this.texts.keys()];
  }

  /** The saved state text, if any. */
  get saved(): string | undefined {
    return this.texts.get(stateKey);
  }
}

/** A category as [id, name, pct], for comparing lists at a glance. */
export type Triple = [bigint, string, string];

/** The model's saved fields in comparable form. */
export function snapshot(model: Allotrix) {
  return {
    amount: model.amount,
    currency: model.currency,
    categories: model.categories.map((c): Triple => [c.id, c.name, c.pct]),
  };
}

/** A category as [name, percent text]. */
export type Entry = readonly [name: string, pct: string];

/** A category as [name, percent text], or a fixed line as [name, 'amount', text], or [name, 'rest']. */
export type Line =
  | Entry
  | readonly [name: string, kind: 'amount', amount: string]
  | readonly [name: string, kind: 'rest'];

function savedLine(line: Line, i: number) {
  const [name, second, amount] = line;
  if (second === 'rest') return { id: i + 1, name, pct: '', kind: 'rest' };
  if (amount === undefined) return { id: i + 1, name, pct: second };
  return { id: i + 1, name, pct: '', kind: 'amount', amount };
}

/**
 * The store that tests start from: a saved split in AED with these categories (ids from 1; a bare
 * percent text is named C1, C2, … by its position; a fixed or rest line has no percent text), or
 * with the starter ones.
 */
export function prefsWith(
  categories: readonly (Line | string)[] | 'starter',
  amount = '',
): MemoryPrefs {
  const entries =
    categories === 'starter'
      ? starterCategories.map(({ name, pct }): Entry => [name, pct])
      : categories.map((category, i): Line =>
          typeof category === 'string' ? [`C${i + 1}`, category] : category,
        );
  const saved = entries.map(savedLine);
  return new MemoryPrefs(JSON.stringify({ amount, currency: 'AED', categories: saved }));
}

/** The model that tests start from, loaded from `prefsWith` of the same arguments. */
export function modelWith(
  categories: readonly (Line | string)[] | 'starter',
  amount = '',
): Allotrix {
  return new Allotrix(prefsWith(categories, amount));
}
