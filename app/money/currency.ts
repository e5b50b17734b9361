import { fractionDigits } from './units';

/** A supported currency and how its money text is written. */
export interface Currency {
  /** The ISO 4217 code: the selector's label, the prefix of money text, what is saved. */
  readonly code: string;
  /** The English name; no view shows it. */
  readonly name: string;
  /** The minor digits after the point: 2, as minor units are hundredths. */
  readonly decimals: number;
  /** Lakh and crore grouping rather than threes. */
  readonly indianGrouping: boolean;
}

/** The supported currencies in selector order; the first is the fallback. */
export const CurrencyTable: readonly [Currency, Currency] = Object.freeze([
  Object.freeze({
    code: 'AED',
    name: 'UAE dirham',
    decimals: fractionDigits,
    indianGrouping: false,
  }),
  Object.freeze({
    code: 'INR',
    name: 'Indian rupee',
    decimals: fractionDigits,
    indianGrouping: true,
  }),
] as const);

/** The table entry with exactly this code, or the first entry when none has it. */
export function currencyFor(code: string): Currency {
  return CurrencyTable.find((currency) => currency.code === code) ?? CurrencyTable[0];
}
