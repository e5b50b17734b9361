import { categoryLabel } from '../categoryLabel';

/** A move by one place: up (towards the start of the list) or down. */
export type Step = -1 | 1;

/** Where a cell of the list lies in its content: its top and its height, the gap after it too. */
export type CellLayout = Readonly<{ top: number; height: number }>;

/**
 * A tile lifted by a drag: the position it was lifted from, the position it would be dropped at,
 * and the room it takes in the list, its height and the gap after it.
 */
export type Lift = Readonly<{ from: number; to: number; room: number }>;

/** The gap between two tiles. */
export const tileGap = 12;

/** The name of a tile's drag handle. */
export function reorderLabel(name: string): string {
  return `Reorder ${categoryLabel(name)}`;
}

/** What a move tells a screen reader, positions counted from 1 as people count them. */
export function movedMessage(name: string, position: number, count: number): string {
  return `${categoryLabel(name)} moved to position ${position + 1} of ${count}`;
}

/**
 * How far the cell at `index` stands off its place while a tile is lifted: those between the
 * lifted one's place and where it would land make room for it, moving its room up or down.
 */
export function shiftOf(index: number, lift: Lift | undefined): number {
  if (lift === undefined) return 0;
  const { from, to, room } = lift;
  if (from < index && index <= to) return -room;
  if (to <= index && index < from) return room;
  return 0;
}

/**
 * Where a tile lifted from `from` lands when its centre is at `centre` of the list's content,
 * by the cells as laid out before the lift (those built now: the list drops the others). It
 * passes a cell once its centre passes that cell's middle. `undefined` when no built cell tells:
 * the centre lies where the list has not built its cells yet.
 */
export function dropTarget(
  from: number,
  centre: number,
  count: number,
  layouts: ReadonlyMap<number, CellLayout>,
): number | undefined {
  const first = layouts.get(0);
  if (first !== undefined && centre < first.top) return 0;
  const last = layouts.get(count - 1);
  if (last !== undefined && centre >= last.top + last.height) return count - 1;
  for (const [index, { top, height }] of layouts) {
    if (index >= count || centre < top || centre >= top + height) continue;
    const middle = top + height / 2;
    if (index > from) return centre > middle ? index : index - 1;
    if (index < from) return centre < middle ? index : index + 1;
    return from;
  }
  return undefined;
}

/**
 * Where in the content the lifted tile's top comes to lie once dropped: at the place of the
 * tile it lands on when it goes up; when it goes down, its room ending where that tile's did.
 * `undefined` when that tile has not been laid out.
 */
export function landingTop(
  lift: Lift,
  layouts: ReadonlyMap<number, CellLayout>,
  count: number,
): number | undefined {
  const at = layouts.get(lift.to);
  if (at === undefined) return undefined;
  if (lift.to <= lift.from) return at.top;
  // The last cell has no gap after it.
  const end = at.top + at.height + (lift.to === count - 1 ? tileGap : 0);
  return end - lift.room;
}

/** The band along each edge of the list where a lifted tile makes the list scroll. */
const edgeBand = 72;
/** The list's fastest scroll, in px a second, with the tile's centre at the very edge. */
const fastest = 1600;

/**
 * How fast the list scrolls, in px a second (negative: up), while the lifted tile's centre is at
 * `y` of a list `height` tall: faster the deeper it reaches into the band along an edge.
 */
export function autoscrollSpeed(y: number, height: number): number {
  const band = Math.min(edgeBand, height / 4);
  if (band <= 0) return 0;
  const depth = (into: number) => Math.min(Math.max(into / band, 0), 1) ** 2;
  if (y < band) return -fastest * depth(band - y);
  if (y > height - band) return fastest * depth(y - (height - band));
  return 0;
}
