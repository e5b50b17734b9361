import { useCallback, useEffect, useState } from 'react';

import type { Allotrix, Category } from '../../allotrix';
import { useModel } from '../state/useModel';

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
 * back from far out of view, and that one does not take the focus back.
 */
export function useAutofocus(model: Allotrix): {
  /** The id whose tile takes the focus at its creation, if any. */
  autofocusId: bigint | undefined;
  /** Called by the tile that took the focus, with the category and its position. */
  focusTaken: (category: Category, position: number) => void;
} {
  const focusId = useModel(model, (m) => m.focusId);
  const [taken, setTaken] = useState<FocusTaken | undefined>(undefined);
  // Moved, gone or keyed anew, the tile takes the focus again at its next creation.
  useEffect(
    () =>
      model.subscribe(() =>
        setTaken((last) => (last === undefined || standsAt(model, last) ? last : undefined)),
      ),
    [model],
  );
  const focusTaken = useCallback(
    (category: Category, position: number) => {
      const now: FocusTaken = { id: category.id, position, revision: model.revision };
      setTaken(standsAt(model, now) ? now : undefined);
    },
    [model],
  );
  return { autofocusId: taken === undefined ? focusId : undefined, focusTaken };
}
