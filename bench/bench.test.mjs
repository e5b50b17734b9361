// @ts-check
// The benchmark's own logic: its flags, the state it seeds and the figures it derives.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { firstScreenTime } from './measure.mjs';
import { defaultCounts, defaultKindCounts, parseOptions, UsageError } from './options.mjs';
import { figuresOf } from './report.mjs';
import { firstName, savedState, starter } from './seed.mjs';

describe('parseOptions', () => {
  // A made-up working directory and results path keep the expected values the same on any machine;
  // the relative paths below resolve against "/here".
  const parse = (/** @type {string[]} */ argv) => parseOptions(argv, '/here', '/here/results.json');

  it('measures the default cases without flags', () => {
    assert.deepEqual(parse([]), {
      counts: defaultCounts,
      kindCounts: defaultKindCounts,
      runs: 5,
      keys: 100,
      presses: 20,
      appDir: undefined,
      referenceDir: undefined,
      baseline: undefined,
      slowdown: 4,
      out: '/here/results.json',
      compare: undefined,
      help: false,
    });
  });

  it('reads every flag, with paths taken from the working directory', () => {
    // The entry ending in "k" goes to kindCounts and the plain ones to counts, in the order typed
    // and with the space after the comma ignored. "../b.json" climbs out of "/here" to "/b.json".
    const options = parse([
      ...['--only', '100, 4,2000k', '--runs', '3', '--keys', '40', '--presses', '10'],
      ...['--app-dir', 'after', '--reference-dir', '/tmp/ref', '--baseline', 'before'],
      ...['--slowdown', '2', '--out', 'a.json', '--compare', '../b.json'],
    ]);
    assert.deepEqual(
      { ...options },
      {
        counts: [100, 4],
        kindCounts: [2000],
        runs: 3,
        keys: 40,
        presses: 10,
        appDir: '/here/after',
        referenceDir: '/tmp/ref',
        baseline: '/here/before',
        slowdown: 2,
        out: '/here/a.json',
        compare: '/b.json',
        help: false,
      },
    );
  });

  // Covers a zero, a fraction, a flag without its value, an empty list entry, repeated counts, a
  // malformed suffix, a count just above 10000, an unknown flag and a stray word. Each must raise
  // UsageError, which the benchmark answers with a short message and exit code 2 instead of a
  // stack.
  for (const argv of [
    ['--runs', '0'],
    ['--keys', '1.5'],
    ['--presses'],
    ['--only', '4,,100'],
    ['--only', '4,4k,4k'],
    ['--only', '4kk'],
    ['--only', '4,4'],
    ['--only', '10001'],
    ['--fast'],
    ['extra'],
  ]) {
    it(`rejects ${argv.join(' ')}`, () => {
      assert.throws(() => parse(argv), UsageError);
    });
  }
});

describe('savedState', () => {
  /** @param {number} count */
  const categories = (count) =>
    /** @type {{ categories: { id: number, name: string, pct: string }[] }} */ (
      JSON.parse(savedState(count))
    ).categories;

  // Compares the raw text, so key order, ids from 1 and the absence of spaces count too. Names go
  // into the expected JSON unescaped, so a starter name with a quote or backslash would fail here.
  it("saves the app's starter split for four categories, with no amount, in AED", () => {
    const saved = starter.categories.map(
      ({ name, pct }, index) => `{"id":${index + 1},"name":"${name}","pct":"${pct}"}`,
    );
    assert.equal(savedState(4), `{"amount":"","currency":"AED","categories":[${saved.join(',')}]}`);
    assert.equal(firstName(4), starter.categories[0]?.name);
  });

  // 3 and 7 do not divide 10000 hundredths evenly, so they exercise the leftover; 10000 categories
  // leave a single hundredth each.
  for (const count of [1, 3, 7, 100, 500, 10_000]) {
    it(`numbers ${count} categories in order and splits exactly 100 % among them`, () => {
      const saved = categories(count);
      assert.deepEqual(
        saved.map(({ id, name }) => [id, name]),
        saved.map((_, index) => [index + 1, `Category ${index + 1}`]),
      );
      // Allows no leading zero and no trailing zero after the point: "0.2" passes, "0.20" and "01"
      // do not.
      for (const { pct } of saved) assert.match(pct, /^(0|[1-9][0-9]*)(\.[0-9]?[1-9])?$/);
      // Sums whole hundredths, since doubles drift: 0.29 * 100 falls just below 29 until rounded.
      const hundredths = saved.reduce((sum, { pct }) => sum + Math.round(Number(pct) * 100), 0);
      assert.equal(hundredths, 10_000);
      assert.equal(firstName(count), 'Category 1');
    });
  }

  // With seven categories the second and fifth are amounts and the seventh is the rest. A saved
  // percent category may carry no kind, hence the fallback.
  it('makes every third category from the second a fixed amount and the last the rest', () => {
    const kinds = JSON.parse(savedState(7, { kinds: true })).categories.map(
      (/** @type {{ kind?: string, amount?: string }} */ c) => c.kind ?? 'percent',
    );
    assert.deepEqual(kinds, [
      'percent',
      'amount',
      'percent',
      'percent',
      'amount',
      'percent',
      'rest',
    ]);
    assert.equal(firstName(7), 'Category 1');
  });

  // Of three categories, 10000 hundredths give 3333 each with one left over, which the first
  // takes: 33.34.
  it('writes the shares as the percent field shows them', () => {
    assert.deepEqual(
      [100, 500, 3].map((count) => categories(count)[0]?.pct),
      ['1', '0.2', '33.34'],
    );
  });
});

describe('figuresOf', () => {
  it('takes percentiles between ranks, the press mean and the median cold start', () => {
    // Runs from 100 down to 1, so the figures come out right only if the samples are put in order.
    // The p95 lies at rank 0.95 * 99 = 94.05, a twentieth of the way from 95 to 96: 95.05.
    const oneTo100 = Array.from({ length: 100 }, (_, index) => 100 - index);
    const figures = figuresOf(
      {
        keystrokeMs: oneTo100,
        pressMs: [1, 2, 6],
        coldStartMs: [30, 10, 20, 99],
        firstScreenMs: [40, 30, 80],
        busyLoopMs: [5],
      },
      { gzipBytes: 1234, firstVisitBytes: 5678 },
    );
    assert.deepEqual(figures, {
      keystrokeP50: 50.5,
      keystrokeP95: 95.05,
      pressMean: 3,
      pressP95: 5.6,
      coldStart: 25,
      firstScreen: 40,
      gzipBytes: 1234,
      firstVisitBytes: 5678,
      busyLoop: 5,
    });
  });
});

describe('firstScreenTime', () => {
  const field = 100;

  // The part at 900 and the one with no time are both out of view, so the latest shown part, at
  // 250, decides.
  it('waits for the last part the screen shows, not for parts out of view', () => {
    const parts = [
      { at: 180, shown: true },
      { at: 250, shown: true },
      { at: 900, shown: false },
      { at: undefined, shown: false },
    ];
    assert.equal(firstScreenTime({ field, parts }, 'page'), 250);
  });

  it('is the field when the parts came first, or when there are none', () => {
    assert.equal(firstScreenTime({ field, parts: [{ at: 90, shown: true }] }, 'page'), 100);
    assert.equal(firstScreenTime({ field, parts: [] }, 'page'), 100);
  });

  // A shown part with no time must raise an error; skipping it would report 180 for a screen that
  // was never whole.
  it('fails when the settled screen shows a part without all its fields', () => {
    const parts = [
      { at: 180, shown: true },
      { at: undefined, shown: true },
    ];
    assert.throws(() => firstScreenTime({ field, parts }, 'page'), /without all its fields/);
  });
});
