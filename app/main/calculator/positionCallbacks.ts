import type { Allotrix, CategoryKind } from '../../allotrix';
import { shownTileFocus, type TileFocus } from '../focus/useFocusAfterDelete';
import type { SnackbarApi } from '../ui/snackbar';
import { amountTextSource, shareLabelSource } from './amountText';
import { categoryLabel } from './categoryLabel';
import type { CategoryTileProps } from './CategoryTile';
import type { Moves } from './reorder/useReorder';

/** What a tile is handed that holds a position, not a category. */
export type PositionProps = Pick<
  CategoryTileProps,
  | 'amountText'
  | 'shareLabel'
  | 'onNameChanged'
  | 'onPercentChanged'
  | 'onFixedAmountChanged'
  | 'onKindChanged'
  | 'onDelete'
  | 'onMove'
  | 'onHandlePressIn'
  | 'onHandlePress'
>;

/**
 * Deletes the category at a position through the model and offers to undo it in the page's
 * snack bar; the focus follows to the next tile, and back to the restored one.
 */
function deleteAt(
  model: Allotrix,
  position: number,
  snackbar: SnackbarApi,
  focus: TileFocus,
): void {
  const category = model.categories[position];
  if (category === undefined) return;
  focus.deleting(position);
  const removed = model.remove(category.id);
  if (removed === undefined) return;
  snackbar.show({
    message: `${categoryLabel(category.name)} deleted`,
    undo: true,
    // Its Undo puts the category back in this split: it goes with a switch to another.
    local: true,
    action: {
      label: 'Undo',
      onPress: () => {
        shownTileFocus(model)?.restoring(category.id);
        model.restore(removed);
      },
    },
  });
}

// A second press this soon after a deletion at the same place is the rest of a double press,
// landing on the tile that slid into the deleted one's place: it deletes nothing.
const doublePressMs = 500;

/**
 * A tile's share text and its callbacks, by position, each looking up the category at its
 * position when called. One set per position, kept, so that memoised tiles stay untouched.
 */
export class PositionCallbacks {
  private readonly _byPosition: PositionProps[] = [];
  private _lastDelete: { position: number; at: number } | undefined = undefined;

  constructor(
    private readonly _model: Allotrix,
    private readonly _snackbar: SnackbarApi,
    private readonly _focus: TileFocus,
    private readonly _moves: Moves,
  ) {}

  at(i: number): PositionProps {
    let callbacks = this._byPosition[i];
    if (callbacks === undefined) {
      const model = this._model;
      callbacks = {
        amountText: amountTextSource(model, i),
        shareLabel: shareLabelSource(model, i),
        onNameChanged: this._onCategory(i, (id, text: string) => model.setName(id, text)),
        onPercentChanged: this._onCategory(i, (id, text: string) => model.setPercent(id, text)),
        onFixedAmountChanged: this._onCategory(i, (id, text: string) =>
          model.setFixedAmount(id, text),
        ),
        onKindChanged: this._onCategory(i, (id, kind: CategoryKind) => model.setKind(id, kind)),
        onDelete: () => {
          const now = Date.now();
          const last = this._lastDelete;
          if (last !== undefined && last.position === i && now - last.at < doublePressMs) return;
          if (model.categories[i] === undefined) return;
          this._lastDelete = { position: i, at: now };
          deleteAt(model, i, this._snackbar, this._focus);
        },
        onMove: (by, focus) => this._moves.move(i, i + by, focus),
        onHandlePressIn: (handle) => this._moves.handlePressIn(i, handle),
        onHandlePress: (handle) => this._moves.handlePress(i, handle),
      };
      this._byPosition[i] = callbacks;
    }
    return callbacks;
  }

  // A change of the category that stands at the position when it comes; none, when none does.
  private _onCategory<T>(i: number, change: (id: bigint, value: T) => void): (value: T) => void {
    return (value) => {
      const category = this._model.categories[i];
      if (category !== undefined) change(category.id, value);
    };
  }
}
