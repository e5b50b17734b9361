import { act, fireEvent } from '@testing-library/react-native';

import { Splits } from '../../allotrix';
import { MemoryPrefs, prefsWith, type Entry } from '../../allotrix/test-utils';
import { graphemes } from '../fields/graphemes';
import { HomePage } from '../page/HomePage';
import { renderWithProviders, setupUser, setWindowSize } from './render';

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

/**
 * Fake timers for each test of the file: the list lays out its cells in batches and the dialog
 * and snack bar animate, and under fake timers all of it runs when a step lets time pass.
 */
export function useFakeTimersInEachTest(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}

/**
 * Moves the fake clock on by 100 ms inside act, so that the page's timers due by then run: the
 * list lays out cells in batches, a field shows its hint late.
 */
export const advanceClock = () => act(() => jest.advanceTimersByTime(100));

/**
 * One key typed over the field's selection, as a keyboard sends it. userEvent.type always
 * appends at the end, whatever is selected.
 */
export function typeOverSelection(input: Parameters<typeof fireEvent>[0], key: string): void {
  fireEvent(input, 'keyPress', { nativeEvent: { key } });
  fireEvent.changeText(input, key);
  fireEvent(input, 'selectionChange', {
    nativeEvent: { selection: { start: key.length, end: key.length } },
  });
}
