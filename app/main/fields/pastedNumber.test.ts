/*
 * Checks how a pasted text becomes a plain decimal text, by exact string comparison. A table pairs
 * each pasted text and optional currency code with the expected result, and one body runs every
 * row with the default of two decimals. A separate case passes three decimals, because that
 * changes how a lone comma is read. The cases share no state, so rows can be added or reordered
 * freely.
 */
import { pastedNumber } from './pastedNumber';

describe('pastedNumber', () => {
  // An undefined code means that no code is cut off, and an undefined result means that nothing
  // was left to read. Text that fits no grouping pattern is expected back with its commas, not
  // rejected. The code is cut only once, at the start if it stands there: 'AED 5 AED' gives '5
  // AED'. Digits become ASCII before the patterns run, since \d matches only ASCII digits.
  it.each<[title: string, pasted: string, code: string | undefined, read: string | undefined]>([
    // One separator and no point: three digits after it are a group where two decimals are taken.
    ['one group of three, no point', '1,000', undefined, '1000'],
    ['two digits, one group, no point', '12,500', undefined, '12500'],
    ['the code and one separator', 'AED 1,000', 'AED', '1000'],
    // Grouped in threes.
    ['threes with decimals', '12,500.00', undefined, '12500.00'],
    ['threes up to twelve digits', '999,999,999,999.99', undefined, '999999999999.99'],
    ['threes with a point and no decimals', '1,234.', undefined, '1234.'],
    ['threes without a point, two separators', '1,000,000', undefined, '1000000'],
    // Grouped the Indian way.
    ['a lakh with decimals', '1,00,000.50', undefined, '100000.50'],
    ['a crore with decimals', '1,00,00,000.00', undefined, '10000000.00'],
    ['Indian without a point, two separators', '12,34,567', undefined, '1234567'],
    ['Indian up to twelve digits', '9,99,99,99,99,999.99', undefined, '999999999999.99'],
    ['a decimal comma', '1234,5', undefined, '1234,5'],
    ['a decimal comma with two decimals', '12,50', undefined, '12,50'],
    // Groups that are not consistent stay as they are.
    ['a group of four', '1,2345.00', undefined, '1,2345.00'],
    ['a last group of two', '12,345,67', undefined, '12,345,67'],
    ['a first group of four', '1234,567.00', undefined, '1234,567.00'],
    ['Indian twos after a first three', '123,45,678.00', undefined, '123,45,678.00'],
    ['threes then twos', '1,000,00,000.00', undefined, '1,000,00,000.00'],
    ['a separator after the point', '1,234.5,6', undefined, '1,234.5,6'],
    ['a separator at the start', ',234.50', undefined, ',234.50'],
    ['points as separators', '1.234,50', undefined, '1.234,50'],
    // Digits of other scripts, and their decimal separator.
    ['Arabic-Indic digits, grouped', '١٢,٥٠٠.٠٠', undefined, '12500.00'],
    ['Persian digits and separator', '۱۲۳۴٫۵', undefined, '1234.5'],
    ['Devanagari digits, a lakh', '१,००,०००.५०', undefined, '100000.50'],
    // The currency's code and white space around the number.
    ['the code before', 'AED 1,234.50', 'AED', '1234.50'],
    ['the code before, Indian', 'INR 12,34,567', 'INR', '1234567'],
    ['the code after', '1,234.50 AED', 'AED', '1234.50'],
    ['the code with a no-break space', 'AED\u00A01,234.50', 'AED', '1234.50'],
    ['the code without a space', 'AED1,234.50', 'AED', '1234.50'],
    ['the code and a plain number', 'AED 1234.5', 'AED', '1234.5'],
    ['another code', 'INR 1,234.50', 'AED', 'INR 1,234.50'],
    ['the code in small letters', 'aed 1,234.50', 'AED', 'aed 1,234.50'],
    ['a code where none is taken', 'AED 12', undefined, 'AED 12'],
    ['the code twice', 'AED 5 AED', 'AED', '5 AED'],
    ['white space around it', ' 1,234.50\n', undefined, '1234.50'],
    ['white space inside it', '1 234.50', undefined, '1 234.50'],
    // Nothing left of it.
    ['only white space', ' \t ', undefined, undefined],
    ['only the code', 'AED', 'AED', undefined],
  ])('%s: %j', (_title, pasted, code, read) => {
    // With decimals left out, the default of 2 lets a single group count, so '1,000' gives '1000'.
    expect(pastedNumber(pasted, code)).toBe(read);
  });

  // At three decimals the single-group pattern is skipped, and the other two need a point or a
  // second comma, so '12,500' keeps its comma; the table expects '12500' for the same text.
  it('keeps one group of three a decimal comma where three decimals are taken', () => {
    expect(pastedNumber('12,500', undefined, 3)).toBe('12,500');
  });
});
