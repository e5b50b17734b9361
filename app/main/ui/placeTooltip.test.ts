/*
 * Checks where a tooltip lands in a 412 × 915 window for controls in the middle and near the
 * edges, and before its size is known.
 */
import { placeTooltip, type Rect, type Size } from './placeTooltip';

const window: Size = { width: 412, height: 915 };
// A 40 × 40 button, and a tooltip 60 × 24.
const button = (x: number, y: number): Rect => ({ x, y, width: 40, height: 40 });
const tip: Size = { width: 60, height: 24 };

describe('placeTooltip', () => {
  // Centred: left 100 + (40 − 60) / 2 = 90, top 200 + 40 + 4 = 244. At y 847 the tooltip ends at
  // 891 + 24 = 915, which still fits; at 848 it would end at 916, so it goes above, at 848 − 4 −
  // 24 = 820. The furthest left it may start at the end edge is 412 − 8 − 60 = 344.
  it.each<[title: string, at: Rect, size: Size | undefined, left: number, top: number]>([
    ['centred under the control', button(100, 200), tip, 90, 244],
    ['above the control where the window ends below it', button(100, 860), tip, 90, 832],
    ['under it when it just fits above the bottom', button(100, 847), tip, 90, 891],
    ['above it when it would end a pixel past the bottom', button(100, 848), tip, 90, 820],
    ['kept off the start edge', button(0, 200), tip, 8, 244],
    ['kept off the end edge', button(372, 200), tip, 344, 244],
    [
      'at the start edge when wider than the window',
      button(100, 200),
      { width: 500, height: 24 },
      8,
      244,
    ],
  ])('%s', (_title, at, size, left, top) => {
    expect(placeTooltip(at, size, window)).toEqual({ left, top, opacity: 1 });
  });

  it('stays invisible under the control until its size is known', () => {
    expect(placeTooltip(button(100, 200), undefined, window)).toEqual({
      left: 100,
      top: 244,
      opacity: 0,
    });
  });
});
