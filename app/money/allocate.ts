import { hundredPercent, int64Max, int64Min, type BasisPoints, type MinorUnits } from './units';

function saturate(value: bigint): bigint {
  if (value > int64Max) return int64Max;
  if (value < int64Min) return int64Min;
  return value;
}

/** The basis's share of the total, rounded half up to a whole minor unit. */
export function roundedShare(total: MinorUnits, basis: BasisPoints): MinorUnits {
  return saturate((total * basis + hundredPercent / 2n) / hundredPercent);
}

/** Splits the total by the bases (largest remainder) so the shares sum to the rounded share of all. */
export function allocate(total: MinorUnits, bases: readonly BasisPoints[]): MinorUnits[] {
  const parts = bases.map((basis, index) => {
    const product = total * basis;
    const remainder = product % hundredPercent;
    return {
      index,
      floor: saturate(product / hundredPercent),
      remainder: remainder < 0n ? remainder + hundredPercent : remainder,
    };
  });
  const sum = bases.reduce((acc, basis) => acc + basis, 0n);
  const floors = parts.reduce((acc, part) => acc + part.floor, 0n);
  // Saturating keeps the sign of the exact difference, so no unit is handed out when
  // saturated floor shares already exceed the target.
  let leftover = saturate(roundedShare(total, sum) - floors);

  const shares = parts.map((part) => part.floor);
  if (leftover <= 0n) return shares;
  // Only a part with a remainder can take a unit; the rest need no sorting.
  const order = parts
    .filter((part) => part.remainder !== 0n)
    .sort((a, b) => {
      if (a.remainder !== b.remainder) return a.remainder > b.remainder ? -1 : 1;
      return a.index - b.index;
    });
  for (const part of order) {
    if (leftover <= 0n) break;
    shares[part.index] = part.floor + 1n;
    leftover -= 1n;
  }
  return shares;
}
