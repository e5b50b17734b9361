/*
 * Runs one edit at a time through a DecimalInput filter and checks the whole value that comes
 * back, not only its text. Each table row builds an old value and a proposed one, and the kept
 * text tells whether the edit was to pass. The two helpers give these values different selections
 * and composing ranges, so a result mixed from both would show.
 */
import { DecimalInput } from './DecimalInput';
import type { EditingValue } from './editingValue';

/**
 * The decimals come first, then the integer digits: amounts take up to 999999999999.99, percents
 * up to 9999.99.
 */
const amount = new DecimalInput(2, 12);
const percent = new DecimalInput(2, 4);

// The value before the edit: a cursor after the old text, with a composing range to see it kept.
function before(text: string): EditingValue {
  return {
    text,
    selection: { start: text.length, end: text.length },
    composing: { start: 0, end: 0 },
  };
}

/**
 * Has no composing range, unlike the old value, so the two differ even where their selections are
 * equal.
 */
function proposed(text: string): EditingValue {
  return { text, selection: { start: 1, end: 1 } };
}

describe('DecimalInput', () => {
  it.each<[title: string, filter: DecimalInput, oldText: string, newText: string, kept: string]>([
    ['accepts digits', amount, '', '1234', '1234'],
    ['accepts a point with decimals', amount, '1234', '1234.5', '1234.5'],
    ['accepts the empty text', amount, '5', '', ''],
    ['accepts a lone point', amount, '', '.', '.'],
    ['accepts a trailing point', amount, '12', '12.', '12.'],
    ['accepts a leading point', amount, '5', '.5', '.5'],
    ['turns a comma into a point', amount, '12', '12,5', '12.5'],
    ['accepts twelve digits with two decimals', amount, '', '999999999999.99', '999999999999.99'],
    ['refuses a thirteenth digit', amount, '999999999999', '9999999999999', '999999999999'],
    ['refuses a third decimal', amount, '12.34', '12.345', '12.34'],
    ['refuses a second point', amount, '1.2', '1.2.', '1.2'],
    ['refuses a comma after a point', amount, '1.2', '1.2,', '1.2'],
    ['refuses a pasted number with group separators', amount, '', '1,234.50', ''],
    ['refuses a minus sign', amount, '12', '-12', '12'],
    ['refuses a plus sign', amount, '12', '+12', '12'],
    ['refuses a space', amount, '12', '1 2', '12'],
    ['refuses a letter', amount, '12', '12e', '12'],
    ['refuses an exponent', amount, '', '1e5', ''],
    ['refuses a line break', amount, '12', '12\n', '12'],
    ['refuses Arabic-Indic digits', amount, '', '\u0661\u0662', ''],
    ['refuses full-width digits', amount, '', '\uFF11\uFF12', ''],
    ['accepts four digits in a percent', percent, '', '9999.99', '9999.99'],
    ['refuses a fifth digit in a percent', percent, '9999', '99999', '9999'],
    ['refuses a third decimal in a percent', percent, '12.5', '12.505', '12.5'],
  ])('%s', (_title, filter, oldText, newText, kept) => {
    const oldValue = before(oldText);
    const newValue = proposed(newText);
    const result = filter.formatEditUpdate(oldValue, newValue);
    // Acceptance is read from the row itself: '12,5' becomes '12.5', which equals the kept text,
    // while '1.2,' becomes '1.2.', which differs from '1.2', so the old value is expected.
    expect(result.text).toBe(kept);
    // A refused edit gives back the old value whole; an accepted one keeps the new selection.
    expect(result).toEqual(
      kept === newText.replaceAll(',', '.') ? { ...newValue, text: kept } : oldValue,
    );
  });

  it('keeps the selection and composing range of an accepted edit', () => {
    const newValue: EditingValue = {
      text: '1,5',
      selection: { start: 2, end: 2 },
      composing: { start: 1, end: 2 },
    };
    expect(amount.formatEditUpdate(before('1'), newValue)).toEqual({ ...newValue, text: '1.5' });
  });

  // The filter is an arrow function held in a field, so it keeps its instance when detached; a
  // prototype method would lose `this` and fail to reach the pattern.
  it('can be passed on as a plain function', () => {
    const filter = amount.formatEditUpdate;
    expect(filter(before(''), proposed('7')).text).toBe('7');
  });
});
