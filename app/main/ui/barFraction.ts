import { formatPercent, hundredPercent, type BasisPoints } from '../../money';

/** How full a bar is for a percentage: its fraction of 100 %, from 0 up to 1 and never above. */
export function barFraction(basis: BasisPoints): number {
  const capped = basis < hundredPercent ? basis : hundredPercent;
  return Number(capped < 0n ? 0n : capped) / Number(hundredPercent);
}

/**
 * What a bar of a percentage tells a screen reader: how full it is, from 0 to 100, and in words
 * the percentage itself, which may pass the full bar's 100 %.
 */
export function barValue(basis: BasisPoints) {
  return barValueOf(barFraction(basis), formatPercent(basis));
}

/** What a bar tells a screen reader, from how full it is (0 to 1) and the figure it stands for. */
export function barValueOf(fraction: number, text: string) {
  return {
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': fraction * 100,
    'aria-valuetext': text,
  } as const;
}
