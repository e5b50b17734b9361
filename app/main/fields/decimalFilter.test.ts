import { decimalFilter } from './decimalFilter';
import type { EditingValue, TextFilter } from './editingValue';

const amount = decimalFilter({ integerDigits: 12, decimals: 2 });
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
  return { text, selection: { start: 1, end: 1 } };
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
    const newValue = proposed(newText);
    // The selection of the accepted edit stays.
    expect(filter(before(oldText), newValue)).toEqual({ ...newValue, text: kept });
  });

  it.each<[title: string, filter: TextFilter, oldText: string, newText: string]>([
    ['a thirteenth digit', amount, '999999999999', '9999999999999'],
    ['a third decimal', amount, '12.34', '12.345'],
    ['a second point', amount, '1.2', '1.2.'],
    ['a comma after a point', amount, '1.2', '1.2,'],
    ['a pasted number with group separators', amount, '', '1,234.50'],
    ['a minus sign', amount, '12', '-12'],
    ['a plus sign', amount, '12', '+12'],
    ['a space', amount, '12', '1 2'],
    ['a letter', amount, '12', '12e'],
    ['an exponent', amount, '', '1e5'],
    ['a line break', amount, '12', '12\n'],
    ['Arabic-Indic digits', amount, '', '\u0661\u0662'],
    ['full-width digits', amount, '', '\uFF11\uFF12'],
    ['a fifth digit in a percent', percent, '9999', '99999'],
    ['a third decimal in a percent', percent, '12.5', '12.505'],
  ])('refuses %s, giving back the old value whole', (_title, filter, oldText, newText) => {
    const oldValue = before(oldText);
    expect(filter(oldValue, proposed(newText))).toBe(oldValue);
  });

  it('keeps the selection and composing range of an accepted edit', () => {
    const newValue: EditingValue = {
      text: '1,5',
      selection: { start: 2, end: 2 },
      composing: { start: 1, end: 2 },
    };
    expect(amount(before('1'), newValue)).toEqual({ ...newValue, text: '1.5' });
  });
});
