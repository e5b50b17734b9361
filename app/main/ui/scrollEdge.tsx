import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { Emitter } from '../../common/emitter';
import { useSource, type Source } from '../state/source';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * Whether the content of a shown list lies scrolled under the app bar: of the one tab, or of
 * either pane where both tabs are side by side. Each list tells it on every scroll event;
 * listeners hear only when it flips, so a scroll re-renders nothing else.
 */
class ScrollEdge implements Source<boolean> {
  private readonly _scrolledLists = new Set<object>();
  private _scrolled = false;
  private readonly _emitter = new Emitter();

  readonly current = () => this._scrolled;

  readonly subscribe = this._emitter.subscribe;

  /** Sets whether one list, named by any object of its own, lies scrolled. */
  readonly set = (list: object, scrolled: boolean) => {
    if (scrolled) this._scrolledLists.add(list);
    else this._scrolledLists.delete(list);
    const any = this._scrolledLists.size > 0;
    if (any === this._scrolled) return;
    this._scrolled = any;
    this._emitter.emit();
  };

  /** The scroll handler of one list. */
  handlerFor(list: object): ScrollHandler {
    return (event) => this.set(list, event.nativeEvent.contentOffset.y > 0);
  }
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
 * is chosen) counts no longer, as the next one starts at its top.
 */
export function useScrollEdgeHandler(): ScrollHandler {
  const edge = useContext(ScrollEdgeContext);
  const [list] = useState(() => ({}));
  useEffect(() => () => edge.set(list, false), [edge, list]);
  return useMemo(() => edge.handlerFor(list), [edge, list]);
}
