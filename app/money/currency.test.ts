import { CurrencyTable, currencyFor } from './currency';

describe('CurrencyTable', () => {
  it('lists AED then INR with two decimals each', () => {
    expect(CurrencyTable).toEqual([
      { code: 'AED', name: 'UAE dirham', decimals: 2, indianGrouping: false },
      { code: 'INR', name: 'Indian rupee', decimals: 2, indianGrouping: true },
    ]);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(CurrencyTable)).toBe(true);
    expect(CurrencyTable.every((currency) => Object.isFrozen(currency))).toBe(true);
  });
});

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
