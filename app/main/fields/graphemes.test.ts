/*
 * Runs lengthLimit through a table of edits and through random ones, then checks when the
 * segmenter is built. Every lengthLimit test runs twice, with mockWebSegmenter choosing the
 * segmenter that the mocked module passes its text to. The helpers at and edit build the values
 * before and after an edit, and limit is the filter under test, with room for 40 characters. The
 * last block needs a module in which prepareGraphemesWhenIdle has not run yet, since its flag is
 * never reset.
 */
import fc from 'fast-check';

import type { EditingValue } from './editingValue';
import { graphemeLength, graphemes, lengthLimit, prepareGraphemesWhenIdle } from './graphemes';
import { prepareSegmenter } from './segmenter';

// The limit runs on the segmenter that Android uses or on the one that the web uses.
let mockWebSegmenter = false;
// Jest lifts this call above the imports, so graphemes.ts gets the mock. The factory may name an
// outer variable because its name starts with mock.
jest.mock('./segmenter', () => {
  const android = jest.requireActual<typeof import('./segmenter')>('./segmenter');
  const web = jest.requireActual<typeof import('./segmenter')>('./segmenter.web');
  return {
    prepareSegmenter: jest.fn(android.prepareSegmenter),
    // The flag is read at every call, not when the factory runs, so a test can switch segmenters
    // after graphemes.ts has loaded.
    segmentGraphemes: (text: string) => (mockWebSegmenter ? web : android).segmentGraphemes(text),
  };
});

/**
 * Four emoji of two UTF-16 units and three joiners: 11 units that count as one character, so a
 * limit that counted units would fail here.
 */
const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
const flagAE = '\u{1F1E6}\u{1F1EA}';
const flagIN = '\u{1F1EE}\u{1F1F3}';
const thumbTone = '\u{1F44D}\u{1F3FD}';
const keycap = '1\uFE0F\u20E3';
const eAcute = 'e\u0301';
const grin = '\u{1F600}';

/**
 * With no positions the cursor stands at the end; with one it is a plain cursor there, as end
 * defaults to start.
 */
const at = (text: string, start = text.length, end = start): EditingValue => ({
  text,
  selection: { start, end },
});

/** Replaces the selection of old with typed text, putting the caret after it. */
function edit(old: EditingValue, typed: string): EditingValue {
  // For example, 'bcdef' over the range 0 to 3 of 40 letters gives 42 letters with the caret at 5.
  const { start, end } = old.selection;
  return at(old.text.slice(0, start) + typed + old.text.slice(end), start + typed.length);
}

const a = (n: number) => 'a'.repeat(n);
const limit = lengthLimit(40);

/**
 * The word 'old' expects the whole old value back, selection included: a letter refused at
 * position 5 must leave the cursor at 5, not at 6.
 */
type LimitCase = [title: string, old: EditingValue, typed: string, expected: EditingValue | 'old'];
const limitCases: LimitCase[] = [
  ['a letter below the limit is kept', at(a(39)), 'b', at(a(39) + 'b')],
  ['a letter at the limit changes nothing', at(a(40), 5), 'b', 'old'],
  ['a letter over a selection at the limit replaces it', at(a(40), 0, 40), 'b', at('b')],
  ['an emoji at 39 counts as one', at(a(39)), family, at(a(39) + family)],
  ['an emoji at the limit changes nothing', at(a(40)), grin, 'old'],
  ['a Devanagari conjunct at 39 counts as one', at(a(39)), 'क्षि', at(a(39) + 'क्षि')],
  [
    'Hangul jamo at 39 count as one',
    at(a(39)),
    '\u1100\u1161\u11A8',
    at(a(39) + '\u1100\u1161\u11A8'),
  ],
  [
    'a combining mark at the limit joins the last letter',
    at(a(40)),
    '\u0301',
    at(a(40) + '\u0301'),
  ],
  ['a paste keeps what fits', at(a(37)), 'bcdef', at(a(37) + 'bcd')],
  [
    'a paste in the middle keeps what fits there',
    at(a(38), 10),
    'XYZ',
    at(a(10) + 'XY' + a(28), 12),
  ],
  [
    'a paste over a selection counts what it replaces',
    at(a(40), 0, 3),
    'bcdef',
    at('bcd' + a(37), 3),
  ],
  [
    'a pasted emoji run is cut between emoji',
    at(a(38)),
    grin.repeat(3),
    at(a(38) + grin.repeat(2)),
  ],
  ['a pasted family stays whole', at(a(39)), family + family, at(a(39) + family)],
  [
    'pasted flags are cut between pairs',
    at(a(37)),
    flagAE + flagIN + flagAE + flagIN,
    at(a(37) + flagAE + flagIN + flagAE),
  ],
  [
    'a paste with a letter and accent keeps both',
    at(a(38)),
    `x${eAcute}y`,
    at(a(38) + 'x' + eAcute),
  ],
  ['a too long saved name may shrink', at(a(45), 0, 1), '', at(a(44), 0)],
  ['a too long saved name cannot grow', at(a(45)), 'b', 'old'],
];

describe.each([
  ['on Android, by the library', false],
  ['on the web, by Intl.Segmenter', true],
])('lengthLimit(40) %s', (_mode, web) => {
  // Set before each test and not in the describe body: Jest runs all the bodies before the first
  // test, so the last value, true, would hold for both modes.
  beforeEach(() => {
    mockWebSegmenter = web;
  });

  it.each(limitCases)('%s', (_title, old, typed, expected) => {
    const proposed = edit(old, typed);
    const kept = expected === 'old' ? old : expected;
    // Marked refused whenever it keeps less than the edit brought.
    const cut = kept.text !== proposed.text;
    // An edit that fits comes back without a refused mark. Pasting 'bcdef' after 37 letters
    // proposes 42, so three letters stay and the value is marked.
    expect(limit(old, proposed)).toEqual(cut ? { ...kept, refused: true } : kept);
  });

  it('never cuts a surrogate pair where the old and new text share half of one', () => {
    // Without a caret hint the diff matches the first half of the inserted emoji.
    const old = at(a(38) + grin, 0, 0);
    // A selection from 0 to 2 is no plain caret, so the filter must rely on the common ends of the
    // texts. The old text counts 39 and this one 42, which leaves room for one of the three new
    // emoji.
    const proposed = {
      text: a(38) + '\u{1F603}\u{1F603}\u{1F603}' + grin,
      selection: { start: 0, end: 2 },
    };
    const result = limit(old, proposed);
    expect(result.text).toBe(a(38) + '\u{1F603}' + grin);
  });

  it('keeps any edit within the limit and well-formed, as a prefix of what was inserted', () => {
    const cluster = fc.constantFrom('a', eAcute, family, flagAE, thumbTone, keycap, grin, '家');
    // Joining clusters can merge them but not add to their number, so the old text starts within
    // 40 and even a wholly refused edit must satisfy the length check below.
    const clusters = (max: number) => fc.array(cluster, { maxLength: max }).map((c) => c.join(''));
    fc.assert(
      fc.property(
        clusters(40),
        clusters(12),
        fc.nat(),
        fc.nat(),
        fc.boolean(),
        (text, typed, p, q, withCaret) => {
          // Offsets in UTF-16 units where a cluster starts or ends: a letter, an accented e and an
          // emoji give 0, 1, 3 and 5. The leading 0 keeps the modulo below valid for an empty
          // text.
          const cuts = [0];
          for (const g of graphemes(text)) cuts.push(cuts[cuts.length - 1]! + g.length);
          const start = cuts[p % cuts.length]!;
          // When q picks an earlier boundary than p, the range collapses to a plain cursor at
          // start instead of running backwards.
          const end = Math.max(start, cuts[q % cuts.length]!);
          const old = at(text, start, end);
          const proposed = edit(old, typed);
          // Without a caret the filter has only the two texts to go by.
          if (!withCaret) proposed.selection = { start: 0, end: proposed.text.length };
          const result = limit(old, proposed);
          expect(result.text.isWellFormed()).toBe(true);
          expect(graphemeLength(result.text)).toBeLessThanOrEqual(40);
          expect(result.refused === true).toBe(result.text !== proposed.text);
          // The prefix check needs a known place of insertion. A wholly refused edit still holds
          // the old selected text there, and without a caret the diff may place the insertion
          // elsewhere.
          if ((result.refused === true && result.text === text) || !withCaret) return;
          const head = text.slice(0, start);
          const tail = text.slice(end);
          expect(result.text.startsWith(head) && result.text.endsWith(tail)).toBe(true);
          const kept = result.text.slice(head.length, result.text.length - tail.length);
          expect(typed.startsWith(kept)).toBe(true);
        },
      ),
    );
  });
});

describe('prepareGraphemesWhenIdle', () => {
  afterEach(() => Reflect.deleteProperty(globalThis, 'requestIdleCallback'));

  it('builds the segmenter at the next idle moment, once, and counts right before it', () => {
    // This stub records the callback and never runs it, so the test itself decides when the idle
    // moment comes.
    const idle = jest.fn<number, [IdleRequestCallback]>(() => 1);
    globalThis.requestIdleCallback = idle;
    prepareGraphemesWhenIdle();
    prepareGraphemesWhenIdle();
    expect(idle).toHaveBeenCalledTimes(1);
    expect(prepareSegmenter).not.toHaveBeenCalled();
    // A key typed before that moment is counted all the same.
    expect(graphemeLength('\u0915\u094D\u0937\u093F')).toBe(1);
    // The callback handed over is the mocked prepareSegmenter itself, so running it by hand is
    // what the next line counts.
    idle.mock.calls[0]![0]({ didTimeout: false, timeRemaining: () => 10 });
    expect(prepareSegmenter).toHaveBeenCalledTimes(1);
  });
});
