import type { collectGraphemes } from 'unicode-segmenter/grapheme';

// Hermes has no Intl.Segmenter: the library follows the same Unicode rules, with current tables.
let split: typeof collectGraphemes | undefined;

function splitter(): typeof collectGraphemes {
  // Required on first use, not at start: loading the library builds its tables.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require runs when reached
  split ??= (require('unicode-segmenter/grapheme') as typeof import('unicode-segmenter/grapheme'))
    .collectGraphemes;
  return split;
}

/** Splits text into user-perceived characters (extended grapheme clusters). */
export function segmentGraphemes(text: string): string[] {
  return splitter()(text);
}

/** Makes the segmenter ready, so that the first text to split does not wait for it. */
export function prepareSegmenter(): void {
  splitter();
}
