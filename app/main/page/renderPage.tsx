import { Splits } from '../../allotrix';
import { MemoryPrefs, prefsWith, type Entry } from '../../allotrix/test-utils';
import { graphemes } from '../fields/graphemes';
import { renderWithProviders, setupUser, setWindowSize } from '../test/render';
import { advanceClock } from '../test/steps';
import { HomePage } from './HomePage';

// For the page's tests: the page as the app starts it.

/**
 * How a page test starts: nothing saved (the starter categories), these categories and amount,
 * or a store of its own; in a phone's window unless it gives a width.
 */
export type PageStart = {
  categories?: readonly Entry[];
  amount?: string;
  prefs?: MemoryPrefs;
  width?: number;
};

/**
 * Renders the whole page over the splits read from a new store, as the app starts, and lets its
 * first timers run. `model` is the split open at the start.
 */
export async function renderPage({ categories, amount, prefs, width = 412 }: PageStart = {}) {
  setWindowSize(width, 915);
  const store =
    prefs ?? (categories === undefined ? new MemoryPrefs() : prefsWith(categories, amount));
  const splits = new Splits(store, { graphemes });
  const user = setupUser();
  renderWithProviders(<HomePage splits={splits} />);
  await advanceClock();
  return { splits, model: splits.open, user, prefs: store };
}
