import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useSource, type Source } from '../state/source';

/**
 * Whether the shown tab's content lies scrolled under the app bar. The list tells it on every
 * scroll event; listeners hear only when it flips, so a scroll re-renders nothing else.
 */
class ScrollEdge implements Source<boolean> {
  private _scrolled = false;
  private readonly _listeners = new Set<() => void>();

  readonly current = () => this._scrolled;

  readonly subscribe = (listener: () => void) => {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  };

  readonly set = (scrolled: boolean) => {
    if (scrolled === this._scrolled) return;
    this._scrolled = scrolled;
    this._listeners.forEach((listener) => listener());
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    this.set(event.nativeEvent.contentOffset.y > 0);
}

// Outside a page nothing listens.
const ScrollEdgeContext = createContext(new ScrollEdge());

/** Gives the page's app bar and the list of its shown tab one scroll edge to share. */
export function ScrollEdgeProvider({ children }: { children: ReactNode }) {
  const [edge] = useState(() => new ScrollEdge());
  return <ScrollEdgeContext.Provider value={edge}>{children}</ScrollEdgeContext.Provider>;
}

/** For the app bar: whether content lies scrolled under it. */
export function useScrolledUnder(): boolean {
  return useSource(useContext(ScrollEdgeContext));
}

/**
 * For a tab's list: the scroll handler that tells the app bar. A list that goes (the other tab
 * is chosen) leaves the edge at rest, as the next one starts at its top.
 */
export function useScrollEdgeHandler(): ScrollEdge['onScroll'] {
  const edge = useContext(ScrollEdgeContext);
  useEffect(() => () => edge.set(false), [edge]);
  return edge.onScroll;
}
