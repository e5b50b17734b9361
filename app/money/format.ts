import type { Currency } from './currency';
import { _group } from './group';
import type { MinorUnits } from './units';

/** Minor units as a grouped number with the currency's minor digits, without the currency code. */
export function formatNumber(minor: MinorUnits, currency: Currency): string {
  const { decimals } = currency;
  const sign = minor < 0n ? '-' : '';
  const digits = (minor < 0n ? -minor : minor).toString().padStart(decimals + 1, '0');
  const point = digits.length - decimals;
  const integer = _group(digits.slice(0, point), currency.indianGrouping);
  return `${sign}${integer}.${digits.slice(point)}`;
}

/** Minor units as money text: the currency code, a space and the grouped number. */
export function formatMoney(minor: MinorUnits, currency: Currency): string {
  return `${currency.code} ${formatNumber(minor, currency)}`;
}
