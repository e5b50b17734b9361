import { screen } from '@testing-library/react-native';

import { modelWith } from '../../allotrix/test-utils';
import { renderWithProviders } from '../test/render';
import { themes } from '../theme/theme';
import { StatusCard } from './StatusCard';

const { onSurfaceVariant, error, exactText, underText } = themes.light.colors;

describe('StatusCard', () => {
  // One split per status: the figures and the text colours that reach the screen, a tone of the
  // bar's fixed colour that reads as text. The messages' and the bar's cases are the status
  // helper's own table.
  it.each<
    [
      title: string,
      pcts: string[],
      amount: string,
      total: string,
      message: string,
      textColor: string,
    ]
  >([
    ['no categories', [], '', '0%', 'Add percentages to your categories.', onSurfaceVariant],
    [
      'the starters',
      ['30', '40', '20', '10'],
      '',
      '100%',
      'Fully allocated. Everything adds up to 100%.',
      exactText,
    ],
    ['90 % of 1000', ['50', '40'], '1000', '90%', '10% left to allocate (AED 100.00)', underText],
    [
      '112.5 %',
      ['100', '12.5'],
      '',
      '112.5%',
      'Over by 12.5%. Lower some percentages to reach 100%.',
      error,
    ],
  ])('%s', async (_title, pcts, amount, total, message, textColor) => {
    renderWithProviders(<StatusCard model={modelWith(pcts, amount)} />);
    // Read out as one, the card says the figure and the verdict in words.
    const name = `Total percentage ${total}. ${message}`;
    expect(await screen.findByRole('summary', { name })).toBeOnTheScreen();
    expect(screen.getByTestId('totalPercent')).toHaveTextContent(total);
    expect(screen.getByTestId('totalPercent')).toHaveStyle({
      color: textColor,
      fontWeight: '600',
    });
    expect(screen.getByTestId('statusMessage')).toHaveTextContent(message);
    expect(screen.getByTestId('statusMessage')).toHaveStyle({ color: textColor });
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
