import { useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';

import { tilesToFill, defaultBatch } from './firstScreen';
import type { useFirstScreen as Declared } from './useFirstScreen';

/**
 * The browser's way: the heights are read in the cards' first frame, whose layout that reading
 * does, and the tiles are built in the task right after the frame has painted the cards, ahead
 * of the work queued behind it (react-native-web's layout reports, the cards' effects).
 */
export const useFirstScreen: typeof Declared = (list, header) => {
  const [tiles, setTiles] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      const listNode = list.current?.getScrollableNode();
      const headerNode = header.current;
      const count =
        listNode instanceof HTMLElement && headerNode instanceof HTMLElement
          ? tilesToFill(listNode.clientHeight, headerNode.offsetHeight)
          : defaultBatch;
      timer = setTimeout(() => flushSync(() => setTiles(count)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [list, header]);
  return { tiles, onListLayout: undefined, onHeaderLayout: undefined };
};
