/*
 * Runs a decimal filter on a value before an edit and the value the edit proposes, and compares
 * what it gives back with the value to keep. Some cases hand it two finished texts, others build
 * the proposed text from a selection, either key by key or as one paste. The difference matters
 * because the filter reads an insertion of more than one character as a paste, which may be
 * grouped or carry a currency code, while a single character is judged as part of the whole text.
 * An accepted edit keeps the proposed selection unless a paste was rewritten, and a refused one
 * returns the old value marked as refused.
 */
import { decimalFilter } from './decimalFilter';
import type { EditingValue, TextFilter, TextRange } from './editingValue';

const amount = decimalFilter({ integerDigits: 12, decimals: 2 });
/**
 * With this code, a pasted "AED 1,234.50" is kept as 1234.50, while the same amount after INR is
 * refused.
 */
const amountAED = decimalFilter({ integerDigits: 12, decimals: 2, code: 'AED' });
const amountINR = decimalFilter({ integerDigits: 12, decimals: 2, code: 'INR' });
/**
 * Four digits before the point, so 9999.99 fits and 99999 does not. It has no code, which is why a
 * pasted "AED 12" is refused.
 */
const percent = decimalFilter({ integerDigits: 4, decimals: 2 });

// The value before the edit: a cursor after the old text, with a composing range to see it kept.
function before(text: string): EditingValue {
  return {
    text,
    selection: { start: text.length, end: text.length },
    composing: { start: 0, end: 0 },
  };
}

function proposed(text: string): EditingValue {
  // The cursor is fixed at 1 whatever the text is, so a filter that moved it to the end of the
  // text would be noticed. There is no composing range, which tells this value apart from the one
  // before the edit.
  return { text, selection: { start: 1, end: 1 } };
}

/** The value an edit proposes: inserted in place of the selection, the cursor after it. */
function inserting(old: EditingValue, inserted: string): EditingValue {
  const { start, end } = old.selection;
  // The cursor is where the filter's own result is expected to start from: "AED 1,000." put in at
  // 0 proposes 10, though the number kept from it is shorter.
  const caret = start + inserted.length;
  return {
    text: old.text.slice(0, start) + inserted + old.text.slice(end),
    selection: { start: caret, end: caret },
  };
}

/** The text a field shows after these keys, each typed at the end and kept or refused. */
function typed(filter: TextFilter, keys: string): string {
  let value: EditingValue = { text: '', selection: { start: 0, end: 0 } };
  // Iterating a string goes by code points, so each step inserts one whole character and takes the
  // filter's path for typed text, not the one for pastes.
  for (const key of keys) {
    // A refused key returns the old text and cursor, so the next key is tried at the same place:
    // with 1٫2٫ the last key would make "1.2." and the text stays 1.2.
    const { text, selection } = filter(value, inserting(value, key));
    // Leaves out the refused mark, so that the next key starts from a plain text and selection.
    value = { text, selection };
  }
  return value.text;
}

describe('decimalFilter', () => {
  it.each<[title: string, filter: TextFilter, oldText: string, newText: string, kept: string]>([
    ['accepts digits', amount, '', '1234', '1234'],
    ['accepts a point with decimals', amount, '1234', '1234.5', '1234.5'],
    ['accepts the empty text', amount, '5', '', ''],
    ['accepts a lone point', amount, '', '.', '.'],
    ['accepts a trailing point', amount, '12', '12.', '12.'],
    ['accepts a leading point', amount, '5', '.5', '.5'],
    ['turns a comma into a point', amount, '12', '12,5', '12.5'],
    ['turns a lone comma into a point', amount, '', ',', '.'],
    ['accepts twelve digits with two decimals', amount, '', '999999999999.99', '999999999999.99'],
    ['accepts four digits in a percent', percent, '', '9999.99', '9999.99'],
  ])('%s', (_title, filter, oldText, newText, kept) => {
    // A text such as 1234 put into an empty field counts as a paste, but it already is the plain
    // number. The cursor therefore has to stay at 1 instead of moving to 4, the end of the
    // insertion.
    const newValue = proposed(newText);
    // The selection of the accepted edit stays.
    expect(filter(before(oldText), newValue)).toEqual({ ...newValue, text: kept });
  });

  it.each<[title: string, filter: TextFilter, oldText: string, newText: string]>([
    ['a thirteenth digit', amount, '999999999999', '9999999999999'],
    ['a third decimal', amount, '12.34', '12.345'],
    ['a second point', amount, '1.2', '1.2.'],
    ['a comma after a point', amount, '1.2', '1.2,'],
    ['a minus sign', amount, '12', '-12'],
    ['a plus sign', amount, '12', '+12'],
    ['a space', amount, '12', '1 2'],
    ['a letter', amount, '12', '12e'],
    ['an exponent', amount, '', '1e5'],
    ['a line break', amount, '12', '12\n'],
    ['full-width digits', amount, '', '\uFF11\uFF12'],
    ['a fifth digit in a percent', percent, '9999', '99999'],
    ['a third decimal in a percent', percent, '12.5', '12.505'],
  ])('refuses %s, giving back the old value whole', (_title, filter, oldText, newText) => {
    const oldValue = before(oldText);
    // The old value has a composing range and its cursor at the end, the proposed one has neither,
    // so equality shows that nothing of the proposed value got through.
    expect(filter(oldValue, proposed(newText))).toEqual({ ...oldValue, refused: true });
  });

  it('keeps the selection and composing range of an accepted edit', () => {
    // The composing range covers the comma that becomes a point. One character replaces one, so
    // the offsets still fit the new text.
    const newValue: EditingValue = {
      text: '1,5',
      selection: { start: 2, end: 2 },
      composing: { start: 1, end: 2 },
    };
    expect(amount(before('1'), newValue)).toEqual({ ...newValue, text: '1.5' });
  });

  describe('typed one key at a time', () => {
    it.each<[title: string, filter: TextFilter, keys: string, shown: string]>([
      ['Arabic-Indic digits', amount, '٠١٢٣٤٥٦٧٨٩', '0123456789'],
      ['Persian digits', amount, '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
      ['Devanagari digits', amount, '०१२३४५६७८९', '0123456789'],
      ['the Arabic decimal separator', amount, '١٢٫٥', '12.5'],
      ['digits of several sets and ASCII', amount, '1٢۳४.5', '1234.5'],
      ['Persian digits in a percent', percent, '۱۲٫۵', '12.5'],
      ['Devanagari digits up to four in a percent', percent, '१२३४५', '1234'],
      ['Arabic-Indic digits up to two decimals', amount, '١٫٢٣٤', '1.23'],
      ['Persian digits up to twelve', amount, '۹'.repeat(13), '9'.repeat(12)],
      ['a comma as the point', amount, '12,5', '12.5'],
      ['a second Arabic decimal separator', amount, '1٫2٫', '1.2'],
      ['the Arabic thousands separator, refused', amount, '1٬0', '10'],
      ['the Arabic percent sign, refused', percent, '5٪', '5'],
      ['full-width digits, refused', amount, '１２', ''],
    ])('%s', (_title, filter, keys, shown) => {
      expect(typed(filter, keys)).toBe(shown);
    });
  });

  describe('pasted', () => {
    const at = (start: number, end = start): TextRange => ({ start, end });
    it.each<
      [
        title: string,
        filter: TextFilter,
        old: string,
        over: TextRange,
        pasted: string,
        kept: string,
      ]
    >([
      ['grouped in threes', amount, '', at(0), '12,500.00', '12500.00'],
      ['grouped the Indian way', amount, '', at(0), '1,00,000.50', '100000.50'],
      ['Indian, without a point', amount, '', at(0), '12,34,567', '1234567'],
      ['with the code of the currency', amountAED, '', at(0), 'AED 1,234.50', '1234.50'],
      ['with the code of INR', amountINR, '', at(0), 'INR 12,34,567', '1234567'],
      ['in Arabic-Indic digits', amount, '', at(0), '١٢,٣٤٥.٦٧', '12345.67'],
      ['in Persian digits', amount, '', at(0), '۱,۲۳۴٫۵۰', '1234.50'],
      ['in Devanagari digits', amount, '', at(0), '१२,३४,५६७.८९', '1234567.89'],
      ['over the whole text', amount, '50', at(0, 2), '1,234.50', '1234.50'],
      ['at the cursor', amount, '5', at(1), '1,000,000', '51000000'],
      ['with white space around it', amount, '', at(0), ' 1234.50\n', '1234.50'],
      ['with a decimal comma', amount, '', at(0), '1234,5', '1234.5'],
      ['up to twelve digits', amount, '', at(0), '999,999,999,999.99', '999999999999.99'],
      ['as a percent', percent, '30', at(0, 2), '1,000.00', '1000.00'],
    ])('%s', (_title, filter, old, over, pasted, kept) => {
      const oldValue = { text: old, selection: over };
      // Checks the text alone; the cursor after a rewritten paste has its own case below.
      expect(filter(oldValue, inserting(oldValue, pasted)).text).toBe(kept);
    });

    // A paste that cannot be read as a grouped number falls back to the rule for typed text, where
    // commas are points. So "1,000" becomes 1.000 with three decimals, and "12,345,67" becomes
    // 12.345.67 with two points. A paste that can be read must still fit where it lands: 1,234.50
    // between the 7 and the 8 would make 71234.508.
    it.each<[title: string, filter: TextFilter, old: string, over: TextRange, pasted: string]>([
      [
        'one group without a point, a decimal comma with three decimals',
        amount,
        '',
        at(0),
        '1,000',
      ],
      ['the same in a percent', percent, '', at(0), '1,000'],
      ['groups of two in threes', amount, '', at(0), '12,345,67'],
      ['grouped with three decimals', amount, '', at(0), '1,234.567'],
      ['grouped with thirteen digits', amount, '', at(0), '1,234,567,890,123.00'],
      ['with the code of another currency', amountAED, '', at(0), 'INR 1,234.50'],
      ['with a code in a percent', percent, '', at(0), 'AED 12'],
      ['only the code', amountAED, '', at(0), 'AED'],
      ['only white space', amount, '12', at(2), '  '],
      ['grouped, amid the digits', amount, '78', at(1), '1,234.50'],
      ['a grouping the text around it completes', amount, '1', at(1), ',000,000'],
      ['points as separators', amount, '', at(0), '1.234,50'],
    ])('refuses one %s', (_title, filter, old, over, pasted) => {
      const oldValue = { text: old, selection: over };
      expect(filter(oldValue, inserting(oldValue, pasted))).toEqual({ ...oldValue, refused: true });
    });

    it('puts the cursor after the number it read', () => {
      const oldValue = { text: '5', selection: at(0) };
      // The paste is read as "1000.", five characters put in at 0, so the cursor goes to 5, before
      // the old 5, and not to the proposed 10.
      expect(amountAED(oldValue, inserting(oldValue, 'AED 1,000.'))).toEqual({
        text: '1000.5',
        selection: at(5),
      });
    });

    it('reads a paste that the selection does not explain from what the texts share', () => {
      // The selection was reported before the field lost and took the focus again.
      const oldValue = { text: '9', selection: at(0) };
      // An insertion at 0 would leave the old 9 at the end, but the new text ends in 0. The shared
      // 9 at the start leaves "12,500.00" as the inserted part, which is read as 12500.00 and put
      // after the 9.
      expect(amount(oldValue, { text: '912,500.00', selection: at(10) }).text).toBe('912500.00');
    });
  });
});
