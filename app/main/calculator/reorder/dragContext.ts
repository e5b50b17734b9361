import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type RefObject,
} from 'react';

import type { Allotrix } from '../../../allotrix';
import { TileDrag, type Scrollable } from './tileDrag';

/** The list's drag, for the cells and tiles inside it. */
export const DragContext = createContext<TileDrag | undefined>(undefined);

/** The drag of the list that the cell or tile is in. */
export function useDrag(): TileDrag {
  const drag = useContext(DragContext);
  if (drag === undefined) throw new Error('A reorderable cell outside its list.');
  return drag;
}

/**
 * The drag of the model's tiles over a list: it ends, dropping nothing, when the model changes
 * under it; a drop hands the two positions to `onDrop`.
 */
export function useTileDrag(
  model: Allotrix,
  list: RefObject<Scrollable | null>,
  onDrop: (from: number, to: number) => void,
): TileDrag {
  const [drag] = useState(() => new TileDrag(() => model.categories.length));
  useLayoutEffect(() => drag.connect(list.current, onDrop));
  useEffect(() => model.subscribe(() => drag.cancel()), [model, drag]);
  return drag;
}
