import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/render';
import { FitText } from './FitText';

const amount = 'INR 9,99,99,99,99,999.99';

const layout = (element: Parameters<typeof fireEvent>[0], width: number) =>
  act(() => fireEvent(element, 'layout', { nativeEvent: { layout: { width, height: 20 } } }));

/**
 * Lays the wrapped text out as the device would: its box `room` wide, the whole text `whole`
 * wide and its widest word `widest` wide at the base size. Returns the shown text.
 */
async function wrappedIn(room: number, whole: number, widest: number) {
  renderWithProviders(<FitText text={amount} variant="titleMedium" wrap testID="amount" />);
  const shown = screen.getByTestId('amount');
  await layout(shown.parent!, room);
  // The invisible copy: the whole text on one line, and a column of its words.
  const copies = screen.getAllByText(amount, { includeHiddenElements: true });
  const copy = copies.find((text) => text !== shown)!;
  await layout(copy, whole);
  await layout(screen.getByText('INR', { includeHiddenElements: true }).parent!, widest);
  return shown;
}

describe('FitText wrapping between words, on Android', () => {
  it.each([
    ['keeps its size when the widest word fits, however long the whole', 120, 200, 110, 16],
    ['shrinks so that the widest word fits, a pixel short of the room', 140, 200, 165, 13.4],
    ['shrinks no further than the smallest type', 100, 200, 165, 11],
  ])('%s', async (_title, room, whole, widest, fontSize) => {
    const shown = await wrappedIn(room, whole, widest);
    expect(shown).toHaveStyle({ fontSize });
    // The copies stay out of the screen reader's way.
    expect(screen.getAllByText(amount)).toEqual([shown]);
  });
});
