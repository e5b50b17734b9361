import { memo, useEffect } from 'react';

import type { Category } from '../../allotrix';
import type { MovedTile } from '../focus/movedTile';
import { useSelected } from '../state/source';
import { CategoryTile, type CategoryTileProps } from './CategoryTile';
import { MakesRoom } from './reorder/MakesRoom';

type TileCellProps = Omit<CategoryTileProps, 'refocus'> & {
  position: number;
  onFocusTaken: (category: Category, position: number) => void;
  moved: MovedTile;
};

/**
 * A tile in the list: tells the view when the tile took the focus at its creation, or took it
 * back after a move, and makes room for a lifted tile.
 */
export const TileCell = memo(function TileCell({
  position,
  onFocusTaken,
  moved,
  ...tile
}: TileCellProps) {
  const { autofocus, category } = tile;
  useEffect(() => {
    if (autofocus) onFocusTaken(category, position);
  }, [autofocus, category, position, onFocusTaken]);
  const refocus = useSelected(moved, () => moved.focusFor(category.id, position));
  useEffect(() => {
    if (refocus !== undefined) moved.set(undefined);
  }, [refocus, moved]);
  return (
    <MakesRoom position={position}>
      <CategoryTile {...tile} refocus={refocus} />
    </MakesRoom>
  );
});
