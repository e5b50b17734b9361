import { commonEnds } from './commonEnds';
import type { TextRange } from './editingValue';

/** What an edit did to a text: it put `inserted` in place of the old text from start to end. */
export type TextEdit = Readonly<{ start: number; end: number; inserted: string }>;

/**
 * The edit that made newText of oldText by typing, pasting or deleting over the old selection (a
 * plain cursor is an empty one), if that explains the change.
 */
export function editOverSelection(
  oldText: string,
  newText: string,
  selection: TextRange,
): TextEdit | undefined {
  const { start, end } = selection;
  if (start < 0 || start > end || end > oldText.length) return undefined;
  const insertedEnd = newText.length - (oldText.length - end);
  if (
    insertedEnd >= start &&
    newText.startsWith(oldText.slice(0, start)) &&
    newText.endsWith(oldText.slice(end))
  ) {
    return { start, end, inserted: newText.slice(start, insertedEnd) };
  }
  return undefined;
}

/**
 * The edit that made newText of oldText: over the old selection where that explains the change,
 * else whatever lies between the parts the two texts share.
 */
export function textEdit(oldText: string, newText: string, selection: TextRange): TextEdit {
  const typed = editOverSelection(oldText, newText, selection);
  if (typed !== undefined) return typed;
  const { prefix, suffix } = commonEnds(oldText, newText);
  return {
    start: prefix,
    end: oldText.length - suffix,
    inserted: newText.slice(prefix, newText.length - suffix),
  };
}
