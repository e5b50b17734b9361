// Three decimals keep the path short; a thousandth of a pixel is far below what shows.
function coord(value: number): string {
  return String(Math.round(value * 1000) / 1000 + 0);
}

/**
 * SVG path data for a clockwise arc of a circle from a start angle over a sweep (screen radians).
 * An arc of over half a turn is written as two halves: an arc command whose ends meet draws
 * nothing, and two halves also need no large-arc flag.
 */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const point = (angle: number) =>
    `${coord(cx + r * Math.cos(angle))} ${coord(cy + r * Math.sin(angle))}`;
  const arcTo = (angle: number) => `A ${coord(r)} ${coord(r)} 0 0 1 ${point(angle)}`;
  const end = start + sweep;
  if (sweep > Math.PI) return `M ${point(start)} ${arcTo(start + sweep / 2)} ${arcTo(end)}`;
  return `M ${point(start)} ${arcTo(end)}`;
}
