import { commonEnds } from './commonEnds';
import type { TextRange } from './editingValue';

/** What an edit did to a text: it put `inserted` in place of the old text from start to end. */
export type TextEdit = Readonly<{ start: number; end: number; inserted: string }>;

/**
 * The edit that made newText of oldText: typed or pasted over the old selection where that
 * explains the change, else whatever lies between the parts the two texts share.
 */
export function textEdit(oldText: string, newText: string, selection: TextRange): TextEdit {
  const { start, end } = selection;
  if (start >= 0 && start <= end && end <= oldText.length) {
    const insertedEnd = newText.length - (oldText.length - end);
    if (
      insertedEnd >= start &&
      newText.startsWith(oldText.slice(0, start)) &&
      newText.endsWith(oldText.slice(end))
    ) {
      return { start, end, inserted: newText.slice(start, insertedEnd) };
    }
  }
  const { prefix, suffix } = commonEnds(oldText, newText);
  return {
    start: prefix,
    end: oldText.length - suffix,
    inserted: newText.slice(prefix, newText.length - suffix),
  };
}
