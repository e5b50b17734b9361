import { act } from '@testing-library/react-native';
import type { GestureResponderEvent, LayoutChangeEvent, View } from 'react-native';

import { useFakeTimersInEachTest } from '../../test/steps';
import { TileDrag } from './tileDrag';

// A list of `count` cells of 100 (tiles of 88 and their gaps) under a header of 300, in a frame
// 800 tall, scrolled to `offset`; the cells built are those in `built`.
function listOf(count: number, built: number[], offset = 0) {
  const drops: [number, number][] = [];
  const scrolls: number[] = [];
  const drag = new TileDrag(() => count);
  drag.connect({ scrollToOffset: ({ offset: to }) => scrolls.push(to) }, (from, to) =>
    drops.push([from, to]),
  );
  drag.onLayout({
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } },
  } as LayoutChangeEvent);
  drag.onContentSizeChange(412, 300 + count * 100 + 88);
  scroll(drag, offset);
  for (const i of built) {
    drag.cellLaidOut(i, { y: 300 + i * 100, height: i === count - 1 ? 88 : 100 });
  }
  return { drag, drops, scrolls };
}

function scroll(drag: TileDrag, y: number) {
  drag.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } } as Parameters<
    TileDrag['onScroll']
  >[0]);
}

const at = (pageY: number) =>
  ({ nativeEvent: { pageX: 30, pageY, touches: [] } }) as unknown as GestureResponderEvent;
const handle = { focus: jest.fn() } as unknown as View;

/** A press at `y` on the handle of `position`, moved to each of `ys`; whether the frame took it. */
function pressAndMove(drag: TileDrag, position: number | undefined, y: number, ys: number[]) {
  const events = drag.panHandlers;
  events.onStartShouldSetResponderCapture?.(at(y));
  if (position !== undefined) drag.arm(position, handle);
  const [first, ...rest] = ys;
  if (first === undefined || events.onMoveShouldSetResponderCapture?.(at(first)) !== true) {
    return false;
  }
  events.onResponderGrant?.(at(first));
  for (const next of rest) events.onResponderMove?.(at(next));
  return true;
}

function release(drag: TileDrag) {
  drag.panHandlers.onResponderRelease?.(at(0));
  // The lifted tile settles before the drop.
  act(() => jest.advanceTimersByTime(500));
}

describe('TileDrag', () => {
  useFakeTimersInEachTest();

  it('lifts a tile once the press moves, makes room, and drops it where the room is', () => {
    const { drag, drops } = listOf(5, [0, 1, 2, 3, 4]);
    // Tile 1 lies from 400 to 488: pressed at 450, its centre stays 6 below the pointer.
    expect(pressAndMove(drag, 1, 450, [452])).toBe(false);
    expect(drag.current()).toBeUndefined();
    expect(pressAndMove(drag, 1, 450, [456, 600])).toBe(true);
    expect(drag.current()).toEqual({ from: 1, to: 2, room: 100 });
    release(drag);
    expect(drag.current()).toBeUndefined();
    expect(drops).toEqual([[1, 2]]);
    expect(drag.pressWasDrag()).toBe(true);
  });

  it('drops nothing when the tile comes back to its place, or the drag is taken from it', () => {
    const { drag, drops } = listOf(5, [0, 1, 2, 3, 4]);
    pressAndMove(drag, 1, 450, [460, 650, 440]);
    expect(drag.current()).toEqual({ from: 1, to: 1, room: 100 });
    release(drag);
    pressAndMove(drag, 3, 650, [660, 400]);
    expect(drag.current()?.to).toBe(1);
    drag.cancel();
    release(drag);
    expect(drops).toEqual([]);
    expect(drag.current()).toBeUndefined();
  });

  it('lifts nothing for a press that is not on a handle, or a press without a move', () => {
    const { drag } = listOf(5, [0, 1, 2, 3, 4]);
    expect(pressAndMove(drag, undefined, 450, [600])).toBe(false);
    pressAndMove(drag, 2, 550, []);
    expect(drag.pressWasDrag()).toBe(false);
    // The next press, elsewhere, is no longer armed by the one before.
    expect(pressAndMove(drag, undefined, 100, [300])).toBe(false);
  });

  it('scrolls near the bottom edge and lands far down, on the cells the list built there', () => {
    const { drag, drops, scrolls } = listOf(200, [0, 1, 2, 3, 4, 5, 6, 7]);
    pressAndMove(drag, 1, 450, [460, 790]);
    act(() => jest.advanceTimersByTime(1000));
    expect(scrolls.length).toBeGreaterThan(10);
    const reached = scrolls.at(-1)!;
    expect(reached).toBeGreaterThan(500);
    // The list builds the cells it scrolled to, and drops those it left.
    for (let i = 0; i < 8; i++) drag.cellGone(i);
    scroll(drag, reached);
    const under = Math.floor((reached + 400 - 300) / 100);
    for (let i = under - 5; i <= under + 5; i++) {
      drag.cellLaidOut(i, { y: 300 + i * 100, height: 100 });
    }
    // Back in the middle of the frame, the tile's top at the top of the cell `under`: its centre
    // short of that cell's middle.
    drag.panHandlers.onResponderMove?.(at(450 + (300 + under * 100 - reached - 400)));
    const scrolled = scrolls.length;
    act(() => jest.advanceTimersByTime(200));
    expect(scrolls).toHaveLength(scrolled);
    expect(drag.current()?.to).toBe(under - 1);
    release(drag);
    expect(drops).toEqual([[1, under - 1]]);
  });
});
