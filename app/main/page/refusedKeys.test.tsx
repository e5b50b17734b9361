/*
 * Drives the rendered page through one sequence for two number fields: a refused key, an accepted
 * one, text whose last key is refused for another reason, then blur. Each message must vanish at
 * the next accepted key or at blur, while the characters already accepted stay in the field and
 * reach the model.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useFakeTimersInEachTest } from '../test/steps';
import { renderPage } from './renderPage';

// The total's field and a tile's percent field say why a key was refused, the same way.
describe('a refused key in a number field', () => {
  useFakeTimersInEachTest();

  it.each<
    [
      field: string,
      refused: string,
      message: string,
      accepted: string,
      refusedAgain: string,
      messageAgain: string,
      kept: string,
    ]
  >([
    ['Total amount', 'x', 'Numbers only', '3', '.456', 'At most 2 decimals', '123.45'],
    ['Percent of Rent', '5', 'At most 4 digits', '.5', '55', 'At most 2 decimals', '1234.55'],
  ])(
    'in %s is told in a live region until the next accepted key or blur',
    async (label, refused, message, accepted, refusedAgain, messageAgain, kept) => {
      const { model, user } = await renderPage({ categories: [['Rent', '1234']], amount: '12' });
      const field = () => screen.getByLabelText(label);
      // Without skipBlur, typing ends in a blur, which would clear the message before it is
      // checked.
      await user.type(field(), refused, { skipBlur: true });
      expect(screen.getByText(message)).toHaveProp('accessibilityLiveRegion', 'polite');
      await user.type(field(), accepted, { skipBlur: true });
      expect(screen.queryByText(message)).toBeNull();
      // From "123", ".45" is accepted and only the 6 is refused, leaving "123.45".
      await user.type(field(), refusedAgain, { skipBlur: true });
      expect(screen.getByText(messageAgain)).toBeOnTheScreen();
      fireEvent(field(), 'blur');
      expect(screen.queryByText(messageAgain)).toBeNull();
      expect(field()).toHaveDisplayValue(kept);
      // The row's field decides which of the two values holds the text.
      expect([model.amount, model.categories[0]?.pct]).toContain(kept);
    },
  );
});
