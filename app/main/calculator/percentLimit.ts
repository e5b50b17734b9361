import { parseBasis, parseMinor } from '../../money';

/** Whether a percent text is a number above 1000 %, the most a category can have: it counts as 0. */
export function isAboveLimit(pct: string): boolean {
  return parseMinor(pct) !== undefined && parseBasis(pct) === undefined;
}
