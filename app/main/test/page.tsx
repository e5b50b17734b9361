import { act, fireEvent } from '@testing-library/react-native';

import { Splits } from '../../allotrix';
import { MemoryPrefs } from '../../allotrix/test-utils';
import { graphemes } from '../fields/graphemes';
import { HomePage } from '../page/HomePage';
import { renderWithProviders, setupUser } from './render';
import type { Entry } from './split-fixtures';

/**
 * How a page test starts: nothing saved (the starter categories), these categories and amount,
 * or a store of its own.
 */
export type PageStart = { entries?: readonly Entry[]; amount?: string; prefs?: MemoryPrefs };

/** The saved text of a split with these categories (ids from 1) and amount. */
export function savedSplit(entries: readonly Entry[], amount = ''): string {
  return JSON.stringify({
    amount,
    currency: 'AED',
    categories: entries.map(([name, pct], i) => ({ id: i + 1, name, pct })),
  });
}

/**
 * Renders the whole page over the splits read from a new store, as the app starts, and lets its
 * first timers run. `model` is the split open at the start.
 */
export async function renderPage({ entries, amount = '', prefs }: PageStart = {}) {
  const saved = entries === undefined ? undefined : savedSplit(entries, amount);
  const store = prefs ?? new MemoryPrefs(saved);
  const splits = new Splits(store, { graphemes });
  const user = setupUser();
  renderWithProviders(<HomePage splits={splits} />);
  await settle();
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

/** Lets the page's timers run: the list lays out cells in batches, a field shows its hint late. */
export const settle = () => act(() => jest.advanceTimersByTime(100));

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
