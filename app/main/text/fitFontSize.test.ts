/*
 * Checks the fitting formula from two sides: a table pins exact sizes for chosen inputs, and a
 * fast-check property tests bounds on random texts that are too wide for their room.
 */
import fc from 'fast-check';

import { fitFontSize } from './fitFontSize';

describe('fitFontSize', () => {
  // In the 13.5 row, 22 × 123 × 10 / 200 = 135.3 is floored to 135, then divided by 10.
  it.each([
    ['fits: unchanged', 16, 150, 100, 16],
    ['exactly fits: unchanged', 16, 100, 100, 16],
    ['too wide: scaled down to a pixel short of the room', 22, 101, 200, 11],
    ['rounded down to a tenth of a pixel', 22, 124, 200, 13.5],
    ['far too wide: no smaller than the smallest type', 16, 101, 200, 11],
    ['smaller than the smallest type already: unchanged', 10, 50, 200, 10],
    ['room not measured yet: unchanged', 16, 0, 200, 16],
  ])('%s', (_title, base, room, natural, size) => {
    expect(fitFontSize(base, room, natural)).toBe(size);
  });

  it('shrinks a text too wide for its room to the largest tenth that leaves a pixel spare', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 8, max: 40 }),
        fc.integer({ min: 2, max: 1000 }),
        fc.double({ min: 1.001, max: 20, noNaN: true }),
        (base, room, tooWide) => {
          // The factor of at least 1.001 keeps the text wider than the room, so the early return
          // of the base size isn't taken.
          const natural = room * tooWide;
          const size = fitFontSize(base, room, natural);
          const width = (fontSize: number) => (natural * fontSize) / base;
          expect(size).toBeLessThanOrEqual(base);
          expect(size).toBeGreaterThanOrEqual(Math.min(base, 11));
          // Down at the smallest type, it no longer fits, and wraps or is cut instead.
          if (size > 11) expect(width(size)).toBeLessThanOrEqual(room - 1 + 1e-9);
          if (size > 11) expect(width(size + 0.1)).toBeGreaterThan(room - 1);
        },
      ),
    );
  });
});
