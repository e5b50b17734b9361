import type { Allotrix } from '../../allotrix';
import { currencyFor, formatNumber } from '../../money';
import type { TextSource } from './textSource';

/** The share of the category at a position, as money text: the code, a space, the number. */
export function shareText(model: Allotrix, index: number): string {
  const currency = currencyFor(model.currency);
  return `${currency.code} ${formatNumber(model.amounts[index] ?? 0n, currency)}`;
}

/** The positions a list shows, from the first to the last, both included. */
export type Shown = Readonly<{ first: number; last: number }>;

// Tiles this far past the shown ones still follow every change, so that a tile scrolled into
// view has caught up before it gets there.
const ahead = 2;

/**
 * The tiles' shares, one text source per position. A change of the model reaches the tiles near
 * the shown ones at once; the others, which the list keeps built out of sight, catch up as they
 * come near. So a key typed into the total re-renders the shares the user can see, not every
 * share the list holds.
 */
export class ShareSources {
  private readonly _model: Allotrix;
  private readonly _sources: TextSource[] = [];
  private readonly _listeners = new Map<number, Set<() => void>>();
  // Positions whose listeners missed a change while out of reach.
  private readonly _behind = new Set<number>();
  // Until the list tells what it shows, every position is near.
  private _shown: Shown | undefined = undefined;
  private _unsubscribe: (() => void) | undefined = undefined;

  constructor(model: Allotrix) {
    this._model = model;
  }

  /** The source of the share at a position; the same object for the same position. */
  at(index: number): TextSource {
    let source = this._sources[index];
    if (source === undefined) {
      source = {
        subscribe: (onChange) => this._listen(index, onChange),
        current: () => shareText(this._model, index),
      };
      this._sources[index] = source;
    }
    return source;
  }

  /** What the list shows now: the positions that came near catch up. */
  show(shown: Shown): void {
    this._shown = shown;
    for (const index of [...this._behind]) {
      if (this._near(index)) {
        this._behind.delete(index);
        this._notify(index);
      }
    }
  }

  private _near(index: number): boolean {
    const shown = this._shown;
    return shown === undefined || (index >= shown.first - ahead && index <= shown.last + ahead);
  }

  private _notify(index: number): void {
    for (const listener of [...(this._listeners.get(index) ?? [])]) listener();
  }

  private readonly _changed = () => {
    for (const index of this._listeners.keys()) {
      if (this._near(index)) this._notify(index);
      else this._behind.add(index);
    }
  };

  private _listen(index: number, onChange: () => void): () => void {
    let listeners = this._listeners.get(index);
    if (listeners === undefined) {
      listeners = new Set();
      this._listeners.set(index, listeners);
    }
    listeners.add(onChange);
    this._unsubscribe ??= this._model.subscribe(this._changed);
    return () => {
      listeners.delete(onChange);
      if (listeners.size === 0) {
        this._listeners.delete(index);
        this._behind.delete(index);
      }
      if (this._listeners.size === 0) {
        this._unsubscribe?.();
        this._unsubscribe = undefined;
      }
    };
  }
}
