import { hundredPercent, type BasisPoints, type MinorUnits } from './units';

/** The part as basis points of the whole, rounded half up; undefined when the whole is not above 0. */
export function percentOf(part: MinorUnits, whole: MinorUnits): BasisPoints | undefined {
  if (whole <= 0n) return undefined;
  const scaled = part * hundredPercent;
  const half = whole / 2n;
  return scaled < 0n ? -((-scaled + half) / whole) : (scaled + half) / whole;
}
