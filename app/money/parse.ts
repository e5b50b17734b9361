import { fractionDigits, type BasisPoints, type MinorUnits } from './units';

// The Unicode White_Space set plus U+FEFF, spelled out: String.prototype.trim and \s
// leave U+0085 in place.
const space = /[\t\n\v\f\r \u0085\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]/;
const decimal = /^([0-9]*)(?:\.([0-9]*))?$/;

const maxIntegerDigits = 12;
const maxBasis: BasisPoints = 100000n;

/** The text without Unicode white space (and U+FEFF) at either end. */
// A loop rather than /[…]+$/, which retries at every position and so takes quadratic
// time on a long run of white space inside a saved text.
export function trimWhiteSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && space.test(text.charAt(start))) start += 1;
  while (end > start && space.test(text.charAt(end - 1))) end -= 1;
  return text.slice(start, end);
}

/** Hundredths spelled by a typed decimal text (commas ignored), or undefined when it is not one. */
export function parseMinor(text: string): MinorUnits | undefined {
  const trimmed = trimWhiteSpace(text.replaceAll(',', ''));
  if (trimmed === '' || trimmed === '.') return undefined;
  const match = decimal.exec(trimmed);
  if (match === null) return undefined;
  const integer = match[1] ?? '';
  if (integer.length > maxIntegerDigits) return undefined;
  const fraction = (match[2] ?? '').slice(0, fractionDigits).padEnd(fractionDigits, '0');
  return BigInt((integer || '0') + fraction);
}

/** Basis points spelled by a typed percentage of at most 1000, or undefined. */
export function parseBasis(text: string): BasisPoints | undefined {
  const basis = parseMinor(text);
  return basis === undefined || basis > maxBasis ? undefined : basis;
}
