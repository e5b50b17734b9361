import { trimWhiteSpace } from '../../money';
import { asciiDigits } from './digits';

// Integer digits grouped by commas, in threes or in the Indian way (twos, then a last three),
// the same way throughout; then a point and the decimals.
const grouped = /^(?:\d{1,3}(?:,\d{3})+|\d{1,2}(?:,\d{2})*,\d{3})\.\d*$/;
// Without a point, two or more commas cannot be decimal commas.
const groupedWithoutPoint = /^(?:\d{1,3}(?:,\d{3}){2,}|\d{1,2}(?:,\d{2})+,\d{3})$/;
// One comma and three digits after it: a decimal comma only where three decimals are taken.
const oneGroup = /^\d{1,3},\d{3}$/;

/** The text without the code at its start or its end, and the white space that parted them. */
function withoutCode(text: string, code: string): string {
  if (text.startsWith(code)) return trimWhiteSpace(text.slice(code.length));
  if (text.endsWith(code)) return trimWhiteSpace(text.slice(0, -code.length));
  return text;
}

/**
 * The number that a pasted text shows, as a plain decimal text: without the white space around
 * it or the currency's code before or after it, its digits in ASCII, and without its group
 * separators when they group it unmistakably for a field of this many decimals. Undefined when
 * nothing is left of it; what it gives is not checked, and a comma left in it is a decimal comma
 * as in a typed text.
 */
export function pastedNumber(pasted: string, code?: string, decimals = 2): string | undefined {
  let text = trimWhiteSpace(pasted);
  if (code !== undefined) text = withoutCode(text, code);
  text = asciiDigits(text);
  if (text === '') return undefined;
  const isGrouped =
    grouped.test(text) || groupedWithoutPoint.test(text) || (decimals < 3 && oneGroup.test(text));
  return isGrouped ? text.replaceAll(',', '') : text;
}

/** The code of these that a pasted text carries at its start or its end, if any. */
export function pastedCode(pasted: string, codes: readonly string[]): string | undefined {
  const text = trimWhiteSpace(pasted);
  return codes.find((code) => text.startsWith(code) || text.endsWith(code));
}
