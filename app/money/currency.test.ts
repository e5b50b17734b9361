import { CurrencyTable, currencyFor } from './currency';

// What each entry holds shows in money text: format.test.ts checks the grouping and the minor
// digits of every entry.
describe('currencyFor', () => {
  it.each([
    { code: 'INR', expected: 'INR' },
    { code: 'AED', expected: 'AED' },
    { code: 'inr', expected: 'AED' },
    { code: ' INR', expected: 'AED' },
    { code: '', expected: 'AED' },
    { code: 'USD', expected: 'AED' },
  ])('gives the $expected entry for "$code"', ({ code, expected }) => {
    const currency = currencyFor(code);
    expect(currency.code).toBe(expected);
    expect(CurrencyTable).toContain(currency);
  });
});

describe('CurrencyTable', () => {
  it('cannot be changed', () => {
    expect(Object.isFrozen(CurrencyTable)).toBe(true);
    expect(CurrencyTable.every((currency) => Object.isFrozen(currency))).toBe(true);
  });
});
