import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { tilesToFill, defaultBatch } from './firstScreen';

/** How many tiles the list builds first, and the layout handlers that tell it. */
export type FirstScreen = {
  /** Undefined until the cards have been laid out: the list builds no tile before. */
  tiles: number | undefined;
  /** For the list's onLayout; none where the heights are read otherwise (the web). */
  onListLayout: ((event: LayoutChangeEvent) => void) | undefined;
  onHeaderLayout: ((event: LayoutChangeEvent) => void) | undefined;
};

type Heights = { list?: number; header?: number };

/**
 * The tiles of the first screen, built right after the cards: as many as the room below the cards
 * can show when the layout tells the heights before the next frame, and no more; otherwise, at
 * that frame, as many as the list builds by default. The refs are for the web's own way.
 */
export function useFirstScreen(
  _list: RefObject<{ getScrollableNode(): unknown } | null>,
  _header: RefObject<unknown>,
): FirstScreen {
  const [tiles, setTiles] = useState<number | undefined>(undefined);
  const heights = useRef<Heights>({});
  const measured = useCallback((part: keyof Heights, event: LayoutChangeEvent) => {
    heights.current[part] = event.nativeEvent.layout.height;
    const { list, header } = heights.current;
    if (list !== undefined && header !== undefined) {
      setTiles((known) => known ?? tilesToFill(list, header));
    }
  }, []);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTiles((known) => known ?? defaultBatch));
    return () => cancelAnimationFrame(frame);
  }, []);
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => measured('list', event),
    [measured],
  );
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => measured('header', event),
    [measured],
  );
  return { tiles, onListLayout, onHeaderLayout };
}
