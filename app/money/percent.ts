import type { BasisPoints } from './units';

/** Basis points as a short percent text, such as 25.5% or 100%. */
export function formatPercent(basis: BasisPoints): string {
  const sign = basis < 0n ? '-' : '';
  const magnitude = basis < 0n ? -basis : basis;
  const whole = (magnitude / 100n).toString();
  const fraction = (magnitude % 100n).toString().padStart(2, '0').replace(/0+$/, '');
  return `${sign}${fraction === '' ? whole : `${whole}.${fraction}`}%`;
}
