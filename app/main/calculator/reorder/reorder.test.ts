/*
 * Checks the pure geometry and texts behind dragging a tile, with plain numbers and no rendering.
 * Most of the cases share one small list built by `layouts`, whose cell positions stay as they
 * were before the lift. The same lift shape runs through the shifts that make room and the landing
 * place, while the drop target is found from the tile's centre. Cells left out of the map stand
 * for those the list has not built, where a lookup may answer `undefined`.
 */
import {
  autoscrollSpeed,
  dropTarget,
  landingTop,
  movedMessage,
  reorderLabel,
  shiftOf,
  type CellLayout,
  type Lift,
} from './reorder';

// Five cells of 100 (a tile of 88 and the gap of 12), the last without its gap, under a header
// of 300; the list built only those in `built`.
function layouts(built: number[] = [0, 1, 2, 3, 4]): Map<number, CellLayout> {
  // Cell 1 spans 400 to 500 and the last one 700 to 788, so content below 788 counts as past the
  // list.
  return new Map(built.map((i) => [i, { top: 300 + i * 100, height: i === 4 ? 88 : 100 }]));
}

describe('shiftOf', () => {
  it.each<{ title: string; lift: Lift | undefined; shifts: number[] }>([
    { title: 'nothing lifted', lift: undefined, shifts: [0, 0, 0, 0, 0] },
    { title: 'lifted in place', lift: { from: 1, to: 1, room: 100 }, shifts: [0, 0, 0, 0, 0] },
    { title: 'going down', lift: { from: 1, to: 3, room: 100 }, shifts: [0, 0, -100, -100, 0] },
    { title: 'going up', lift: { from: 3, to: 0, room: 100 }, shifts: [100, 100, 100, 0, 0] },
  ])('moves the cells between out of the way: $title', ({ lift, shifts }) => {
    // The expected array also supplies the cell indexes: its values are ignored by the map, only
    // its length matters.
    expect(shifts.map((_, i) => shiftOf(i, lift))).toEqual(shifts);
  });
});

describe('dropTarget', () => {
  it.each<{
    title: string;
    from: number;
    centre: number;
    built?: number[];
    to: number | undefined;
  }>([
    { title: 'over its own place', from: 1, centre: 420, to: 1 },
    { title: 'short of the middle of the next', from: 1, centre: 540, to: 1 },
    { title: 'past the middle of the next', from: 1, centre: 560, to: 2 },
    { title: 'in the gap after a cell', from: 1, centre: 695, to: 3 },
    { title: 'past the middle of one above', from: 3, centre: 440, to: 1 },
    { title: 'short of the middle of one above', from: 3, centre: 460, to: 2 },
    { title: 'above the first cell, over the header', from: 2, centre: 100, to: 0 },
    { title: 'below the last cell, over the footer', from: 0, centre: 900, to: 4 },
    { title: 'where no cell is built', from: 0, centre: 560, built: [0, 1, 4], to: undefined },
    { title: 'far from its own, unbuilt, place', from: 0, centre: 730, built: [3, 4], to: 3 },
  ])('lands $title', ({ from, centre, built, to }) => {
    // For example, from 1 with the centre at 560: cell 2 spans 500 to 600, its middle is 550, so
    // the tile has passed it and lands at 2; at 540 it stays at 1.
    expect(dropTarget(from, centre, 5, layouts(built))).toBe(to);
  });
});

describe('landingTop', () => {
  it.each<{ title: string; lift: Lift; top: number | undefined }>([
    { title: 'in place', lift: { from: 2, to: 2, room: 100 }, top: 500 },
    {
      title: 'up, at the place of the one it lands on',
      lift: { from: 3, to: 1, room: 100 },
      top: 400,
    },
    { title: 'down, ending where that one did', lift: { from: 0, to: 2, room: 100 }, top: 500 },
    { title: 'down to the last place', lift: { from: 0, to: 4, room: 100 }, top: 700 },
    { title: 'down, a tall tile', lift: { from: 0, to: 2, room: 150 }, top: 450 },
  ])('puts the tile $title', ({ lift, top }) => {
    // Going down, the room ends where the target cell ends: 600 - 150 = 450 for the tall tile. The
    // last cell gets its missing gap added first: 788 + 12 - 100 = 700.
    expect(landingTop(lift, layouts(), 5)).toBe(top);
  });

  it('tells nothing where the cell it lands on is not built', () => {
    expect(landingTop({ from: 0, to: 2, room: 100 }, layouts([0, 1]), 5)).toBeUndefined();
  });
});

describe('autoscrollSpeed', () => {
  it.each<{ y: number; speed: number }>([
    { y: 400, speed: 0 },
    { y: 72, speed: 0 },
    { y: 36, speed: -400 },
    { y: 0, speed: -1600 },
    { y: -50, speed: -1600 },
    { y: 728, speed: 0 },
    { y: 764, speed: 400 },
    { y: 800, speed: 1600 },
    { y: 900, speed: 1600 },
  ])('at $y of 800 scrolls $speed px a second', ({ y, speed }) => {
    // The band here is 72, and speed grows with the square of the depth: at 36 it is half, so 0.25
    // × 1600 = 400. Beyond the edge the depth is capped at 1.
    expect(autoscrollSpeed(y, 800)).toBeCloseTo(speed);
  });

  it('narrows the bands of a short list, and stands still in one of no height', () => {
    // A quarter of 200 makes the band 50, so its inner border is already still.
    expect(autoscrollSpeed(50, 200)).toBe(0);
    expect(autoscrollSpeed(0, 200)).toBeCloseTo(-1600);
    expect(autoscrollSpeed(0, 0)).toBe(0);
  });
});

describe('texts', () => {
  it.each<{ name: string; label: string; message: string }>([
    { name: 'Rent', label: 'Reorder Rent', message: 'Rent moved to position 2 of 5' },
    { name: '  Rent ', label: 'Reorder Rent', message: 'Rent moved to position 2 of 5' },
    { name: ' ', label: 'Reorder Category', message: 'Category moved to position 2 of 5' },
  ])('name $name as "$label" and "$message"', ({ name, label, message }) => {
    expect(reorderLabel(name)).toBe(label);
    // The position passed is counted from 0, so 1 reads as 2.
    expect(movedMessage(name, 1, 5)).toBe(message);
  });
});
