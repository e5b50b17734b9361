/*
 * Renders the whole page at widths from each window class and checks which navigation and panes
 * appear. The later tests resize a page that is already open, to show that typed text, the chosen
 * tab and the app bar's title come through a change of layout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { stateKey } from '../../allotrix';
import { setWindowSize } from '../test/render';
import { useFakeTimersInEachTest } from '../test/steps';
import { renderPage } from './renderPage';

const amountField = () => screen.getByLabelText('Total amount');
const tabs = () => screen.queryAllByRole('tab');
/**
 * The "Breakdown" text stands for the whole summary pane.
 */
const summaryShown = () => screen.queryByText('Breakdown') !== null;

describe('the page at each window size', () => {
  useFakeTimersInEachTest();

  it.each([
    { width: 412, navigation: 'navigationBar', tabs: 2, summary: false },
    { width: 700, navigation: 'navigationRail', tabs: 2, summary: false },
    { width: 1024, navigation: undefined, tabs: 0, summary: true },
  ])('at $width dp: $navigation, summary shown $summary', async (row) => {
    await renderPage({ width: row.width });
    expect(amountField()).toBeOnTheScreen();
    expect(tabs()).toHaveLength(row.tabs);
    expect(screen.queryByTestId('navigationBar') !== null).toBe(row.navigation === 'navigationBar');
    expect(screen.queryByTestId('navigationRail') !== null).toBe(
      row.navigation === 'navigationRail',
    );
    expect(summaryShown()).toBe(row.summary);
  });

  it('side by side, shows a typed amount in the summary at once and saves it once', async () => {
    const { prefs } = await renderPage({ width: 1440 });
    // Rendering may already have written to the store, so only writes after this point are
    // counted.
    const writes = prefs.writes.length;
    fireEvent.changeText(amountField(), '250');
    expect(screen.getAllByText('AED 250.00').length).toBeGreaterThan(0);
    // The starter categories share out the whole amount, so the allocated sum equals what was
    // typed.
    expect(screen.getByTestId('sumAllocatedAmt')).toHaveTextContent('AED 250.00');
    expect(prefs.writes.slice(writes).filter(({ key }) => key === stateKey)).toHaveLength(1);
  });

  it('keeps the fields and their text, and the chosen tab, through changes of size', async () => {
    const { user } = await renderPage({ width: 1440 });
    fireEvent.changeText(amountField(), '1234.5');
    const field = amountField();
    // From the expanded 1440, these widths pass through medium, compact, expanded and compact
    // again, so the field meets each layout.
    for (const width of [700, 412, 1024, 412]) {
      setWindowSize(width, 915);
      // The same field, not a new one filled from the model.
      expect(amountField()).toBe(field);
      expect(field).toHaveDisplayValue('1234.5');
    }

    await user.press(screen.getByRole('tab', { name: 'Summary' }));
    // The expanded layout has no tabs, so the choice of Summary has to outlive them and be
    // selected again at 700.
    setWindowSize(1024, 768);
    expect(tabs()).toHaveLength(0);
    setWindowSize(700, 1000);
    expect(screen.getByRole('tab', { name: 'Summary' })).toBeSelected();
    expect(screen.queryByLabelText('Total amount')).toBeNull();
  });

  it('names the app bar after the calculator while both tabs are shown', async () => {
    const { splits, user } = await renderPage({ width: 412 });
    await user.press(screen.getByRole('tab', { name: 'Summary' }));
    expect(screen.getByTestId('splitsMenuButton')).toHaveAccessibleName(
      'Summary, Split 1, saved splits',
    );
    // Summary is still the chosen tab here, yet with both panes in view the title must be the
    // calculator's.
    setWindowSize(1024, 768);
    expect(screen.getByTestId('splitsMenuButton')).toHaveAccessibleName(
      'Allotrix, Split 1, saved splits',
    );
    // The model is changed outside any user event, so act makes the page render before the name is
    // read again.
    act(() => splits.open.setAmount('5'));
    expect(screen.getByTestId('splitsMenuButton')).toHaveAccessibleName(
      'Allotrix, Split 1, saved splits',
    );
  });
});
