/*
 * Renders one category's tile in a test tree and drives it as a user would: typing, pasting,
 * pressing and sending accessibility actions. Checks go two ways, to what the tile then shows and
 * to which callback prop it called with what text. The callbacks are mocks that feed nothing back,
 * so the props stay as given until a test calls rerender, and text that changes in a field comes
 * from the tile's own state. Tests start from the same default props, override what they are
 * about, and wait for the first render before querying.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { Category } from '../../allotrix';
import { fixedSource } from '../state/source';
import { renderWithProviders } from '../test/render';
import { typeOverSelection } from '../test/steps';
import { CategoryTile, type CategoryTileProps } from './CategoryTile';

/**
 * Builds new mocks on each call, so call counts don't carry over from one test to the next. The
 * overrides are spread last and win over the defaults; a test that checks a callback must keep the
 * returned object, as it holds the mock the tile was given.
 */
function tile(overrides: Partial<CategoryTileProps> = {}): CategoryTileProps {
  return {
    category: new Category(7n, 'Rent', '30'),
    kind: 'percent',
    mixed: false,
    code: 'AED',
    color: '#0047AB',
    amountText: fixedSource('AED 0.00'),
    shareLabel: fixedSource('30% of AED 0.00'),
    autofocus: false,
    onNameChanged: jest.fn(),
    onPercentChanged: jest.fn(),
    onFixedAmountChanged: jest.fn(),
    onKindChanged: jest.fn(),
    onDelete: jest.fn(),
    canMoveUp: true,
    canMoveDown: true,
    onMove: jest.fn(),
    onHandlePressIn: jest.fn(),
    onHandlePress: jest.fn(),
    testID: 'cat-7-0',
    ...overrides,
  };
}

/** Renders the tile and waits until it is there. */
async function show(props: CategoryTileProps) {
  const result = renderWithProviders(<CategoryTile {...props} />);
  // The delete button is there for all three kinds, unlike the percent field, so it can stand for
  // the whole tile. Its name ends in the category's label, hence the match on the start.
  await screen.findByRole('button', { name: /^Delete / });
  return result;
}

/**
 * Functions rather than stored elements: the query runs again at each use and sees the current
 * render. Both throw when nothing matches, so tests of absence use queryBy instead.
 */
const nameField = () => screen.getByLabelText('Label');
const percentField = () => screen.getByLabelText(/^Percent of /);

describe('CategoryTile', () => {
  it('created with autofocus, focuses its name selected whole, so a typed letter replaces it', async () => {
    const props = tile({ category: new Category(5n, 'Category 5', ''), autofocus: true });
    await show(props);
    expect(nameField()).toHaveProp('autoFocus', true);
    // "Category 5" is 10 characters long, so 0 to 10 covers the whole name.
    expect(nameField()).toHaveProp('selection', { start: 0, end: 10 });
    typeOverSelection(nameField(), 'R');
    expect(nameField()).toHaveDisplayValue('R');
    // A single call also shows that creating the tile with its name selected reports no change by
    // itself.
    expect(props.onNameChanged).toHaveBeenCalledTimes(1);
    expect(props.onNameChanged).toHaveBeenCalledWith('R');
  });

  it('created without autofocus, leaves the focus alone and the name unselected', async () => {
    await show(tile());
    expect(nameField()).toHaveProp('autoFocus', false);
    // The prop must be absent, not merely an empty range.
    expect(nameField()).not.toHaveProp('selection');
    expect(percentField()).toHaveProp('autoFocus', false);
  });

  it('takes the focus only when created, not when a later build sets autofocus', async () => {
    const props = tile();
    const { rerender } = await show(props);
    // The tile is memoised, but the changed prop makes it render again, so this does reach the
    // field's focus logic.
    rerender(<CategoryTile {...props} autofocus />);
    expect(nameField()).toHaveProp('autoFocus', false);
  });

  it('stops the name at 40 characters, counting an emoji as one, and says so while focused', async () => {
    const user = userEvent.setup();
    // 37 letters leave room for three more: b, the family emoji and x make 40. The emoji is 8
    // UTF-16 units joined into one visible character, so a limit on string length would count 47
    // and cut the text.
    const props = tile({ category: new Category(7n, 'a'.repeat(37), '') });
    await show(props);
    await user.type(nameField(), 'b👨‍👩‍👧x');
    const forty = 'a'.repeat(37) + 'b👨‍👩‍👧x';
    expect(nameField()).toHaveDisplayValue(forty);
    expect(props.onNameChanged).toHaveBeenLastCalledWith(forty);
    expect(screen.queryByText('At most 40 characters')).toBeNull();
    // Forgets the calls made while typing up to 40, so the check below is about the refused y
    // alone.
    jest.mocked(props.onNameChanged).mockClear();
    // Typing normally ends with a blur, which would take the message away before it is looked for.
    await user.type(nameField(), 'y', { skipBlur: true });
    expect(nameField()).toHaveDisplayValue(forty);
    expect(props.onNameChanged).not.toHaveBeenCalled();
    expect(screen.getByText('At most 40 characters')).toHaveProp(
      'accessibilityLiveRegion',
      'polite',
    );
    fireEvent(nameField(), 'blur');
    expect(screen.queryByText('At most 40 characters')).toBeNull();
  });

  it.each([
    ['a fifth digit before the point', '12345', '1234'],
    ['a third digit after the point', '12.345', '12.34'],
    ['1500, which counts as 0 but stays as typed', '1500', '1500'],
    ['Persian digits and decimal separator', '۱۲٫۵', '12.5'],
    ['Devanagari digits', '१००', '100'],
  ])('filters the percent: %s', async (_title, typed, shown) => {
    const user = userEvent.setup();
    // Starts empty because typing appends: with the default 30 the digits would land after it.
    const props = tile({ category: new Category(7n, 'Rent', '') });
    await show(props);
    await user.type(percentField(), typed);
    expect(percentField()).toHaveDisplayValue(shown);
    // Typing reports as it goes, so it is the last call that counts: for 12345 it must still carry
    // 1234.
    expect(props.onPercentChanged).toHaveBeenLastCalledWith(shown);
  });

  it('says a percentage above 1000 counts as 0 while it stays, and passes it on as typed', async () => {
    const user = userEvent.setup();
    const props = tile();
    await show(props);
    expect(screen.getByText('Amount')).toBeOnTheScreen();
    // A paste replaces the whole text, so the field's 30 becomes 1001 and not 301001.
    await user.paste(percentField(), '1001');
    expect(percentField()).toHaveDisplayValue('1001');
    expect(props.onPercentChanged).toHaveBeenLastCalledWith('1001');
    // Still there after the paste's blur: it is about the text, not the edit.
    expect(screen.getByText('At most 1000%')).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(screen.getByText('Amount, counts as 0%')).toBeOnTheScreen();
    // The limit itself is allowed: 1000 clears both the message and the note beside the amount,
    // where 1001 set them.
    await user.paste(percentField(), '1000');
    expect(screen.queryByText('At most 1000%')).toBeNull();
    expect(screen.getByText('Amount')).toBeOnTheScreen();
  });

  it('calls onDelete once and leaves the fields as they are', async () => {
    const user = userEvent.setup();
    const props = tile();
    await show(props);
    // The tile doesn't remove itself. With a mocked onDelete it stays mounted, which is why its
    // fields can still be read below.
    await user.press(screen.getByRole('button', { name: /^Delete / }));
    expect(props.onDelete).toHaveBeenCalledTimes(1);
    expect(props.onNameChanged).not.toHaveBeenCalled();
    expect(props.onPercentChanged).not.toHaveBeenCalled();
    expect(nameField()).toHaveDisplayValue('Rent');
    expect(percentField()).toHaveDisplayValue('30');
  });

  it('keeps its own texts across builds while colour and amount follow the latest', async () => {
    const user = userEvent.setup();
    const props = tile();
    const { rerender } = await show(props);
    await user.type(nameField(), 's');
    // The same id with another name and percent: the fields must ignore both, keeping the typed
    // Rents and the initial 30, while the colour and the amount come from the new props.
    rerender(
      <CategoryTile
        {...props}
        category={new Category(7n, 'Other', '99')}
        color="#14A38B"
        amountText={fixedSource('AED 12.50')}
      />,
    );
    expect(nameField()).toHaveDisplayValue('Rents');
    expect(percentField()).toHaveDisplayValue('30');
    expect(screen.getByText('AED 12.50')).toBeOnTheScreen();
    expect(screen.queryByText('AED 0.00')).toBeNull();
    expect(screen.getByTestId('cat-7-0-dot')).toHaveStyle({ backgroundColor: '#14A38B' });
  });

  it('offers the kinds in a menu and by a screen reader action, named for the category', async () => {
    const user = userEvent.setup();
    const props = tile();
    await show(props);
    const kind = screen.getByRole('button', { name: 'Kind of Rent' });
    expect(kind).toHaveAccessibilityValue({ text: 'Percent' });
    await user.press(kind);
    const percent = await screen.findByRole('menuitem', { name: 'Percent' });
    expect(percent.props.accessibilityState).toMatchObject({ checked: true });
    // A kind other than the current one has to be picked, as choosing the checked entry closes the
    // menu without a call.
    await user.press(screen.getByRole('menuitem', { name: 'Amount' }));
    expect(props.onKindChanged).toHaveBeenLastCalledWith('amount');
    // The mock changed no prop, so the tile is still a percent one and rest is among its other
    // kinds. The action's name is the kind itself and is passed on without opening the menu.
    fireEvent(kind, 'accessibilityAction', { nativeEvent: { actionName: 'rest' } });
    expect(props.onKindChanged).toHaveBeenLastCalledWith('rest');
  });

  it('types a fixed amount through the total amount filter, and says what it refused', async () => {
    const user = userEvent.setup();
    // The blank name makes the controls fall back to the word Category in their labels. The
    // percent text 30 is set as well, to show that a tile of kind amount offers no field for it.
    const props = tile({ kind: 'amount', category: new Category(7n, ' ', '30', 'amount', '') });
    await show(props);
    expect(screen.queryByLabelText(/^Percent of /)).toBeNull();
    expect(screen.getByRole('button', { name: 'Kind of Category' })).toHaveAccessibilityValue({
      text: 'Amount',
    });
    const field = screen.getByLabelText('Fixed amount of Category');
    // The Arabic thousands separator is dropped and the comma becomes the decimal point, giving
    // 2500.5.
    await user.type(field, '2٬500,5', { skipBlur: true });
    expect(field).toHaveDisplayValue('2500.5');
    expect(props.onFixedAmountChanged).toHaveBeenLastCalledWith('2500.5');
    // The 5 fits as the second decimal, making 2500.55; the x is refused, which brings up the
    // message.
    await user.type(field, '5x', { skipBlur: true });
    expect(field).toHaveDisplayValue('2500.55');
    expect(screen.getByText('Numbers only')).toBeOnTheScreen();
  });

  it('shows no value field on the rest line, and what its share is of beside fixed lines', async () => {
    await show(tile({ kind: 'rest', mixed: true, shareLabel: fixedSource('Rest, nothing left') }));
    // Neither value field may be there, as the rest line shows a plain text in their place.
    expect(screen.queryByLabelText(/^Percent of /)).toBeNull();
    expect(screen.queryByLabelText(/^Fixed amount of /)).toBeNull();
    expect(screen.getByText('Rest, nothing left')).toBeOnTheScreen();
  });
});
