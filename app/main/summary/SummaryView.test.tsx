/*
 * Renders the summary tab over a model filled with name and percentage pairs and a fixed amount of
 * 1234.50, then reads the screen as a user would. The cases cover a split that is exact, over,
 * under and empty, since the remainder's wording, colour and rows depend on which one holds.
 * Expected amounts are percentages of that fixed amount.
 */
import { screen } from '@testing-library/react-native';

import { modelWith, type Entry } from '../../allotrix/test-utils';
import { renderWithProviders } from '../test/render';
import { themes, type Brightness } from '../theme/theme';
import { SummaryView } from './SummaryView';

const warning =
  'Percentages add up to more than 100%, so you are splitting more money than you have.';

/**
 * Entries left as 'starter' give the four categories that the exact case lists; their 30, 40, 20
 * and 10 add up to 100.
 */
function show(entries: readonly Entry[] | 'starter', brightness: Brightness = 'light') {
  renderWithProviders(<SummaryView model={modelWith(entries, '1234.50')} />, { brightness });
}

/**
 * The view sets each figure's key as its test ID, which tells apart figures that show the same
 * text.
 */
const value = (testID: string) => screen.getByTestId(testID);

describe('SummaryView', () => {
  it.each<Brightness>(['light', 'dark'])(
    'shows an exact split with the remainder in green (%s)',
    (brightness) => {
      show('starter', brightness);
      // The green at the tone that reads as text on this theme.
      const { exactText } = themes[brightness].colors;
      expect(value('sumAllocatedPct')).toHaveTextContent('100%');
      expect(value('sumAllocatedAmt')).toHaveTextContent('AED 1,234.50');
      expect(value('sumRemainingPct')).toHaveTextContent('0%');
      expect(value('sumRemainingPct')).toHaveStyle({ color: exactText });
      expect(value('sumRemainingAmt')).toHaveTextContent('AED 0.00');
      expect(value('sumRemainingAmt')).toHaveStyle({ color: exactText });
      expect(value('sumAllocatedPct')).toHaveStyle({
        color: themes[brightness].colors.onSurface,
      });
      expect(screen.getByText('Remaining')).toBeOnTheScreen();
      expect(screen.queryByText(warning)).not.toBeOnTheScreen();
      // The query form returns null for a missing text, where the get form would throw before the
      // assertion.
      expect(screen.queryByText('Unallocated')).not.toBeOnTheScreen();
      for (const name of ['Savings', 'Expenses', 'Personal', 'Investment']) {
        expect(screen.getByText(name)).toBeOnTheScreen();
      }
      expect(
        screen.getByRole('image', {
          name: 'Savings 30%, Expenses 40%, Personal 20%, Investment 10%',
        }),
      ).toBeOnTheScreen();
    },
  );

  it('warns about an over-allocated split and says so in words, not only in red', async () => {
    show([
      ['Rent', '60'],
      ['Food', '50'],
    ]);
    const error = themes.light.colors.error;
    expect(await screen.findByText(warning)).toHaveStyle({ color: error });
    expect(screen.getByText('Over by')).toBeOnTheScreen();
    expect(screen.getByText('Over amount')).toBeOnTheScreen();
    expect(value('sumAllocatedPct')).toHaveTextContent('110%');
    expect(value('sumAllocatedPct')).toHaveStyle({ color: error });
    // 100 less 110 is 10 under zero, yet the figure carries no minus sign: the label "Over by"
    // gives the direction.
    expect(value('sumRemainingPct')).toHaveTextContent('10%');
    expect(value('sumRemainingAmt')).toHaveTextContent('AED 123.45');
    expect(value('sumRemainingAmt')).toHaveStyle({ color: error });
    // 110% of 1,234.50 is 1,357.95, shown by the allocated figure and again by the breakdown's
    // total row.
    expect(screen.getAllByText('AED 1,357.95')).toHaveLength(2);
    expect(screen.queryByText('Unallocated')).not.toBeOnTheScreen();
  });

  it('shows the unallocated part and a blank name as Untitled', () => {
    show([
      ['Savings', '30'],
      ['   ', '40'],
    ]);
    expect(screen.getByText('Untitled')).toBeOnTheScreen();
    expect(screen.getByText('Unallocated')).toHaveStyle({
      color: themes.light.colors.onSurfaceVariant,
    });
    // 100 less 30 and 40 leaves 30, the same share as Savings, so its row shows the same amount
    // too: 30% of 1,234.50 is 370.35.
    expect(value('sumRemainingPct')).toHaveTextContent('30%');
    // The remaining figure and the unallocated row.
    expect(screen.getAllByText('AED 370.35')).toHaveLength(3);
    expect(
      screen.getByRole('image', { name: 'Savings 30%, Untitled 40%, Unallocated 30%' }),
    ).toBeOnTheScreen();
  });

  it('says when there are no categories', () => {
    show([]);
    expect(screen.getByText('No categories yet.')).toBeOnTheScreen();
    // With no entries the whole amount remains, but the breakdown shows its empty message instead
    // of a row for the remainder.
    expect(screen.queryByText('Unallocated')).not.toBeOnTheScreen();
    expect(value('sumRemainingPct')).toHaveTextContent('100%');
    expect(value('sumRemainingAmt')).toHaveTextContent('AED 1,234.50');
  });
});
