/*
 * Checks how a total is split by percentages, through fixed rows and through properties that
 * fast-check tries on generated splits. The rows pin exact results for rounding, ties,
 * over-allocation and 64-bit saturation. The properties draw a total and its bases from `splits`
 * and compare the shares with plain bigint arithmetic done in the test, so the double and the
 * bigint path of `allocate` must meet the same expectations.
 */
import fc from 'fast-check';

import { allocate, allocation, roundedShare } from './allocate';

const int64Max = 2n ** 63n - 1n;
/**
 * The upper ends are the largest amount `parseMinor` accepts and the largest percentage
 * `parseBasis` accepts. The array may be empty, so the properties cover a split among no
 * categories too.
 */
const totals = fc.bigInt({ min: 0n, max: 99999999999999n });
const bases = fc.array(fc.bigInt({ min: 0n, max: 100000n }), { maxLength: 20 });

const sum = (values: readonly bigint[]) => values.reduce((acc, value) => acc + value, 0n);

// Totals whose product with the summed bases, or with the largest, lies either side of the
// largest integer a double holds exactly, where the sums change from doubles to bigints.
const maxExact = BigInt(Number.MAX_SAFE_INTEGER);
/**
 * The bases are at least 1 and at least one of them is drawn, so `of(bs)` cannot be zero in the
 * division. For bases [100000n] the quotient is 90071992547: step 0 gives a product of
 * 9007199254700000, still exact in a double, and step 1 gives 9007199254800000, just too large.
 */
const nearExact = (of: (bs: bigint[]) => bigint) =>
  fc
    .tuple(
      fc.array(fc.bigInt({ min: 1n, max: 100000n }), { minLength: 1, maxLength: 20 }),
      fc.bigInt({ min: -3n, max: 3n }),
    )
    .map(([bs, step]): [bigint, bigint[]] => [maxExact / of(bs) + step, bs]);
const largest = (bs: bigint[]) => bs.reduce((a, b) => (b > a ? b : a), 0n);
/**
 * The small totals keep the product with the summed bases at or below 100000 × 2000000, so they
 * take the double path, while large totals mostly take the bigint one. No share drawn here comes
 * near 64 bits, which lets the properties ignore saturation.
 */
const splits = fc.oneof(
  fc.tuple(totals, bases),
  fc.tuple(fc.bigInt({ min: 0n, max: 100000n }), bases),
  nearExact(sum),
  nearExact(largest),
);

describe('roundedShare', () => {
  // Half of 10000 is added before the division: 123450 × 2550 + 5000 is 314802500, which divides
  // down to 31480.
  it.each([
    { total: 123450n, basis: 2550n, share: 31480n, note: '31479.75 goes up' },
    { total: 1n, basis: 5000n, share: 1n, note: 'an exact half goes up' },
    { total: 1n, basis: 4999n, share: 0n, note: 'just below a half goes down' },
    { total: 3n, basis: 5000n, share: 2n, note: '1.5 goes up' },
    { total: 123450n, basis: 10000n, share: 123450n, note: '100 % gives the total' },
    { total: 100n, basis: 0n, share: 0n, note: 'no percentage gives nothing' },
    { total: 99999999999999n, basis: 100000n, share: 999999999999990n, note: 'wide product' },
    { total: int64Max, basis: 100000n, share: int64Max, note: 'saturates above 64 bits' },
    { total: -int64Max, basis: 100000n, share: -(2n ** 63n), note: 'saturates below 64 bits' },
  ])('$total at $basis gives $share ($note)', ({ total, basis, share }) => {
    expect(roundedShare(total, basis)).toBe(share);
  });
});

describe('allocate', () => {
  // For 7 at 15, 25 and 60 % the products are 10500, 17500 and 42000: floors 1, 1 and 4,
  // remainders 500, 7500 and 2000. The target is 7, so the one unit left goes to the middle share.
  it.each([
    {
      total: 123450n,
      bases: [3000n, 4000n, 2000n, 1000n],
      shares: [37035n, 49380n, 24690n, 12345n],
      note: 'no remainders',
    },
    {
      total: 100n,
      bases: [3333n, 3333n, 3334n],
      shares: [33n, 33n, 34n],
      note: 'largest remainder gets the unit',
    },
    {
      total: 7n,
      bases: [1500n, 2500n, 6000n],
      shares: [1n, 2n, 4n],
      note: 'the middle remainder is largest',
    },
    { total: 1n, bases: [5000n, 5000n], shares: [1n, 0n], note: 'a tie goes to the lower index' },
    { total: 250n, bases: [3333n, 3333n], shares: [84n, 83n], note: 'target below the total' },
    {
      total: 10n,
      bases: [3333n, 3333n, 3333n],
      shares: [4n, 3n, 3n],
      note: 'target 10 at 99.99 %',
    },
    {
      total: 5n,
      bases: [1000n, 1000n, 1000n],
      shares: [1n, 1n, 0n],
      note: 'two of three ties get a unit',
    },
    {
      total: 1n,
      bases: [2500n, 2500n, 2500n, 2500n],
      shares: [1n, 0n, 0n, 0n],
      note: 'one unit, four ties',
    },
    { total: 1n, bases: [1n, 1n], shares: [0n, 0n], note: 'target 0' },
    { total: 10n, bases: [9000n, 9000n], shares: [9n, 9n], note: 'over-allocated to 18' },
    {
      total: 100n,
      bases: [5000n, 5000n, 5000n],
      shares: [50n, 50n, 50n],
      note: 'over-allocated to 150',
    },
    { total: 0n, bases: [3000n, 7000n], shares: [0n, 0n], note: 'no total' },
    { total: 100n, bases: [0n, 0n], shares: [0n, 0n], note: 'no percentages' },
    { total: 1000n, bases: [], shares: [], note: 'no categories' },
    {
      total: 99999999999999n,
      bases: [100000n, 100000n, 100000n],
      shares: [999999999999990n, 999999999999990n, 999999999999990n],
      note: 'wide products',
    },
    {
      total: 3n,
      bases: [0n, 3333n, 3333n, 3334n],
      shares: [0n, 1n, 1n, 1n],
      note: 'a zero remainder never gets a unit',
    },
    {
      total: int64Max,
      bases: [20001n, 20001n, 20001n],
      shares: [int64Max, int64Max, int64Max],
      note: 'saturated floor shares get no extra unit',
    },
  ])('$note', ({ total, bases, shares }) => {
    expect(allocate(total, bases)).toEqual(shares);
  });

  it('adds up to the rounded share of the total and the summed bases', () => {
    fc.assert(
      fc.property(splits, ([total, bs]) => {
        // This can hold because each remainder is below 10000: the units left over are at most as
        // many as the parts with a remainder, so one unit each is enough.
        expect(sum(allocate(total, bs))).toBe(roundedShare(total, sum(bs)));
      }),
    );
  });

  it('gives each category its floor share, or one more when it has a remainder', () => {
    fc.assert(
      fc.property(splits, ([total, bs]) => {
        allocate(total, bs).forEach((share, i) => {
          const product = total * (bs[i] ?? 0n);
          const floor = product / 10000n;
          // An exact product leaves nothing to round, so even one extra unit is an error there.
          if (product % 10000n === 0n) expect(share).toBe(floor);
          else expect([floor, floor + 1n]).toContain(share);
        });
      }),
    );
  });

  it('hands the units to the largest remainders first, ties to the lower index', () => {
    fc.assert(
      fc.property(splits, ([total, bs]) => {
        const shares = allocate(total, bs);
        // A share that differs from its floor counts as raised; the property above limits that
        // difference to one unit.
        const parts = bs.map((basis, i) => ({
          i,
          remainder: (total * basis) % 10000n,
          raised: shares[i] !== (total * basis) / 10000n,
        }));
        for (const got of parts.filter((part) => part.raised)) {
          // Parts without a remainder are left out, as they may not take a unit whatever their
          // index.
          for (const missed of parts.filter((part) => !part.raised && part.remainder > 0n)) {
            const before =
              got.remainder > missed.remainder ||
              (got.remainder === missed.remainder && got.i < missed.i);
            expect(before).toBe(true);
          }
        }
      }),
    );
  });

  it('splits by the bases as they were when prepared, for any total', () => {
    fc.assert(
      fc.property(splits, splits, ([total, bs], [other]) => {
        const copy = [...bs];
        const split = allocation(bs);
        // Overwrites the very array `allocation` was given, so a split that still read it would
        // now use 1n for each basis and differ from `copy`.
        bs.fill(1n);
        expect(split(total)).toEqual(allocate(total, copy));
        // A second total from an independent draw shows that one prepared split can be used again,
        // even when the two totals take different paths.
        expect(split(other)).toEqual(allocate(other, copy));
      }),
    );
  });

  it('leaves its input unchanged', () => {
    fc.assert(
      fc.property(splits, ([total, bs]) => {
        const copy = [...bs];
        const shares = allocate(total, bs);
        expect(bs).toEqual(copy);
        // The result must be a new array, so that changing the shares cannot change the bases.
        expect(shares).not.toBe(bs);
      }),
    );
  });
});
