import { hundredPercent } from '../../money';

/** One slice of the ring chart: a colour and a value in basis points. */
export type DonutSlice = Readonly<{ color: string; value: bigint }>;

/** One stroked arc on the ring, in screen radians (0 at 3 o'clock, positive clockwise). */
export type DonutArc = Readonly<{ color: string; start: number; sweep: number }>;

/** Everything the ring chart draws for one area: the track first, then the arcs in order. */
export type DonutDrawing = Readonly<{
  cx: number;
  cy: number;
  r: number;
  strokeWidth: number;
  track: DonutArc;
  arcs: readonly DonutArc[];
}>;

/** The width of the ring; half of it lies on each side of the arcs' circle. */
const donutStrokeWidth = 26;

/** The track and arcs of a ring chart that fills the shorter side of an area of the given size. */
export function donutGeometry(
  slices: readonly DonutSlice[],
  trackColor: string,
  size: Readonly<{ width: number; height: number }>,
): DonutDrawing {
  const cx = size.width / 2;
  const cy = size.height / 2;
  const r = Math.min(size.width, size.height) / 2 - donutStrokeWidth / 2;
  const track: DonutArc = { color: trackColor, start: 0, sweep: Math.PI * 2 };
  const drawing = { cx, cy, r, strokeWidth: donutStrokeWidth, track };

  // Negative values lower the total but are never drawn.
  const total = slices.reduce((sum, slice) => sum + slice.value, 0n);
  if (total < 1n) return { ...drawing, arcs: [] };

  // Below 100 % the rest of the ring stays track; above it the slices share the ring.
  const denominator = Number(total < hundredPercent ? hundredPercent : total);
  const arcs: DonutArc[] = [];
  let start = -Math.PI / 2;
  for (const slice of slices) {
    if (slice.value <= 0n) continue;
    const sweep = (Number(slice.value) / denominator) * Math.PI * 2;
    arcs.push({ color: slice.color, start, sweep });
    start += sweep;
  }
  return { ...drawing, arcs };
}
