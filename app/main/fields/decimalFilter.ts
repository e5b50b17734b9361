import { cutsSurrogatePair } from '../../common/surrogates';
import { CurrencyTable } from '../../money';
import { asciiDigits } from './digits';
import type { EditingValue, FilteredValue, TextFilter } from './editingValue';
import { pastedCode, pastedNumber } from './pastedNumber';
import { textEdit } from './textEdit';

/** The bounds of a decimal number field: the most digits before and after the point. */
export type DecimalInput = Readonly<{ integerDigits: number; decimals: number }>;

/**
 * What a decimal field takes besides its bounds: the currency code a pasted amount may carry; an
 * amount pasted with another currency's code is refused as theirs.
 */
export type DecimalOptions = DecimalInput & Readonly<{ code?: string }>;

/** An edit that puts in more than one character at once: a paste, or a text an input method commits. */
function isPaste(inserted: string): boolean {
  // Counted in code points: every digit and point the filter reads is one.
  return inserted.length > (cutsSurrogatePair(inserted, 1) ? 2 : 1);
}

/** Why a plain text is not a number within the bounds, in the words the field says. */
function refusal(text: string, { integerDigits, decimals }: DecimalInput, commaPoint: boolean) {
  if (/[^\d.]/.test(text)) return 'Numbers only';
  const [integer = '', fraction = '', ...more] = text.split('.');
  if (more.length > 0) return 'One decimal point only';
  if (integer.length > integerDigits) return `At most ${integerDigits} digits`;
  if (!commaPoint) return `At most ${decimals} decimals`;
  // Most likely a thousands separator, as in 12,500: say what to type instead.
  const whole = integer + fraction;
  const grouped = integer.length >= 1 && integer.length <= 3 && fraction.length === 3;
  return grouped && whole.length <= integerDigits
    ? `A comma is a decimal point here. Type ${whole} for ${integer},${fraction}`
    : `A comma is a decimal point here, with at most ${decimals} decimals`;
}

/**
 * A filter that keeps a field to a plain decimal number within the bounds, in ASCII: a comma is a
 * point, and digits of other scripts are their ASCII digits. A paste is read as the number it
 * shows, grouped or with the currency's code (pastedNumber). A refused edit says why.
 */
export function decimalFilter(options: DecimalOptions): TextFilter {
  const { integerDigits, decimals, code } = options;
  const otherCodes =
    code === undefined ? [] : CurrencyTable.map((other) => other.code).filter((c) => c !== code);
  // Without the u or v flag, \d is the ASCII digits only.
  const pattern = new RegExp(`^\\d{0,${integerDigits}}(\\.\\d{0,${decimals}})?$`);
  const plain = (text: string) => asciiDigits(text).replaceAll(',', '.');
  const refuse = (oldValue: EditingValue, reason: string): FilteredValue => ({
    ...oldValue,
    refused: true,
    reason,
  });
  /** The value to keep: the proposed one in plain ASCII, or the old one, refused, when it does not fit. */
  return function keptValue(oldValue, newValue) {
    const old = oldValue.text;
    const edit = textEdit(old, newValue.text, oldValue.selection);
    const paste = isPaste(edit.inserted);
    const foreign = paste ? pastedCode(edit.inserted, otherCodes) : undefined;
    if (foreign !== undefined) return refuse(oldValue, `This amount is in ${foreign}`);
    const pasted = paste ? pastedNumber(edit.inserted, code, decimals) : undefined;
    const inserted = pasted ?? edit.inserted;
    // As typed: every character stands for one, so the selection stays where it is.
    const asTyped = pasted === undefined || pasted === edit.inserted;
    const text = plain(
      asTyped ? newValue.text : old.slice(0, edit.start) + pasted + old.slice(edit.end),
    );
    // The point stays one typed as a comma until an edit puts in a point of its own.
    const commaPoint =
      text.includes('.') &&
      (inserted.includes(',') || (oldValue.commaPoint === true && !/[.\u066B]/.test(inserted)));
    if (!pattern.test(text)) return refuse(oldValue, refusal(text, options, commaPoint));
    const caret = edit.start + inserted.length;
    const kept = asTyped
      ? { ...newValue, text }
      : { ...newValue, text, selection: { start: caret, end: caret } };
    return commaPoint ? { ...kept, commaPoint } : kept;
  };
}
