import { useCallback, useMemo, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

type Scroller = { scrollToEnd(options: { animated: boolean }): void };

/**
 * Scrolling to the tile that an add puts at the end of the list: the list keeps to its end while
 * it lays out the cells on the way there, until the new tile has been created and laid out.
 */
export function useScrollToNewTile<T>(list: RefObject<FlatList<T> | null>): {
  /** Called just before the add. */
  added: () => void;
  /** Called when the new tile has been created. */
  created: () => void;
  /** The list's own handler. */
  onContentSizeChange: () => void;
} {
  const waiting = useRef<'none' | 'forTile' | 'forItsLayout'>('none');
  const onContentSizeChange = useCallback(() => {
    if (waiting.current === 'none') return;
    // The scroll view's own end: the list's estimate for a cell not yet laid out leaves out
    // the header, and on the web it can even send the list back to the top.
    const scroller = list.current?.getScrollResponder() as Scroller | null | undefined;
    scroller?.scrollToEnd({ animated: true });
    if (waiting.current === 'forItsLayout') waiting.current = 'none';
  }, [list]);
  return useMemo(
    () => ({
      added: () => {
        waiting.current = 'forTile';
      },
      created: () => {
        if (waiting.current === 'forTile') waiting.current = 'forItsLayout';
      },
      onContentSizeChange,
    }),
    [onContentSizeChange],
  );
}
