import { hundredPercent, type BasisPoints } from '../../money';

/** How full a bar is for a percentage: its fraction of 100 %, from 0 up to 1 and never above. */
export function barFraction(basis: BasisPoints): number {
  const capped = basis < hundredPercent ? basis : hundredPercent;
  return Number(capped < 0n ? 0n : capped) / Number(hundredPercent);
}
