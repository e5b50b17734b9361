import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type FlatListProps,
} from 'react-native';

import type { Allotrix } from '../../allotrix';
import { Emitter } from '../../common/emitter';
import { useSelected, type Source } from '../state/source';
import { readableContent } from '../ui/readableWidth';
import {
  autoscrollSpeed,
  dropTarget,
  landingTop,
  shiftOf,
  tileGap,
  type CellLayout,
  type Lift,
} from './reorder';

/** What the drag scrolls: the list. */
type Scrollable = { scrollToOffset(params: { offset: number; animated?: boolean }): void };

// How far a press on a handle moves before it becomes a drag.
const slop = 4;
// How long the others take to make room, and the lifted tile to settle where it is dropped.
const settleMs = 150;
// The longest step of the scroll between two frames, so that a frame that came late does not
// throw the list far.
const longestFrameMs = 50;
// The cells' offsets are driven natively where there is a native side.
const useNativeDriver = Platform.OS !== 'web';

// The first finger's place in the page, or the mouse's.
function pageY(event: GestureResponderEvent): number {
  return event.nativeEvent.touches[0]?.pageY ?? event.nativeEvent.pageY;
}

/**
 * The drag of a tile by its handle. A press on a handle arms it; a move beyond a few pixels lifts
 * the tile: the list's frame then holds the gesture, so that the tile keeps following while the
 * list drops the cells that scroll far out of view, the one lifted from among them. The lifted
 * tile is drawn over the list, the others make room, the list scrolls near its edges, and the
 * release drops the tile where the room is. A source of the lift, for the cells that make room.
 */
export class TileDrag implements Source<Lift | undefined> {
  /** For the list's frame, which takes over the gesture from the handle. */
  readonly panHandlers: GestureResponderHandlers;
  /** The lifted tile's top in the list's frame. */
  readonly top = new Animated.Value(0);

  private _lift: Lift | undefined = undefined;
  private readonly _emitter = new Emitter();
  // The position whose handle the pointer went down on, until the drag begins or the pointer
  // goes down elsewhere.
  private _armed: { position: number; handle: View } | undefined = undefined;
  // Whether the latest press on a handle became a drag, and so is no press.
  private _pressDragged = false;
  private _dropping = false;
  // The cells that the list has built, by position, as they lie in its content.
  private readonly _layouts = new Map<number, CellLayout>();
  private _offset = 0;
  private _frameHeight = 0;
  private _contentHeight = 0;
  // The lifted tile's top in the frame when lifted, its height, and how far the pointer moved.
  private _startTop = 0;
  private _tileHeight = 0;
  private _dy = 0;
  private _frame: number | undefined = undefined;
  private _frameTime: number | undefined = undefined;
  // Where the press began, in the page.
  private _pressX = 0;
  private _pressY = 0;

  // The list it scrolls, and what a drop does: the view's, handed over after each render.
  private _list: Scrollable | null = null;
  private _onDrop: (from: number, to: number) => void = () => {};

  constructor(private readonly _count: () => number) {
    // The responder system itself rather than PanResponder, whose gesture holds back every
    // interaction-deferred task, the list's building of the cells it scrolls to among them.
    this.panHandlers = {
      onStartShouldSetResponderCapture: (event) => {
        // Every press starts unarmed: only the handle it lands on arms it.
        this._armed = undefined;
        this._pressY = pageY(event);
        this._pressX = event.nativeEvent.pageX;
        return false;
      },
      onMoveShouldSetResponderCapture: (event) =>
        this._armed !== undefined &&
        !this._dropping &&
        Math.hypot(event.nativeEvent.pageX - this._pressX, pageY(event) - this._pressY) > slop,
      onResponderGrant: (event) => {
        this._begin(pageY(event) - this._pressY);
        // Keeps a native scroll view from taking the gesture over.
        return true;
      },
      onResponderMove: (event) => this._follow(pageY(event) - this._pressY),
      onResponderRelease: () => this._drop(),
      onResponderTerminate: () => this.cancel(),
      // Neither the list's scroll nor a selection of text takes the tile from the pointer.
      onResponderTerminationRequest: () => false,
    };
  }

  readonly subscribe = this._emitter.subscribe;

  readonly current = (): Lift | undefined => this._lift;

  /** The list to scroll, and what to do with a drop from one position to another. */
  connect(list: Scrollable | null, onDrop: (from: number, to: number) => void): void {
    this._list = list;
    this._onDrop = onDrop;
  }

  /** A handle was pressed down: a move from here lifts its tile. */
  arm(position: number, handle: View): void {
    this._armed = { position, handle };
    this._pressDragged = false;
  }

  /** Whether the press that just ended on a handle was a drag rather than a press. */
  pressWasDrag(): boolean {
    return this._pressDragged;
  }

  /** Puts a lifted tile back where it was, dropping nothing. */
  cancel(): void {
    this._armed = undefined;
    if (this._lift === undefined || this._dropping) return;
    this._stopScrolling();
    this._lift = undefined;
    this._emitter.emit();
  }

  /** Where the list laid out the cell at a position. */
  cellLaidOut(position: number, layout: { y: number; height: number }): void {
    this._layouts.set(position, { top: layout.y, height: layout.height });
  }

  /** The list dropped the cell at a position. */
  cellGone(position: number): void {
    this._layouts.delete(position);
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this._offset = event.nativeEvent.contentOffset.y;
    if (this._lift !== undefined) this._retarget();
  };

  readonly onLayout = (event: LayoutChangeEvent): void => {
    this._frameHeight = event.nativeEvent.layout.height;
  };

  readonly onContentSizeChange = (_width: number, height: number): void => {
    this._contentHeight = height;
  };

  private _begin(dy: number): void {
    const armed = this._armed;
    this._armed = undefined;
    const count = this._count();
    const from = armed?.position;
    const layout = from === undefined ? undefined : this._layouts.get(from);
    if (armed === undefined || from === undefined || from >= count || layout === undefined) {
      return;
    }
    this._pressDragged = true;
    // The browser sends the rest of a touch only to the element it began on, while that is in
    // the page; among the cells far out of view, the list keeps built the one with the focus.
    // A mouse gives the handle the focus by itself, a touch does not.
    if (Platform.OS === 'web') armed.handle.focus();
    // The last cell has no gap after it.
    this._tileHeight = layout.height - (from === count - 1 ? 0 : tileGap);
    this._startTop = layout.top - this._offset;
    this._dy = dy;
    this._lift = { from, to: from, room: this._tileHeight + tileGap };
    this.top.setValue(this._liftedTop());
    this._emitter.emit();
    this._scrollNearEdges();
  }

  private _follow(dy: number): void {
    if (this._lift === undefined || this._dropping) return;
    this._dy = dy;
    this.top.setValue(this._liftedTop());
    this._retarget();
    this._scrollNearEdges();
  }

  // Where the lifted tile is drawn: with the pointer, its centre kept inside the frame.
  private _liftedTop(): number {
    const half = this._tileHeight / 2;
    const top = this._startTop + this._dy;
    return Math.min(Math.max(top, -half), Math.max(this._frameHeight - half, -half));
  }

  private _centreInFrame(): number {
    return this._liftedTop() + this._tileHeight / 2;
  }

  private _retarget(): void {
    const lift = this._lift;
    if (lift === undefined || this._dropping) return;
    const centre = this._offset + this._centreInFrame();
    const to = dropTarget(lift.from, centre, this._count(), this._layouts) ?? lift.to;
    if (to === lift.to) return;
    this._lift = { ...lift, to };
    this._emitter.emit();
  }

  private _scrollNearEdges(): void {
    if (this._frame !== undefined) return;
    if (autoscrollSpeed(this._centreInFrame(), this._frameHeight) === 0) return;
    this._frameTime = undefined;
    this._frame = requestAnimationFrame(this._scrollStep);
  }

  private readonly _scrollStep = (time: number): void => {
    this._frame = undefined;
    if (this._lift === undefined || this._dropping) return;
    const speed = autoscrollSpeed(this._centreInFrame(), this._frameHeight);
    if (speed === 0) return;
    const elapsed = this._frameTime === undefined ? 16 : time - this._frameTime;
    this._frameTime = time;
    const end = Math.max(this._contentHeight - this._frameHeight, 0);
    const offset = Math.min(
      Math.max(this._offset + (speed * Math.min(elapsed, longestFrameMs)) / 1000, 0),
      end,
    );
    if (offset !== this._offset) {
      this._offset = offset;
      this._list?.scrollToOffset({ offset, animated: false });
      this._retarget();
    }
    this._frame = requestAnimationFrame(this._scrollStep);
  };

  private _stopScrolling(): void {
    if (this._frame !== undefined) cancelAnimationFrame(this._frame);
    this._frame = undefined;
  }

  private _drop(): void {
    const lift = this._lift;
    if (lift === undefined || this._dropping) return;
    this._stopScrolling();
    this._dropping = true;
    const finish = () => {
      this._dropping = false;
      if (this._lift !== lift) return;
      this._lift = undefined;
      // One change for the list: the cells stop making room as the categories take their order.
      this._emitter.emit();
      if (lift.to !== lift.from) this._onDrop(lift.from, lift.to);
    };
    const landing = landingTop(lift, this._layouts, this._count());
    if (landing === undefined) {
      finish();
      return;
    }
    Animated.timing(this.top, {
      toValue: landing - this._offset,
      duration: settleMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(finish);
  }
}

/** The list's drag, for the cells and tiles inside it. */
export const DragContext = createContext<TileDrag | undefined>(undefined);

function useDrag(): TileDrag {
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

type CellProps = ComponentProps<NonNullable<FlatListProps<unknown>['CellRendererComponent']>>;

/** The list's cell, as the list draws it, telling the drag where it lies. */
export function ReorderCell({ index, style, onLayout, onFocusCapture, children }: CellProps) {
  const drag = useDrag();
  useEffect(() => () => drag.cellGone(index), [drag, index]);
  const laidOut = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      drag.cellLaidOut(index, event.nativeEvent.layout);
    },
    [drag, index, onLayout],
  );
  // The list keeps the cell with the focus built: react-native-web's View drops a handler of
  // the capture phase, but its focus handler hears the focus of the cell's controls too. A plain
  // object, as React Native's types leave the capture out, and the list's event is not the View's.
  const focus: object = Platform.OS === 'web' ? { onFocus: onFocusCapture } : { onFocusCapture };
  return (
    <View style={style} onLayout={laidOut} {...focus}>
      {children}
    </View>
  );
}

type Place = Readonly<{ shift: number; lifted: boolean }>;
const samePlace = (a: Place, b: Place) => a.shift === b.shift && a.lifted === b.lifted;

/**
 * A tile in the list that makes room for a lifted one, and stands invisible while it is the
 * lifted one. When the drag ends it stands back at once, as the list shows the new order. Only
 * the tiles whose place changes render again.
 */
export function MakesRoom({ position, children }: { position: number; children: ReactNode }) {
  const drag = useDrag();
  const place = useSelected(
    drag,
    (lift): Place => ({ shift: shiftOf(position, lift), lifted: lift?.from === position }),
    samePlace,
  );
  const [offset] = useState(() => new Animated.Value(place.shift));
  // The shift the offset was last set to or sent towards.
  const shown = useRef(place.shift);
  useLayoutEffect(() => {
    if (shown.current === place.shift) return;
    shown.current = place.shift;
    if (drag.current() === undefined) {
      offset.stopAnimation();
      offset.setValue(place.shift);
      return;
    }
    Animated.timing(offset, {
      toValue: place.shift,
      duration: settleMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [drag, offset, place.shift]);
  const shifted = useMemo(() => ({ transform: [{ translateY: offset }] }), [offset]);
  return <Animated.View style={[shifted, place.lifted && styles.lifted]}>{children}</Animated.View>;
}

/** The lifted tile, over the list and following the pointer; `render` draws the tile at a position. */
export function LiftedTile({
  drag,
  inset,
  render,
}: {
  drag: TileDrag;
  /** The list's padding at its sides. */
  inset: number;
  render: (position: number) => ReactNode;
}) {
  const from = useSelected(drag, (lift) => lift?.from);
  const place = useMemo(
    () => ({ left: inset, right: inset, transform: [{ translateY: drag.top }] }),
    [inset, drag],
  );
  if (from === undefined) return null;
  // Clipped to the list's frame only while there is a tile to clip: a frame that clips for good
  // would count, to a checker of contrast, the list's content scrolled out of it as hidden.
  return (
    <View
      style={styles.clip}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {/* As wide as the list's content, which a wide list centres. */}
      <View style={styles.content}>
        <Animated.View style={[styles.over, place]}>{render(from)}</Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  lifted: { opacity: 0 },
  clip: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  content: { ...readableContent, height: '100%' },
  over: { position: 'absolute', top: 0 },
});
