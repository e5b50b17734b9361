/*
 * Holds segmentGraphemes to the results of Intl.Segmenter, first on chosen texts and then on
 * random mixes of code points. No expected clusters are written down: both sides split the same
 * text, and the lists must be equal. The last block loads the module afresh to check when the
 * library behind it is loaded.
 */
import fc from 'fast-check';

import { segmentGraphemes } from './segmenter';

// Node's Intl.Segmenter is the reference: Android, without one, must count as the web does.
const reference = new Intl.Segmenter('en-US', { granularity: 'grapheme' });
/**
 * The segmenter yields objects that also carry an index, so the text of each is picked out to
 * compare with plain strings.
 */
const split = (text: string) => Array.from(reference.segment(text), (s) => s.segment);

/**
 * Five regional indicators in a row, for instance, pair up from the left into two flags and leave
 * the fifth alone: three clusters.
 */
const hardCases: [title: string, text: string][] = [
  ['ASCII', 'Rent'],
  ['combining marks', 'cafe\u0301s a\u0301\u0323b'],
  ['a Devanagari conjunct', '\u0915\u094D\u0937\u093F'],
  ['a Devanagari word', '\u0928\u092E\u0938\u094D\u0924\u0947'],
  ['a conjunct joined by ZWJ', '\u0915\u094D\u200D\u0937'],
  ['a Bengali conjunct', '\u0995\u09CD\u09B7'],
  ['a Gurmukhi virama, which joins no conjunct', '\u0A15\u0A4D\u0A38'],
  ['a Devanagari spacing mark', '\u0915\u093E\u0903'],
  ['Thai with Sara Am and tone marks', '\u0E01\u0E33\u0E19\u0E49\u0E33'],
  ['Hangul jamo L V T', '\u1100\u1161\u11A8'],
  ['Hangul jamo L L V V', '\u1100\u1100\u1161\u1162'],
  ['a Hangul syllable LV and a trailing T', '\uAC00\u11A8\uAC01'],
  ['a ZWJ after a letter', 'a\u200Db'],
  ['a ZWJ after an emoji, then a letter', '\u{1F468}\u200Da'],
  ['a ZWJ family', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}!'],
  ['a ZWJ sequence with variation selectors', '\u{1F441}\uFE0F\u200D\u{1F5E8}\uFE0F'],
  ['the rainbow flag', '\u{1F3F3}\uFE0F\u200D\u{1F308}'],
  ['flags in a row, and an unpaired indicator', '\u{1F1E6}\u{1F1EA}\u{1F1EE}\u{1F1F3}\u{1F1EE}'],
  ['a tag sequence flag', 'x\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}'],
  ['skin tones', '\u{1F44D}\u{1F3FD}\u{1F44D}\u{1F3FD}'],
  ['keycaps', '1\uFE0F\u20E3#\uFE0F\u20E32'],
  ['CR LF and LF CR', 'a\r\nb\n\rc'],
  ['CR and a combining mark', '\r\u0301'],
  ['a prepended mark', '\u0600\u0661\u0605a'],
  ['control characters', '\u0000\u0301\u200B\u00AD'],
  ['lone surrogates', '\uD83Da\uDE00'],
  ['Han characters', '\u5BB6\u8A08'],
  ['the empty text', ''],
];

// Code points whose break rules meet in the cases above, for any mix of them.
const hardCodePoints = [
  ...'a\r\n\u0301\u200D\u200C\u0915\u094D\u0937\u093F\u0903\u09CD\u0A15\u0A4D',
  ...'\u0E01\u0E33\u0E31\u1100\u1161\u11A8\uAC00\uAC01\uFE0F\u20E3\u0600\u00AD',
  ...['\u{1F1E6}', '\u{1F1EA}', '\u{1F468}', '\u{1F3FD}', '\u{1F3F4}', '\u{E0067}', '\u{E007F}'],
];

describe('segmentGraphemes, as Android runs it', () => {
  it.each(hardCases)('splits %s as Intl.Segmenter does', (_title, text) => {
    expect(segmentGraphemes(text)).toEqual(split(text));
  });

  it('splits any mix of those code points as Intl.Segmenter does', () => {
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...hardCodePoints), { maxLength: 12 }), (points) => {
        // Joined without separators, so that neighbours can interact: two indicators drawn side by
        // side become one flag.
        const text = points.join('');
        expect(segmentGraphemes(text)).toEqual(split(text));
      }),
      { numRuns: 3000 },
    );
  });
});

describe('building the segmenter', () => {
  it('loads the library on Android when first needed, not at start', () => {
    // The import at the top may already have loaded the library; a separate module registry starts
    // again with nothing loaded and split undefined.
    jest.isolateModules(() => {
      let loaded = 0;
      // Unlike jest.mock, doMock stays where it is written, so it must come before the module is
      // required. Its factory runs when the library is first required, which makes loaded a count
      // of loads.
      jest.doMock('unicode-segmenter/grapheme', () => {
        loaded += 1;
        return jest.requireActual('unicode-segmenter/grapheme');
      });
      const android = jest.requireActual<typeof import('./segmenter')>('./segmenter');
      expect(loaded).toBe(0);
      android.prepareSegmenter();
      expect(android.segmentGraphemes('ab')).toEqual(['a', 'b']);
      // Preparing loaded the library, and the split after it used the function already kept.
      expect(loaded).toBe(1);
    });
  });
});
