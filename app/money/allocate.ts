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
  return allocation(bases)(total);
}

/**
 * `allocate` by these bases, for any total: what the bases alone decide is done once, so that
 * every key of the total does not go through a long list in bigints again. Later changes to the
 * array do not reach it.
 */
export function allocation(bases: readonly BasisPoints[]): (total: MinorUnits) => MinorUnits[] {
  let sum = 0n;
  let negative = false;
  for (const basis of bases) {
    sum += basis;
    if (basis < 0n) negative = true;
  }
  const wide = [...bases];
  // The same sums in doubles, where every product and the sum of the shares stay whole numbers
  // that a double holds exactly: a few times faster on every key of a long list. Every basis is
  // then at most the sum, so a double holds it exactly too.
  const exact = !negative && sum <= maxExact ? Float64Array.from(wide, Number) : undefined;
  return (total) =>
    exact !== undefined && total >= 0n && total * sum <= maxExact
      ? allocateExactly(total, exact, sum)
      : allocateWide(total, wide, sum);
}

const maxExact = BigInt(Number.MAX_SAFE_INTEGER);
const hundredPercentNumber = Number(hundredPercent);

/**
 * `allocate` for a total and bases, none negative, whose products with the total and with the
 * sum of the bases are at most Number.MAX_SAFE_INTEGER: each product, its remainder, its floor
 * and the sum of the floors are then exact in doubles.
 */
function allocateExactly(total: MinorUnits, bases: Float64Array, sum: BasisPoints) {
  const totalDouble = Number(total);
  const count = bases.length;
  const floors = new Array<number>(count);
  const remainders = new Array<number>(count);
  let floorSum = 0;
  for (let index = 0; index < count; index++) {
    const product = totalDouble * bases[index]!;
    const remainder = product % hundredPercentNumber;
    // A multiple of the divisor divides exactly.
    const floor = (product - remainder) / hundredPercentNumber;
    floors[index] = floor;
    remainders[index] = remainder;
    floorSum += floor;
  }
  let leftover = Number(roundedShare(total, sum)) - floorSum;
  if (leftover > 0) {
    const order: number[] = [];
    for (let index = 0; index < count; index++) if (remainders[index] !== 0) order.push(index);
    order.sort((a, b) => remainders[b]! - remainders[a]! || a - b);
    for (const index of order) {
      if (leftover <= 0) break;
      floors[index]! += 1;
      leftover -= 1;
    }
  }
  return floors.map((floor) => BigInt(floor));
}

function allocateWide(total: MinorUnits, bases: readonly BasisPoints[], sum: BasisPoints) {
  const parts = bases.map((basis, index) => {
    const product = total * basis;
    const remainder = product % hundredPercent;
    return {
      index,
      floor: saturate(product / hundredPercent),
      remainder: remainder < 0n ? remainder + hundredPercent : remainder,
    };
  });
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
