import { useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';

import { defaultBatch, defaultTilePitch, tilesToFill } from './firstScreen';
import type { useFirstScreen as Declared } from './useFirstScreen';

/**
 * The browser's way: the heights are read in the cards' first frame, whose layout that reading
 * does, and the tiles are built in the task right after the frame has painted the cards, ahead
 * of the work queued behind it (react-native-web's layout reports, the cards' effects).
 */
export const useFirstScreen: typeof Declared = (list, header) => {
  const [tiles, setTiles] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    let cancel = () => {};
    const frame = requestAnimationFrame(() => {
      const listNode = list.current?.getScrollableNode();
      const headerNode = header.current;
      const count =
        listNode instanceof HTMLElement && headerNode instanceof HTMLElement
          ? tilesToFill(listNode.clientHeight, headerNode.offsetHeight, defaultTilePitch)
          : defaultBatch;
      cancel = soonAfterPaint(() => flushSync(() => setTiles(count)));
    });
    return () => {
      cancelAnimationFrame(frame);
      cancel();
    };
  }, [list, header]);
  return { tiles, onListLayout: undefined, onHeaderLayout: undefined };
};

type TaskScheduler = {
  postTask(
    task: () => void,
    options: { priority: 'user-blocking'; signal: AbortSignal },
  ): Promise<void>;
};

// A task of the highest priority runs ahead of the tasks already queued, a plain timer after
// them; browsers without the scheduler take the timer.
function soonAfterPaint(task: () => void): () => void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.postTask === undefined) {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  const abort = new AbortController();
  scheduler.postTask(task, { priority: 'user-blocking', signal: abort.signal }).catch(() => {});
  return () => abort.abort();
}
