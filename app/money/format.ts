import type { Currency } from './currency';
import { _group } from './group';
import type { MinorUnits } from './units';

/** Minor units as a grouped number with two fraction digits, without the currency code. */
export function formatNumber(minor: MinorUnits, currency: Currency): string {
  const sign = minor < 0n ? '-' : '';
  const digits = (minor < 0n ? -minor : minor).toString().padStart(3, '0');
  const integer = _group(digits.slice(0, -2), currency.indianGrouping);
  return `${sign}${integer}.${digits.slice(-2)}`;
}

/** Minor units as money text: the currency code, a space and the grouped number. */
export function formatMoney(minor: MinorUnits, currency: Currency): string {
  return `${currency.code} ${formatNumber(minor, currency)}`;
}
