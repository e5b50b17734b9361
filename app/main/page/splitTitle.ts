import { hasName, splitLabel, type SplitEntry } from '../../allotrix';

/**
 * The app bar's title: the open split's name. While there is only the one split and it has no
 * name, the page's own title, as before there were splits: "Allotrix", or "Summary" on that tab.
 */
export function appBarTitle(entries: readonly SplitEntry[], open: SplitEntry, tab: number): string {
  if (entries.length === 1 && !hasName(open)) return tab === 0 ? 'Allotrix' : 'Summary';
  return splitLabel(open);
}

/**
 * The title button's name: the title it shows, the split's own name where the title is the
 * page's (the one unnamed split is "Split 1" here as in the menu), and what it opens.
 */
export function titleButtonName(
  entries: readonly SplitEntry[],
  open: SplitEntry,
  tab: number,
): string {
  const title = appBarTitle(entries, open, tab);
  const label = splitLabel(open);
  return title === label ? `${title}, saved splits` : `${title}, ${label}, saved splits`;
}

/** The reset dialog's question, naming the split when it has a name. */
export function resetQuestion(open: SplitEntry): string {
  return hasName(open) ? `Reset ${splitLabel(open)}?` : 'Reset calculator?';
}

/** The name that heads the shared text: the split's, when it has one. */
export function sharedName(open: SplitEntry): string | undefined {
  return hasName(open) ? splitLabel(open) : undefined;
}
