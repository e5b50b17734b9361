/*
 * Checks how slices become arcs and how the ring is placed in its area. The first table gives
 * expected arcs in turns and converts them to radians for comparison. The second fixes the ring's
 * edges for several areas, and the last test checks that neighbouring arcs join without a gap.
 */
import { donutGeometry, type DonutSlice } from './donutGeometry';

const track = '#E0E2EC';
const a = '#0047AB';
const b = '#14A38B';
/**
 * Values are whole basis points; `BigInt` throws on a fraction.
 */
const slice = (color: string, value: number): DonutSlice => ({ color, value: BigInt(value) });

// Arcs as turns of the ring, measured clockwise from 12 o'clock.
type Turns = { color: string; from: number; turns: number };
const square = { width: 200, height: 200 };

describe('donutGeometry', () => {
  // A slice's share is taken over 10000 or the slices' total, whichever is larger: 2500 alone
  // gives 0.25 of a turn, but 15000 beside 5000 gives 15000 / 20000 = 0.75. Negative values count
  // towards the total without being drawn.
  it.each<[string, DonutSlice[], Turns[]]>([
    ['no slices: track only', [], []],
    ['only zero slices: track only', [slice(a, 0), slice(b, 0)], []],
    [
      '2500 and 7500: a quarter, then the rest back to 12 o’clock',
      [slice(a, 2500), slice(b, 7500)],
      [
        { color: a, from: 0, turns: 0.25 },
        { color: b, from: 0.25, turns: 0.75 },
      ],
    ],
    [
      'a single 2500 covers the first quarter over a denominator of 10000',
      [slice(a, 2500)],
      [{ color: a, from: 0, turns: 0.25 }],
    ],
    [
      '15000 and 5000 share the ring over their total of 20000',
      [slice(a, 15000), slice(b, 5000)],
      [
        { color: a, from: 0, turns: 0.75 },
        { color: b, from: 0.75, turns: 0.25 },
      ],
    ],
    [
      'a zero slice draws nothing and does not move the start',
      [slice(a, 0), slice(b, 5000)],
      [{ color: b, from: 0, turns: 0.5 }],
    ],
    ['5000 and −5000 total 0: track only', [slice(a, 5000), slice(b, -5000)], []],
    [
      'a negative slice lowers the total but is not drawn',
      [slice(a, -2500), slice(b, 5000)],
      [{ color: b, from: 0, turns: 0.5 }],
    ],
  ])('%s', (_title, slices, expected) => {
    const drawing = donutGeometry(slices, track, square);
    expect(drawing.track).toEqual({ color: track, start: 0, sweep: Math.PI * 2 });
    // Comparing the colour lists also fixes the number of arcs, so the lookup by index below finds
    // an entry for each.
    expect(drawing.arcs.map((arc) => arc.color)).toEqual(expected.map((arc) => arc.color));
    drawing.arcs.forEach((arc, i) => {
      const want = expected[i]!;
      expect(arc.start).toBeCloseTo(-Math.PI / 2 + want.from * Math.PI * 2, 12);
      expect(arc.sweep).toBeCloseTo(want.turns * Math.PI * 2, 12);
    });
  });

  // The ring fills the shorter side and is 26 wide, whatever the area.
  it.each([
    ['200 × 200', { width: 200, height: 200 }, { cx: 100, cy: 100, inner: 74, outer: 100 }],
    [
      '300 × 200, centred horizontally',
      { width: 300, height: 200 },
      { cx: 150, cy: 100, inner: 74, outer: 100 },
    ],
    [
      '200 × 300, centred vertically',
      { width: 200, height: 300 },
      { cx: 100, cy: 150, inner: 74, outer: 100 },
    ],
    ['a narrow 120 × 300', { width: 120, height: 300 }, { cx: 60, cy: 150, inner: 34, outer: 60 }],
  ])('%s', (_title, size, ring) => {
    // The radius runs to the middle of the stroke, so each edge lies half a stroke away. In the
    // 120-wide area the radius is 60 − 13 = 47, giving edges at 34 and 60.
    const { cx, cy, r, strokeWidth } = donutGeometry([slice(a, 2500)], track, size);
    expect({ cx, cy, inner: r - strokeWidth / 2, outer: r + strokeWidth / 2 }).toEqual(ring);
  });

  it('starts every arc where the one before it ended', () => {
    const { arcs } = donutGeometry(
      [slice(a, 3000), slice(b, 4000), slice(a, 2000), slice(b, 1000)],
      track,
      square,
    );
    expect(arcs).toHaveLength(4);
    // Dropping the first arc shifts the index by one, so `arcs[i]` is the arc before `arc`.
    arcs.slice(1).forEach((arc, i) => {
      const before = arcs[i]!;
      // Exact equality, not closeness: each start has to come from the same sum as the previous
      // end.
      expect(arc.start).toBe(before.start + before.sweep);
    });
    // The four values add up to 10000, so the last arc closes the ring at −π/2 + 2π = 3π/2, give
    // or take rounding.
    const last = arcs[3]!;
    expect(last.start + last.sweep).toBeCloseTo((Math.PI * 3) / 2, 12);
  });
});
