import { useCallback, useEffect, useState } from 'react';

import type { Allotrix, Category } from '../../allotrix';
import { useModel } from '../state/useModel';
import type { MovedTile } from './movedTile';

/** Where the added category's tile took the focus at its creation. */
type FocusTaken = Readonly<{ id: bigint; position: number; revision: number }>;

// Whether the tile that took the focus still stands where it did, keyed as it was.
function standsAt(model: Allotrix, taken: FocusTaken): boolean {
  return (
    model.focusId === taken.id &&
    model.revision === taken.revision &&
    model.categories[taken.position]?.id === taken.id
  );
}

/**
 * Which category's tile takes the focus when it is created: the added one (the model's
 * `focusId`), once at each place it comes to stand. The list builds a tile again when it comes
 * back from far out of view, and that one does not take the focus back; nor does the one a move
 * builds anew, which would take it from the moved tile, though its next creation does.
 */
export function useAutofocus(
  model: Allotrix,
  moved: MovedTile,
): {
  /** The id whose tile takes the focus at its creation, if any. */
  autofocusId: bigint | undefined;
  /** Called by the tile that took the focus, with the category and its position. */
  focusTaken: (category: Category, position: number) => void;
} {
  const focusId = useModel(model, (m) => m.focusId);
  const [taken, setTaken] = useState<FocusTaken | undefined>(undefined);
  // Shifted by a deletion or an undo, gone or keyed anew, the tile takes the focus again at its
  // next creation; moved, it stands where it was taken to as if it had taken the focus there.
  useEffect(() => {
    // A move is told just before the model makes it.
    let moving = false;
    const unsubscribeMoved = moved.subscribe(() => {
      if (moved.current() !== undefined) moving = true;
    });
    const unsubscribeModel = model.subscribe(() => {
      if (moving) {
        moving = false;
        const id = model.focusId;
        const position = model.categories.findIndex((category) => category.id === id);
        setTaken(
          id === undefined || position < 0 ? undefined : { id, position, revision: model.revision },
        );
      } else {
        setTaken((last) => (last === undefined || standsAt(model, last) ? last : undefined));
      }
    });
    return () => {
      unsubscribeMoved();
      unsubscribeModel();
    };
  }, [model, moved]);
  const focusTaken = useCallback(
    (category: Category, position: number) => {
      const now: FocusTaken = { id: category.id, position, revision: model.revision };
      setTaken(standsAt(model, now) ? now : undefined);
    },
    [model],
  );
  return { autofocusId: taken === undefined ? focusId : undefined, focusTaken };
}
