import type { Allotrix } from '../allotrix';

/** The summary tab's body. */
export function SummaryView(_props: { model: Allotrix }) {
  return null;
}
