import { Emitter } from '../../common/emitter';
import type { TextRange } from '../fields/editingValue';
import type { Source } from '../state/source';

/** A control of a tile that holds the focus: a field, with its selection where known, or the handle. */
export type FocusedControl =
  | Readonly<{ control: 'name' | 'percent'; selection?: TextRange }>
  | Readonly<{ control: 'handle' }>;

/** A category that moved, where to, and the control of its tile that had the focus. */
export type Moved = Readonly<{ id: bigint; position: number; focus: FocusedControl }>;

/**
 * The latest move, until the tile built anew at its new place has taken the focus back. Set
 * before the model moves, so that the render of the move already reads it.
 */
export class MovedTile implements Source<Moved | undefined> {
  private _moved: Moved | undefined = undefined;
  private readonly _emitter = new Emitter();

  readonly current = () => this._moved;

  readonly subscribe = this._emitter.subscribe;

  set(moved: Moved | undefined): void {
    if (moved === this._moved) return;
    this._moved = moved;
    this._emitter.emit();
  }

  /** The control that the tile of this category, built at this position, takes the focus back to. */
  focusFor(id: bigint, position: number): FocusedControl | undefined {
    const moved = this._moved;
    return moved?.id === id && moved.position === position ? moved.focus : undefined;
  }
}
