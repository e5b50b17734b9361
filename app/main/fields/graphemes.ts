import { cutsSurrogatePair } from '../../common/surrogates';
import { commonEnds } from './commonEnds';
import type { EditingValue, FilteredValue, TextFilter } from './editingValue';
import { prepareSegmenter, segmentGraphemes } from './segmenter';

/** Splits text into user-perceived characters (grapheme clusters). */
export function graphemes(text: string): string[] {
  return segmentGraphemes(text);
}

let preparing = false;

/**
 * Builds the segmenter at the next quiet moment, once, so that the first key typed into a name
 * does not wait for it; a key that comes first builds it itself.
 */
export function prepareGraphemesWhenIdle(): void {
  if (preparing) return;
  preparing = true;
  // Safari has no idle callbacks.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(prepareSegmenter);
  else setTimeout(prepareSegmenter, 0);
}

/** The number of user-perceived characters in text. */
export function graphemeLength(text: string): number {
  return graphemes(text).length;
}

/**
 * A filter that keeps a text to at most max user-perceived characters: an edit that would make it
 * longer keeps only as much of the inserted text as fits, cut between characters, and is refused
 * when nothing fits; either way the value it keeps is marked refused.
 */
export function lengthLimit(max: number): TextFilter {
  return (oldValue: EditingValue, newValue: EditingValue): FilteredValue => {
    const oldText = oldValue.text;
    const newText = newValue.text;
    const newLength = graphemeLength(newText);
    if (newLength <= max) return newValue;

    // The edit replaced the middle of oldText by inserted, between head and rest.
    const caret = newValue.selection.end;
    const after = newText.slice(caret);
    // A caret that ends the insertion settles where repeated letters leave the diff unsure.
    const caretEndsInsertion =
      newValue.selection.start === caret &&
      caret >= 0 &&
      caret <= newText.length &&
      oldText.endsWith(after);
    let { prefix: start, suffix: tail } = commonEnds(oldText, newText);
    if (caretEndsInsertion) {
      start = Math.min(start, caret, oldText.length - after.length);
      tail = after.length;
      // A caret between the halves of a pair moves out of it.
      if (cutsSurrogatePair(newText, start)) start -= 1;
      if (cutsSurrogatePair(newText, newText.length - tail)) tail -= 1;
    }
    const head = newText.slice(0, start);
    const rest = newText.slice(newText.length - tail);
    const inserted = newText.slice(start, newText.length - tail);

    // Candidate cut points: the boundaries between the inserted text's own clusters.
    const cuts = [0];
    for (const g of graphemes(inserted)) cuts.push(cuts[cuts.length - 1]! + g.length);
    const fits = (k: number) => graphemeLength(head + inserted.slice(0, cuts[k]) + rest) <= max;

    if (!fits(0)) {
      // The text was already over the limit (a saved name): allow edits that do not lengthen it.
      return newLength <= graphemeLength(oldText) ? newValue : { ...oldValue, refused: true };
    }
    let lo = 0;
    let hi = cuts.length - 1;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (fits(mid)) lo = mid;
      else hi = mid - 1;
    }
    const kept = inserted.slice(0, cuts[lo]);
    const text = head + kept + rest;
    if (text === oldText) return { ...oldValue, refused: true };
    const end = head.length + kept.length;
    return { text, selection: { start: end, end }, refused: true };
  };
}

/** What a field says when lengthLimit(max) cut what was typed or pasted into it. */
export function lengthLimitMessage(max: number): string {
  return `At most ${max} characters`;
}
