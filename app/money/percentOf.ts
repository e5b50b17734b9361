import { hundredPercent, type BasisPoints, type MinorUnits } from './units';

/** The part as basis points of the whole, rounded half up; undefined when the whole is not above 0. */
export function percentOf(part: MinorUnits, whole: MinorUnits): BasisPoints | undefined {
  if (whole <= 0n) return undefined;
  const scaled = part * hundredPercent;
  const half = whole / 2n;
  return scaled < 0n ? -((-scaled + half) / whole) : (scaled + half) / whole;
}

/**
 * The part's percentage of the whole, as `percentOf`, but 100 % only when they are equal: a
 * hundredth short or over never reads as the whole.
 */
export function coveredPercent(part: MinorUnits, whole: MinorUnits): BasisPoints | undefined {
  const basis = percentOf(part, whole);
  if (basis === undefined) return undefined;
  if (part < whole && basis >= hundredPercent) return hundredPercent - 1n;
  if (part > whole && basis <= hundredPercent) return hundredPercent + 1n;
  return basis;
}
