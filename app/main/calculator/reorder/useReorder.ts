import { useCallback, useMemo, useState, type RefObject } from 'react';
import type { FlatList, View } from 'react-native';

import type { Allotrix, Category } from '../../../allotrix';
import { focusControl } from '../../focus/focusControl';
import { MovedTile, type FocusedControl } from '../../focus/movedTile';
import { announce } from '../../ui/announce';
import { useTileDrag } from './dragContext';
import { movedMessage, type Step } from './reorder';
import type { ReorderMenuOpening, ReorderMenuProps } from './ReorderMenu';
import type { TileDrag } from './tileDrag';

/** What a tile's moves reach, by the position the tile stands at. */
export type Moves = {
  /** Moves the category at `from` to `to`; the moved tile gives `focus` the focus back. */
  move(from: number, to: number, focus: FocusedControl): void;
  /** The handle was pressed down: a drag may follow. */
  handlePressIn(position: number, handle: View): void;
  /** The handle was pressed and let go without a drag. */
  handlePress(position: number, handle: View): void;
};

const handleFocus: FocusedControl = { control: 'handle' };

/**
 * The calculator's reordering: moves by the keyboard, a screen reader or the menu, and by the
 * drag over the list. Each move is announced, and the tile built anew at the new place takes the
 * focus back.
 */
export function useReorder(
  model: Allotrix,
  list: RefObject<FlatList<Category> | null>,
): {
  moves: Moves;
  drag: TileDrag;
  moved: MovedTile;
  menu: ReorderMenuProps;
} {
  const [moved] = useState(() => new MovedTile());
  const move = useCallback(
    (from: number, to: number, focus: FocusedControl) => {
      const category = model.categories[from];
      const count = model.categories.length;
      if (category === undefined || to < 0 || to >= count || to === from) return;
      moved.set({ id: category.id, position: to, focus });
      model.move(from, to);
      announce(movedMessage(category.name, to, count));
    },
    [model, moved],
  );
  const drag = useTileDrag(model, list, (from, to) => move(from, to, handleFocus));

  const [opening, setMenu] = useState<ReorderMenuOpening | undefined>(undefined);
  // A press on a handle that was no drag offers the moves below it.
  const handlePress = useCallback(
    (position: number, handle: View) => {
      if (drag.pressWasDrag()) return;
      const last = model.categories.length - 1;
      handle.measureInWindow((x, y, _width, height) =>
        setMenu((opened) => ({
          serial: (opened?.serial ?? 0) + 1,
          shown: true,
          position,
          handle,
          at: { x, y: y + height },
          up: position > 0,
          down: position < last,
        })),
      );
    },
    [model, drag],
  );
  const onDismiss = useCallback(() => {
    setMenu((opened) => opened && { ...opened, shown: false });
    // Nothing moved: the handle the menu came from takes the focus back.
    if (opening !== undefined) focusControl(opening.handle);
  }, [opening]);
  const onMove = useCallback(
    (position: number, by: Step) => {
      setMenu((opened) => opened && { ...opened, shown: false });
      move(position, position + by, handleFocus);
    },
    [move],
  );
  const handlePressIn = useCallback(
    (position: number, handle: View) => drag.arm(position, handle),
    [drag],
  );

  const moves = useMemo(
    () => ({ move, handlePressIn, handlePress }),
    [move, handlePressIn, handlePress],
  );
  return { moves, drag, moved, menu: { opening, onDismiss, onMove } };
}
