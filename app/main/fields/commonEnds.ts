import { cutsSurrogatePair } from '../../common/surrogates';

/** How much of two texts is the same at the start, and apart from that at the end. */
export type CommonEnds = { prefix: number; suffix: number };

/**
 * The longest start and, not overlapping it, the longest end that two texts share, neither
 * ending between the halves of a surrogate pair: what lies between them is what an edit changed.
 */
export function commonEnds(a: string, b: string): CommonEnds {
  const shorter = Math.min(a.length, b.length);
  let prefix = 0;
  while (prefix < shorter && a[prefix] === b[prefix]) prefix += 1;
  if (cutsSurrogatePair(a, prefix) || cutsSurrogatePair(b, prefix)) prefix -= 1;
  let suffix = 0;
  while (suffix < shorter - prefix && a[a.length - 1 - suffix] === b[b.length - 1 - suffix]) {
    suffix += 1;
  }
  if (cutsSurrogatePair(a, a.length - suffix) || cutsSurrogatePair(b, b.length - suffix)) {
    suffix -= 1;
  }
  return { prefix, suffix };
}
