/*
 * Calls the decimal filter directly with an old value and a proposed one. Some tests hand over a
 * finished text, others splice a key or a paste into the old selection, and the key-by-key ones
 * feed each kept value into the next call. Accepted edits are judged by the text and cursor kept,
 * refused ones by the old value coming back with a reason. The tests can share the filters because
 * a filter holds no state between calls: what must be remembered, such as a point typed as a
 * comma, travels in the value.
 */
import { decimalFilter } from './decimalFilter';
import type { EditingValue, TextFilter, TextRange } from './editingValue';

/**
 * Without a code the filter has no list of other currencies, so letters in a paste end as 'Numbers
 * only' and not as an amount in another currency.
 */
const amount = decimalFilter({ integerDigits: 12, decimals: 2 });
/**
 * The codes it refuses by name are those of CurrencyTable minus its own, so the INR row below
 * needs INR in that table.
 */
const amountAED = decimalFilter({ integerDigits: 12, decimals: 2, code: 'AED' });
const amountINR = decimalFilter({ integerDigits: 12, decimals: 2, code: 'INR' });
/**
 * Four digits let a pasted 1,000.00 through but not 99,999, which is what separates the two comma
 * messages further down.
 */
const percent = decimalFilter({ integerDigits: 4, decimals: 2 });

// The value before the edit: a cursor after the old text, with a composing range to see it kept.
function before(text: string): EditingValue {
  // The composing range matters to the refusals: their toEqual fails if the filter gives back the
  // text and selection but drops another field of the old value.
  return {
    text,
    selection: { start: text.length, end: text.length },
    composing: { start: 0, end: 0 },
  };
}

/**
 * The cursor stands at 1 whatever the text. For '1234' a filter that worked out its own cursor
 * would answer 4, so the fixed 1 shows that the proposed selection was passed through.
 */
function proposed(text: string): EditingValue {
  return { text, selection: { start: 1, end: 1 } };
}

/** The value an edit proposes: inserted in place of the selection, the cursor after it. */
function inserting(old: EditingValue, inserted: string): EditingValue {
  const { start, end } = old.selection;
  // The offset counts UTF-16 units, as the field's ranges do, and starts from the selection's
  // start because the selected text is gone.
  const caret = start + inserted.length;
  return {
    text: old.text.slice(0, start) + inserted + old.text.slice(end),
    selection: { start: caret, end: caret },
  };
}

/** The text a field shows after these keys, each typed at the end and kept or refused. */
function typed(filter: TextFilter, keys: string): string {
  let value: EditingValue = { text: '', selection: { start: 0, end: 0 } };
  // Iterating a string yields code points, so a character made of a surrogate pair would still
  // arrive as one key.
  for (const key of keys) {
    // A refusal returns the old text and cursor, so the next key lands where the refused one was
    // tried: in '1٬0' the separator is refused and the 0 follows the 1, giving '10'.
    const { text, selection } = filter(value, inserting(value, key));
    // commaPoint is dropped here, which is harmless as long as the text alone is compared; the
    // wording of a refusal depends on it, so `said` below carries it along.
    value = { text, selection };
  }
  return value.text;
}

describe('decimalFilter', () => {
  // Rows that put in several characters at once, such as '1234' into an empty field, count as
  // pastes. Their selection stays as proposed because the number read from them is no different
  // from what was inserted.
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
    // A comma row also gets commaPoint: true in its result, so the match has to tolerate extra
    // fields.
    const newValue = proposed(newText);
    // The selection of the accepted edit stays.
    expect(filter(before(oldText), newValue)).toMatchObject({ ...newValue, text: kept });
  });

  // The reasons follow the order of the filter's checks: foreign characters, then a second point,
  // then the digits before the point, and decimals as what remains. '1.2,' is judged after its
  // comma became a point, hence 'One decimal point only'.
  it.each<[title: string, filter: TextFilter, oldText: string, newText: string, reason: string]>([
    ['a thirteenth digit', amount, '999999999999', '9999999999999', 'At most 12 digits'],
    ['a third decimal', amount, '12.34', '12.345', 'At most 2 decimals'],
    ['a second point', amount, '1.2', '1.2.', 'One decimal point only'],
    ['a comma after a point', amount, '1.2', '1.2,', 'One decimal point only'],
    ['a minus sign', amount, '12', '-12', 'Numbers only'],
    ['a plus sign', amount, '12', '+12', 'Numbers only'],
    ['a space', amount, '12', '1 2', 'Numbers only'],
    ['a letter', amount, '12', '12e', 'Numbers only'],
    ['an exponent', amount, '', '1e5', 'Numbers only'],
    ['a line break', amount, '12', '12\n', 'Numbers only'],
    ['full-width digits', amount, '', '\uFF11\uFF12', 'Numbers only'],
    ['a fifth digit in a percent', percent, '9999', '99999', 'At most 4 digits'],
    ['a third decimal in a percent', percent, '12.5', '12.505', 'At most 2 decimals'],
  ])('refuses %s, giving back the old value whole', (_title, filter, oldText, newText, reason) => {
    const oldValue = before(oldText);
    // The cursor expected is the old one at the end of the old text, not the 1 of the proposal.
    expect(filter(oldValue, proposed(newText))).toEqual({ ...oldValue, refused: true, reason });
  });

  it('keeps the selection and composing range of an accepted edit', () => {
    // The cursor sits at 2, before the 5, so a filter that moved it to the end of the insertion
    // would answer 3 and fail.
    const newValue: EditingValue = {
      text: '1,5',
      selection: { start: 2, end: 2 },
      composing: { start: 1, end: 2 },
    };
    // The text now shows a point, and commaPoint is the one trace left of the comma.
    expect(amount(before('1'), newValue)).toEqual({ ...newValue, text: '1.5', commaPoint: true });
  });

  describe('typed one key at a time', () => {
    // Of the Arabic signs only U+066B is converted. The thousands and percent signs stay as they
    // are and fail the pattern, as full-width digits do.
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

  describe('a third decimal after a point typed as a comma', () => {
    /** What the field says after these keys, each typed at the end: why the last was refused. */
    function said(filter: TextFilter, keys: string): string | undefined {
      let value: EditingValue = { text: '', selection: { start: 0, end: 0 } };
      let reason: string | undefined;
      for (const key of keys) {
        const kept = filter(value, inserting(value, key));
        // Overwritten at each key, so an accepted last key leaves undefined even if an earlier one
        // was refused.
        reason = kept.reason;
        // Without commaPoint the next call would take the point for a typed one and answer 'At
        // most 2 decimals'.
        value = { text: kept.text, selection: kept.selection, commaPoint: kept.commaPoint };
      }
      return reason;
    }
    // For '12,500' the comma gives '12.' with commaPoint set, 5 and 0 keep the flag, and the last
    // 0 makes '12.500'. One to three digits before and three after look like a group, and 12500
    // fits in twelve digits, so it is offered. For '99,999' the five digits exceed the percent's
    // four, so no whole number is suggested.
    it.each<[title: string, filter: TextFilter, keys: string, reason: string | undefined]>([
      [
        'reads as a thousands separator',
        amount,
        '12,500',
        'A comma is a decimal point here. Type 12500 for 12,500',
      ],
      ['in a percent', percent, '1,000', 'A comma is a decimal point here. Type 1000 for 1,000'],
      [
        'too long to be typed whole',
        percent,
        '99,999',
        'A comma is a decimal point here, with at most 2 decimals',
      ],
      ['takes two decimals all the same', amount, '1,51', undefined],
      ['from a point typed as a point', amount, '12.500', 'At most 2 decimals'],
    ])('%s', (_title, filter, keys, reason) => {
      expect(said(filter, keys)).toBe(reason);
    });

    it('is a plain point again once a point is typed over it', () => {
      const oldValue = { text: '1.50', selection: { start: 1, end: 2 }, commaPoint: true };
      // Old and new text are equal; the old selection over the point, 1 to 2, is all that tells
      // the filter a point was put in.
      const kept = amount(oldValue, { text: '1.50', selection: { start: 2, end: 2 } });
      expect(kept.commaPoint).toBeUndefined();
      // The kept value is passed on whole, so the plain wording shows that the flag is really
      // gone.
      expect(amount(kept, { text: '1.500', selection: { start: 5, end: 5 } }).reason).toBe(
        'At most 2 decimals',
      );
    });
  });

  describe('pasted', () => {
    const at = (start: number, end = start): TextRange => ({ start, end });
    /** A paste over a range of the old text, and what comes of it. */
    type Paste = [
      title: string,
      filter: TextFilter,
      old: string,
      over: TextRange,
      pasted: string,
      outcome: string,
    ];
    // The number read replaces the selection before the bounds are checked: 1,000,000 pasted after
    // the 5 gives '5' + '1000000'.
    it.each<Paste>([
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
      // A comma before exactly three digits cannot be a decimal comma where two decimals are taken.
      ['one group of three', amount, '', at(0), '12,500', '12500'],
      ['one group after one digit', amount, '', at(0), '1,234', '1234'],
      ['one group with the code', amountAED, '', at(0), 'AED 12,500', '12500'],
      ['one group in a percent', percent, '', at(0), '1,000', '1000'],
      ['a decimal comma with two decimals', amount, '', at(0), '12,50', '12.50'],
      ['a decimal comma with one decimal', amount, '', at(0), '1,5', '1.5'],
    ])('%s', (_title, filter, old, over, pasted, kept) => {
      const oldValue = { text: old, selection: over };
      expect(filter(oldValue, inserting(oldValue, pasted)).text).toBe(kept);
    });

    // The bounds hold for the joined text: 1234.50 between the 7 and the 8 makes 71234.508, three
    // decimals. A paste that is no grouped number by itself keeps its commas as points, so
    // ',000,000' after a 1 becomes '1.000.000'.
    it.each<Paste>([
      [
        'a decimal comma with three decimals',
        amount,
        '',
        at(0),
        '1234,567',
        'A comma is a decimal point here, with at most 2 decimals',
      ],
      ['groups of two in threes', amount, '', at(0), '12,345,67', 'One decimal point only'],
      ['grouped with three decimals', amount, '', at(0), '1,234.567', 'At most 2 decimals'],
      [
        'grouped with thirteen digits',
        amount,
        '',
        at(0),
        '1,234,567,890,123.00',
        'At most 12 digits',
      ],
      [
        'with the code of another currency',
        amountAED,
        '',
        at(0),
        'INR 12,34,567.89',
        'This amount is in INR',
      ],
      ['with that code after it', amountINR, '', at(0), '1,234.50 AED', 'This amount is in AED'],
      ['with a code in a percent', percent, '', at(0), 'AED 12', 'Numbers only'],
      ['only the code', amountAED, '', at(0), 'AED', 'Numbers only'],
      ['only white space', amount, '12', at(2), '  ', 'Numbers only'],
      ['grouped, amid the digits', amount, '78', at(1), '1,234.50', 'At most 2 decimals'],
      [
        'a grouping the text around it completes',
        amount,
        '1',
        at(1),
        ',000,000',
        'One decimal point only',
      ],
      ['points as separators', amount, '', at(0), '1.234,50', 'One decimal point only'],
    ])('refuses one %s', (_title, filter, old, over, pasted, reason) => {
      const oldValue = { text: old, selection: over };
      expect(filter(oldValue, inserting(oldValue, pasted))).toEqual({
        ...oldValue,
        refused: true,
        reason,
      });
    });

    it('puts the cursor after the number it read', () => {
      const oldValue = { text: '5', selection: at(0) };
      // '1000.' is five characters, so the cursor is 5 and not the 10 of the raw paste. commaPoint
      // is absent because the comma was a separator and is not in the number read.
      expect(amountAED(oldValue, inserting(oldValue, 'AED 1,000.'))).toEqual({
        text: '1000.5',
        selection: at(5),
      });
    });

    it('reads a paste that the selection does not explain from what the texts share', () => {
      // The selection was reported before the field lost and took the focus again.
      const oldValue = { text: '9', selection: at(0) };
      // An insertion at 0 would leave the 9 at the end, but the new text ends in 0. The shared
      // start '9' leaves '12,500.00' as the paste.
      expect(amount(oldValue, { text: '912,500.00', selection: at(10) }).text).toBe('912500.00');
    });
  });
});
