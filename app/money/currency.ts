/** A supported currency and how its money text is written. */
export interface Currency {
  readonly code: string;
  readonly name: string;
  readonly decimals: number;
  readonly indianGrouping: boolean;
}

/** The supported currencies in selector order; the first is the fallback. */
export const CurrencyTable: readonly [Currency, Currency] = Object.freeze([
  Object.freeze({ code: 'AED', name: 'UAE dirham', decimals: 2, indianGrouping: false }),
  Object.freeze({ code: 'INR', name: 'Indian rupee', decimals: 2, indianGrouping: true }),
] as const);

/** The table entry with exactly this code, or the first entry when none has it. */
export function currencyFor(code: string): Currency {
  return CurrencyTable.find((currency) => currency.code === code) ?? CurrencyTable[0];
}
