import { screen } from '@testing-library/react-native';

import { modelWith } from '../../allotrix/test-utils';
import { renderWithProviders } from '../test/render';
import { exactGreen, underAmber } from '../theme/colors';
import { themes } from '../theme/theme';
import { StatusCard } from './StatusCard';

const { outline, error } = themes.light.colors;

describe('StatusCard', () => {
  // One split per status: the figures and colours that reach the screen. The messages' cases
  // are the status helper's own table.
  it.each<
    [title: string, pcts: string[], amount: string, total: string, message: string, color: string]
  >([
    ['no categories', [], '', '0%', 'Add percentages to your categories.', outline],
    [
      'the starters',
      ['30', '40', '20', '10'],
      '',
      '100%',
      'Fully allocated. Everything adds up to 100%.',
      exactGreen,
    ],
    ['90 % of 1000', ['50', '40'], '1000', '90%', '10% left to allocate (AED 100.00)', underAmber],
    [
      '112.5 %',
      ['100', '12.5'],
      '',
      '112.5%',
      'Over by 12.5%. Lower some percentages to reach 100%.',
      error,
    ],
  ])('%s', async (_title, pcts, amount, total, message, color) => {
    renderWithProviders(<StatusCard model={modelWith(pcts, amount)} />);
    // Read out as one, the card says the figure and the verdict in words.
    const name = `Total percentage ${total}. ${message}`;
    expect(await screen.findByRole('summary', { name })).toBeOnTheScreen();
    expect(screen.getByTestId('totalPercent')).toHaveTextContent(total);
    expect(screen.getByTestId('totalPercent')).toHaveStyle({ color, fontWeight: '600' });
    expect(screen.getByTestId('statusMessage')).toHaveTextContent(message);
    expect(screen.getByTestId('statusMessage')).toHaveStyle({ color });
  });

  it('fills the bar up to 100 % and keeps it full above', async () => {
    renderWithProviders(<StatusCard model={modelWith(['45'])} />);
    expect(await screen.findByRole('progressbar')).toHaveAccessibilityValue({
      min: 0,
      max: 100,
      now: 45,
    });
    screen.unmount();
    renderWithProviders(<StatusCard model={modelWith(['150'])} />);
    expect(await screen.findByRole('progressbar')).toHaveAccessibilityValue({ now: 100 });
  });
});
