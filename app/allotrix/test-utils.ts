import { Allotrix } from './allotrix';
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

/** A model loaded from a saved state with these percent texts, ids from 1. */
export function modelWith(pcts: readonly string[], amount = ''): Allotrix {
  const categories = pcts.map((pct, i) => ({ id: i + 1, name: `C${i + 1}`, pct }));
  return new Allotrix(new MemoryPrefs(JSON.stringify({ amount, currency: 'AED', categories })));
}
