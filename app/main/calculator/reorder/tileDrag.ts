import {
  Animated,
  Easing,
  Platform,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type View,
} from 'react-native';

import { Emitter } from '../../../common/emitter';
import type { Source } from '../../state/source';
import {
  autoscrollSpeed,
  dropTarget,
  landingTop,
  tileGap,
  type CellLayout,
  type Lift,
} from './reorder';

/** What the drag scrolls: the list. */
export type Scrollable = { scrollToOffset(params: { offset: number; animated?: boolean }): void };

// How far a press on a handle moves before it becomes a drag.
const slop = 4;
/** How long the others take to make room, and the lifted tile to settle where it is dropped. */
export const settleMs = 150;
// The longest step of the scroll between two frames, so that a frame that came late does not
// throw the list far.
const longestFrameMs = 50;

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
