/*
 * Checks the two directions of percentages: basis points written as text, and a ratio turned into
 * basis points. Tables pin the edge cases, and one exhaustive loop ties the writer to the parser,
 * so a change to either alone shows up here.
 */
import { parseBasis } from './parse';
import { formatPercent } from './percent';
import { percentOf } from './percentOf';

describe('formatPercent', () => {
  it.each([
    { basis: 0n, text: '0%' },
    { basis: 1n, text: '0.01%' },
    { basis: 5n, text: '0.05%' },
    { basis: 10n, text: '0.1%' },
    { basis: 99n, text: '0.99%' },
    { basis: 100n, text: '1%' },
    { basis: 101n, text: '1.01%' },
    { basis: 2550n, text: '25.5%' },
    { basis: 3333n, text: '33.33%' },
    { basis: 7500n, text: '75%' },
    { basis: 10000n, text: '100%' },
    { basis: 100000n, text: '1000%' },
    { basis: 123456n, text: '1234.56%' },
    { basis: -5n, text: '-0.05%' },
    { basis: -2550n, text: '-25.5%' },
    { basis: -(2n ** 63n), text: '-92233720368547758.08%' },
  ])('writes $basis as $text', ({ basis, text }) => {
    expect(formatPercent(basis)).toBe(text);
  });

  it('reads back through parseBasis for every basis up to 1000 %', () => {
    const mismatches: bigint[] = [];
    for (let basis = 0n; basis <= 100000n; basis++) {
      // The slice drops the "%", which parseBasis rejects. Zeros cut by the writer are padded
      // back: 2550n becomes "25.5", then 2550n.
      if (parseBasis(formatPercent(basis).slice(0, -1)) !== basis) mismatches.push(basis);
    }
    expect(mismatches).toEqual([]);
  });
});

describe('percentOf', () => {
  it.each([
    { part: 450000n, whole: 1000000n, basis: 4500n },
    { part: 1n, whole: 3n, basis: 3333n },
    { part: 2n, whole: 3n, basis: 6667n },
    { part: 1n, whole: 20000n, basis: 1n },
    { part: -1n, whole: 20000n, basis: -1n },
    { part: 310000n, whole: 300000n, basis: 10333n },
    { part: 5n, whole: 0n, basis: undefined },
  ])('gives $part of $whole as $basis', ({ part, whole, basis }) => {
    // Halves round away from zero: 1 of 20000 is exactly half a basis point and gives 1n, its
    // negative -1n.
    expect(percentOf(part, whole)).toBe(basis);
  });
});
