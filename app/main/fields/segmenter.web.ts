import type { prepareSegmenter as Prepare, segmentGraphemes as Segment } from './segmenter';

// Every current browser has Intl.Segmenter: the web build carries no segmentation tables.
let segmenter: Intl.Segmenter | undefined;

function platformSegmenter(): Intl.Segmenter | undefined {
  if (typeof Intl.Segmenter !== 'function') return undefined;
  segmenter ??= new Intl.Segmenter('en-US', { granularity: 'grapheme' });
  return segmenter;
}

/** Splits text into user-perceived characters (extended grapheme clusters). */
export const segmentGraphemes: typeof Segment = (text) => {
  const graphemes = platformSegmenter();
  // A browser too old to have it counts code points: never half a pair, if a mark apart.
  if (graphemes === undefined) return Array.from(text);
  return Array.from(graphemes.segment(text), (s) => s.segment);
};

/** Makes the segmenter ready, so that the first text to split does not wait for it. */
export const prepareSegmenter: typeof Prepare = () => {
  platformSegmenter();
};
