/*
 * Checks the fraction for an empty, a nearly full, a full and an overfull bar, the last capped at
 * 1.
 */
import { barFraction } from './barFraction';

describe('barFraction', () => {
  it.each<[basis: bigint, progress: number]>([
    [0n, 0],
    [9000n, 0.9],
    [10000n, 1],
    [100000n, 1],
  ])('%s basis points fill %s of the bar', (basis, progress) => {
    expect(barFraction(basis)).toBe(progress);
  });
});
