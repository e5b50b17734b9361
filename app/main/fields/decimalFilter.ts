import { splitsSurrogatePair } from '../../allotrix';
import { asciiDigits } from './digits';
import type { TextFilter } from './editingValue';
import { pastedNumber } from './pastedNumber';
import { textEdit } from './textEdit';

/** The bounds of a decimal number field: the most digits before and after the point. */
export type DecimalInput = Readonly<{ integerDigits: number; decimals: number }>;

/** What a decimal field takes besides its bounds: the currency code a pasted amount may carry. */
export type DecimalOptions = DecimalInput & Readonly<{ code?: string }>;

/** An edit that puts in more than one character at once: a paste, or a text an input method commits. */
function isPaste(inserted: string): boolean {
  // Counted in code points: every digit and point the filter reads is one.
  return inserted.length > (splitsSurrogatePair(inserted, 1) ? 2 : 1);
}

/**
 * A filter that keeps a field to a plain decimal number within the bounds, in ASCII: a comma is a
 * point, and digits of other scripts are their ASCII digits. A paste is read as the number it
 * shows, grouped or with the currency's code (pastedNumber).
 */
export function decimalFilter({ integerDigits, decimals, code }: DecimalOptions): TextFilter {
  // Without the u or v flag, \d is the ASCII digits only.
  const pattern = new RegExp(`^\\d{0,${integerDigits}}(\\.\\d{0,${decimals}})?$`);
  const plain = (text: string) => asciiDigits(text).replaceAll(',', '.');
  /** The value to keep: the proposed one in plain ASCII, or the old one, refused, when it does not fit. */
  return function formatEditUpdate(oldValue, newValue) {
    const old = oldValue.text;
    const edit = textEdit(old, newValue.text, oldValue.selection);
    const pasted = isPaste(edit.inserted) ? pastedNumber(edit.inserted, code) : undefined;
    if (pasted === undefined || pasted === edit.inserted) {
      // As typed: every character stands for one, so the selection stays where it is.
      const text = plain(newValue.text);
      return pattern.test(text) ? { ...newValue, text } : { ...oldValue, refused: true };
    }
    const text = plain(old.slice(0, edit.start) + pasted + old.slice(edit.end));
    if (!pattern.test(text)) return { ...oldValue, refused: true };
    const caret = edit.start + pasted.length;
    return { ...newValue, text, selection: { start: caret, end: caret } };
  };
}
