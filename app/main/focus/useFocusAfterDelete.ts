import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { Allotrix } from '../../allotrix';
import { useModel } from '../state/useModel';
import { moveKeyboardFocus } from './keyboardFocus';

/** The id of a tile's Delete button, by which the focus finds it. */
export const deleteButtonId = (categoryId: bigint) => `delete-${categoryId}`;

/** Where the focus goes once the list shows a change: a category's tile, or the add button. */
type Target = bigint | 'add';

/** Told just before the change, so that the focus follows once the list shows it. */
export type TileFocus = {
  /** The tile at this position is about to be deleted. */
  deleting: (position: number) => void;
  /** This category is about to be restored. */
  restoring: (categoryId: bigint) => void;
};

// The focus of the view that shows each model's list now. An undo offered by a view that has gone
// since, the tab left and shown again, moves the focus in the view that shows the list then.
const shown = new WeakMap<Allotrix, TileFocus>();

/** The focus of the view that shows the model's list now, if one does. */
export function shownTileFocus(model: Allotrix): TileFocus | undefined {
  return shown.get(model);
}

/**
 * Keeps the keyboard's place through a deletion and its undo: the focus, which was on the
 * deleted tile's Delete button, goes to the tile that took its place, or to the add button when
 * it was the last; after an undo it goes to the restored tile. The move waits until the list
 * shows the change, as the tiles from the changed place on are built anew.
 */
export function useFocusAfterDelete(model: Allotrix, addButton: RefObject<View | null>): TileFocus {
  const categories = useModel(model, (m) => m.categories);
  const pending = useRef<Target | undefined>(undefined);
  useEffect(() => {
    const target = pending.current;
    pending.current = undefined;
    if (target === undefined) return;
    moveKeyboardFocus(target === 'add' ? addButton.current : deleteButtonId(target));
  }, [categories, addButton]);
  const deleting = useCallback(
    (position: number) => {
      pending.current = model.categories[position + 1]?.id ?? 'add';
    },
    [model],
  );
  const restoring = useCallback((categoryId: bigint) => {
    pending.current = categoryId;
  }, []);
  const focus = useMemo(() => ({ deleting, restoring }), [deleting, restoring]);
  useEffect(() => {
    shown.set(model, focus);
    return () => {
      if (shown.get(model) === focus) shown.delete(model);
    };
  }, [model, focus]);
  return focus;
}
