/*
 * Drives the calculator tab through a rendered page: typing, adding, deleting, undoing, scrolling
 * and reordering categories, with the results read from both the screen and the model. Tiles are
 * found by a key that holds the category's id, so a test can follow one category while its
 * position and colour change. Many tests rest on a field keeping its own text while its tile
 * lives: a name changed directly in the model appears only once the tile is created again, which
 * shows which tiles an action rebuilds. Timers are fake, so a test must move the clock itself
 * before it looks for what comes later.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, View } from 'react-native';

import type { Allotrix } from '../../allotrix';
import type { Entry } from '../../allotrix/test-utils';
import { setupUser } from '../test/render';
import { advanceClock, typeOverSelection, useFakeTimersInEachTest } from '../test/steps';
import { categoryPalette } from '../theme/colors';
import { renderPage, type PageStart } from './renderPage';

/** The page, on its calculator tab, over these categories (ids from 1), or the starter ones; its model. */
async function start(categories?: PageStart['categories']): Promise<Allotrix> {
  return (await renderPage({ categories })).model;
}

/**
 * Keys read like "cat-2-0", where 2 is the category's id and not its position. Each tile has a
 * field called "Label" and its own Delete button, so lookups must stay within one tile.
 */
const tile = (key: string) => within(screen.getByTestId(key));
const nameOf = (key: string) => tile(key).getByLabelText('Label');
/**
 * The field's accessible name ends with the category's name, which tests change, so only its
 * beginning is matched.
 */
const percentOf = (key: string) => tile(key).getByLabelText(/^Percent of /);
const dotOf = (key: string) => screen.getByTestId(`${key}-dot`);
const names = (model: Allotrix) => model.categories.map((c) => c.name);

async function deleteTile(key: string) {
  await setupUser().press(tile(key).getByRole('button', { name: /^Delete / }));
  // Moves the clock on after the press, so that two calls in a row count as two deletions and not
  // as one double press.
  await advanceClock();
}

describe('CalculatorView', () => {
  useFakeTimersInEachTest();

  it('shows the cards, the header with the count, one tile per category and the add button', async () => {
    await start();
    expect(screen.getByText('Total amount', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByTestId('status')).toBeOnTheScreen();
    expect(screen.getByText('Categories')).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.queryByText('No categories yet. Add one to start splitting.')).toBeNull();
    const keys = ['cat-1-0', 'cat-2-0', 'cat-3-0', 'cat-4-0'];
    keys.forEach((key, i) => {
      // The starter categories take the palette's colours in order, from index 0.
      expect(dotOf(key)).toHaveStyle({ backgroundColor: categoryPalette[i] });
      // An empty amount gives every category a share of zero.
      expect(tile(key).getByText('AED 0.00')).toBeOnTheScreen();
    });
    expect(nameOf('cat-2-0')).toHaveDisplayValue('Expenses');
    expect(percentOf('cat-2-0')).toHaveDisplayValue('40');
    expect(screen.getByRole('button', { name: 'Add category' })).toBeOnTheScreen();
  });

  it('with no categories shows 0 and the empty text, and still the cards and the button', async () => {
    await start([]);
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('No categories yet. Add one to start splitting.')).toBeOnTheScreen();
    expect(screen.getByText('Total amount', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByTestId('status')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add category' })).toBeOnTheScreen();
  });

  it('gives the ninth category the colour of the first', async () => {
    // Nine categories are one more than the palette's eight colours, so index 8 wraps round to
    // index 0. The eighth is checked as well, to show that the wrap does not come too early.
    await start(Array.from({ length: 9 }, (_, i): Entry => [`C${i + 1}`, '10']));
    expect(dotOf('cat-9-0')).toHaveStyle({ backgroundColor: '#0047AB' });
    expect(dotOf('cat-8-0')).toHaveStyle({ backgroundColor: '#B0602A' });
  });

  it('shows each share of a typed amount', async () => {
    const user = setupUser();
    await start([
      ['Rent', '50'],
      ['Food', '25'],
    ]);
    // The shares come from each percent alone, although the two add up to just 75%: 50% of 1000 is
    // 500.00 and 25% is 250.00.
    await user.type(screen.getByLabelText('Total amount'), '1000');
    expect(tile('cat-1-0').getByText('AED 500.00')).toBeOnTheScreen();
    expect(tile('cat-2-0').getByText('AED 250.00')).toBeOnTheScreen();
  });

  it('adds a tile at the end whose name is focused and selected, so a letter replaces it', async () => {
    const user = setupUser();
    const model = await start();
    await user.press(screen.getByRole('button', { name: 'Add category' }));
    await advanceClock();
    expect(screen.getByText('5')).toBeOnTheScreen();
    const added = nameOf('cat-5-0');
    expect(added).toHaveDisplayValue('Category 5');
    expect(added).toHaveProp('autoFocus', true);
    // "Category 5" has ten characters, so 0 to 10 selects the whole name and the first letter
    // typed replaces it.
    expect(added).toHaveProp('selection', { start: 0, end: 10 });
    expect(dotOf('cat-5-0')).toHaveStyle({ backgroundColor: categoryPalette[4] });
    // Only the added tile asks for the focus; a tile that was there before must not take it.
    expect(nameOf('cat-1-0')).toHaveProp('autoFocus', false);
    typeOverSelection(nameOf('cat-5-0'), 'R');
    expect(nameOf('cat-5-0')).toHaveDisplayValue('R');
    expect(model.categories[4]!.name).toBe('R');
  });

  it('focuses the added tile again whenever it is created afresh', async () => {
    const user = setupUser();
    const model = await start();
    await user.press(screen.getByRole('button', { name: 'Add category' }));
    // A name set behind the field's back shows only in a tile created afresh.
    const renameInModel = (name: string) => act(() => model.setName(5n, name));
    // The new name proves that the tile was created again, and the selection must fit that name:
    // "Tab" is selected from 0 to 3, not to the 10 of the old default name.
    const createdFocused = (name: string) => {
      expect(nameOf('cat-5-0')).toHaveDisplayValue(name);
      expect(nameOf('cat-5-0')).toHaveProp('autoFocus', true);
      expect(nameOf('cat-5-0')).toHaveProp('selection', { start: 0, end: name.length });
    };
    // First way to a fresh tile: leaving the calculator tab and coming back builds its tiles
    // again.
    renameInModel('Tab');
    await user.press(screen.getByRole('tab', { name: 'Summary' }));
    await user.press(screen.getByRole('tab', { name: 'Calculator' }));
    createdFocused('Tab');

    renameInModel('Moved');
    // Second way: deleting a category rebuilds the tiles behind it, and the added one stands last.
    await deleteTile('cat-1-0');
    createdFocused('Moved');

    renameInModel('Restored');
    // Third way: the added category itself is deleted and then brought back by Undo.
    await deleteTile('cat-5-0');
    await user.press(screen.getByText('Undo'));
    createdFocused('Restored');
  });

  it('renames and changes a percent through the fields, keeping what the field shows', async () => {
    const user = setupUser();
    const model = await start();
    await user.clear(nameOf('cat-1-0'));
    await user.type(nameOf('cat-1-0'), 'Rent');
    expect(model.categories[0]!.name).toBe('Rent');
    expect(nameOf('cat-1-0')).toHaveDisplayValue('Rent');

    const percent = percentOf('cat-2-0');
    await user.clear(percent);
    // The fifth digit is not taken, neither by the field nor by the model.
    await user.type(percent, '12345');
    expect(percent).toHaveDisplayValue('1234');
    expect(model.categories[1]!.pct).toBe('1234');
    await user.clear(percent);
    // A comma typed as the decimal separator becomes a point in both the field and the model.
    await user.type(percent, '12,5');
    expect(percent).toHaveDisplayValue('12.5');
    expect(model.categories[1]!.pct).toBe('12.5');
    await user.clear(percent);
    await user.type(percent, '1500');
    // Beyond 1000 % the model counts it as 0, but the field keeps what was typed.
    expect(percent).toHaveDisplayValue('1500');
    expect(model.categories[1]!.basis).toBe(0n);
    // The other three starter categories make up 60%; the 40% that Expenses had is gone from the
    // total, and 1500 adds nothing.
    expect(screen.getByTestId('totalPercent')).toHaveTextContent('60%');
  });

  // The message trims the name and falls back to "Category" when nothing is left. The rows hold
  // spaces beyond the plain one, among them U+0085, which JavaScript's own trim does not remove,
  // so a bare trim would fail the last row.
  it.each([
    ['Rent', 'Rent deleted'],
    [' \u00a0Rent\t\u3000', 'Rent deleted'],
    ['', 'Category deleted'],
    [' \u2003\n\u0085', 'Category deleted'],
  ])('deleting the category named %j shows "%s"', async (name, message) => {
    const model = await start([
      ['Food', '50'],
      [name, '25'],
    ]);
    await deleteTile('cat-2-0');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Undo')).toBeOnTheScreen();
    expect(names(model)).toEqual(['Food']);
  });

  it('deleting a category rebuilds the tiles behind it from the model, in their new colours', async () => {
    const model = await start();
    // Texts changed behind the fields' backs: only a tile created afresh shows them.
    act(() => {
      model.setName(1n, 'Savings (model)');
      model.setName(3n, 'Personal (model)');
      model.setPercent(4n, '15');
    });
    // The fields still show their old text, as the change in the model alone does not rebuild a
    // tile.
    expect(nameOf('cat-1-0')).toHaveDisplayValue('Savings');
    expect(nameOf('cat-3-0')).toHaveDisplayValue('Personal');

    await deleteTile('cat-2-0');
    expect(screen.queryByTestId('cat-2-0')).toBeNull();
    // The first tile stands before the deleted one, so it is not rebuilt and still shows its old
    // text, although the model has another name.
    expect(nameOf('cat-1-0')).toHaveDisplayValue('Savings');
    expect(nameOf('cat-3-0')).toHaveDisplayValue('Personal (model)');
    expect(percentOf('cat-4-0')).toHaveDisplayValue('15');
    // Colours go by position, not by id: category 3 is now second and takes index 1, category 4 is
    // third and takes index 2.
    expect(dotOf('cat-3-0')).toHaveStyle({ backgroundColor: categoryPalette[1] });
    expect(dotOf('cat-4-0')).toHaveStyle({ backgroundColor: categoryPalette[2] });
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  it('undo puts the category back at its place with its id, name and percent', async () => {
    const user = setupUser();
    const model = await start();
    await deleteTile('cat-2-0');
    await user.press(screen.getByText('Undo'));
    expect(names(model)).toEqual(['Savings', 'Expenses', 'Personal', 'Investment']);
    // The category returns with its old id, so its tile is found under the same key as before.
    expect(nameOf('cat-2-0')).toHaveDisplayValue('Expenses');
    expect(percentOf('cat-2-0')).toHaveDisplayValue('40');
    expect(dotOf('cat-2-0')).toHaveStyle({ backgroundColor: categoryPalette[1] });
    // Using Undo also takes its message away, so the same deletion cannot be undone twice.
    expect(screen.queryByText('Expenses deleted')).toBeNull();
  });

  it('after two deletions offers to undo only the second', async () => {
    const user = setupUser();
    const model = await start();
    await deleteTile('cat-1-0');
    await deleteTile('cat-3-0');
    // The second deletion's message replaces the first, and the first one's Undo goes with it:
    // Savings stays deleted below while Personal comes back.
    expect(screen.queryByText('Savings deleted')).toBeNull();
    expect(screen.getByText('Personal deleted')).toBeOnTheScreen();
    expect(screen.getAllByText('Undo')).toHaveLength(1);
    await user.press(screen.getByText('Undo'));
    expect(names(model)).toEqual(['Expenses', 'Personal', 'Investment']);
  });

  it('keeps the line of a refusal while the press that took the focus from its field is held', async () => {
    const user = setupUser();
    const model = await start();
    const amount = screen.getByLabelText('Total amount');
    const message = 'At most 2 decimals';
    // Three decimals are refused with a line under the field. Skipping the blur keeps the focus
    // there, so that the test can take it away later, during the press.
    await user.type(amount, '1.234', { skipBlur: true });
    expect(screen.getByText(message)).toBeOnTheScreen();
    const remove = tile('cat-3-0').getByRole('button', { name: /^Delete / });
    // The finger goes down on Delete, and the field loses the focus: nothing above may move.
    fireEvent(remove, 'touchStartCapture', { nativeEvent: { touches: [{}] } });
    fireEvent(amount, 'blur');
    // Time passes with the finger still down, so the line must stay because of the held press and
    // not merely because too little time has gone by.
    await advanceClock();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The finger lifts with no touches left and the press completes on the same button, deleting
    // category 3; only afterwards may the line go.
    fireEvent(remove, 'touchEndCapture', { nativeEvent: { touches: [] } });
    fireEvent.press(remove);
    await advanceClock();
    expect(names(model)).toEqual(['Savings', 'Expenses', 'Investment']);
    expect(screen.getByText('Personal deleted')).toBeOnTheScreen();
    expect(screen.queryByText(message)).toBeNull();
  });

  it('deletes one category for a double press, and the next one for a later press', async () => {
    const user = setupUser();
    const model = await start();
    // Looks the second tile up anew at each call, so after one deletion it gives the button of the
    // category that moved into that place.
    const deleteSecond = () =>
      tile(`cat-${model.categories[1]!.id}-0`).getByRole('button', { name: /^Delete / });
    await user.press(deleteSecond());
    // The second press of the pair lands on the tile that slid into the place.
    await user.press(deleteSecond());
    await advanceClock();
    // Only Expenses is gone: the second press fell on Personal, which had become second, and was
    // ignored.
    expect(names(model)).toEqual(['Savings', 'Personal', 'Investment']);
    await user.press(screen.getByText('Undo'));
    expect(names(model)).toEqual(['Savings', 'Expenses', 'Personal', 'Investment']);

    // After half a second a press counts by itself again. The first removes Expenses and the next,
    // another half second later, removes Personal, which leaves Savings and Investment.
    act(() => jest.advanceTimersByTime(500));
    await user.press(deleteSecond());
    act(() => jest.advanceTimersByTime(500));
    await user.press(deleteSecond());
    expect(names(model)).toEqual(['Savings', 'Investment']);
  });

  it('lays out 500 categories few at a time, and reaches the end to add the 501st', async () => {
    const user = setupUser();
    await start(Array.from({ length: 500 }, (_, i): Entry => [`C${i + 1}`, '0.2']));
    expect(screen.getByText('500')).toBeOnTheScreen();
    // Only the tiles near the view are built.
    expect(screen.getAllByLabelText('Label').length).toBeLessThan(50);
    // The last category exists in the model and in the count of 500, but has no tile until the
    // list is scrolled near it.
    expect(screen.queryByTestId('cat-500-0')).toBeNull();

    await user.type(screen.getByLabelText('Total amount'), '1000');
    // 0.2% of 1000 is 2.00; the same share is expected of the last tile once it is built.
    expect(tile('cat-1-0').getByText('AED 2.00')).toBeOnTheScreen();

    const list = screen.getByTestId('calculatorList');
    const layoutMeasurement = { width: 412, height: 700 };
    // Nothing is measured in the test renderer, so the list is told the size of its view by hand.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layoutMeasurement } } });
    // The content is taken as 500 times 130, or 65,000 high. Scrolling to 64,300 puts the lower
    // edge of the 700-high view exactly at its end.
    const toEnd = { height: 500 * 130, width: 412 };
    await user.scrollTo(list, { y: toEnd.height - 700, contentSize: toEnd, layoutMeasurement });
    expect(await screen.findByTestId('cat-500-0')).toBeOnTheScreen();
    expect(tile('cat-500-0').getByText('AED 2.00')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Add category' }));
    expect(screen.getByText('501')).toBeOnTheScreen();
    // The new tile must be built at the far end of the list and ask for the focus there, just as
    // in a short list.
    expect(await screen.findByTestId('cat-501-0')).toBeOnTheScreen();
    expect(nameOf('cat-501-0')).toHaveProp('autoFocus', true);
  });
});

describe('reordering', () => {
  useFakeTimersInEachTest();
  // Takes the spies off AccessibilityInfo and the View prototype again, which are shared and would
  // otherwise reach into later tests.
  afterEach(() => jest.restoreAllMocks());

  const handleOf = (name: string) => screen.getByRole('button', { name: `Reorder ${name}` });
  // Gives the labels a screen reader offers, such as "Move up"; the event in perform goes by the
  // action's name instead, such as "moveUp".
  const actionsOf = (name: string) =>
    (handleOf(name).props.accessibilityActions as { label: string }[]).map((a) => a.label);
  // Sends the event straight to the handle, whether or not the handle offers that action, which
  // lets a test try one that is not offered.
  const perform = (name: string, actionName: string) =>
    fireEvent(handleOf(name), 'accessibilityAction', { nativeEvent: { actionName } });
  // Reads the order from the saved JSON, to show that a move reaches the storage and not only the
  // model.
  const saved = (prefs: { saved: string | undefined }) =>
    (JSON.parse(prefs.saved!) as { categories: { name: string }[] }).categories.map((c) => c.name);

  const categories: Entry[] = [
    ['Rent', '50'],
    ['Food', '30'],
    ['Fun', '20'],
  ];

  it('moves a category by the actions on its handle, keeps the focus on it and says where', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const screenReaderFocus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    const { model, prefs } = await renderPage({ categories, amount: '100' });
    // The ends of the list offer one direction only: the first cannot move up, nor the last down.
    expect(['Rent', 'Food', 'Fun'].map(actionsOf)).toEqual([
      ['Move down'],
      ['Move up', 'Move down'],
      ['Move up'],
    ]);

    perform('Food', 'moveUp');
    expect(names(model)).toEqual(['Food', 'Rent', 'Fun']);
    expect(saved(prefs)).toEqual(['Food', 'Rent', 'Fun']);
    expect(announce).toHaveBeenLastCalledWith('Food moved to position 1 of 3');
    // The tile moved is built anew at its place, its handle given the screen reader's focus.
    expect(screenReaderFocus).toHaveBeenCalledTimes(1);
    // The handle is looked up after the move, so the focus must have gone to the rebuilt tile and
    // not to the one it replaced.
    expect(screenReaderFocus.mock.lastCall).toEqual([handleOf('Food').parent?.instance, 'focus']);
    expect(tile('cat-2-0').getByRole('button', { name: 'Reorder Food' })).toBeOnTheScreen();
    // The colours stay with the positions: Food, now first, takes index 0 and Rent index 1. Food's
    // share goes with it, 30% of 100 being 30.00.
    expect(dotOf('cat-2-0')).toHaveStyle({ backgroundColor: categoryPalette[0] });
    expect(dotOf('cat-1-0')).toHaveStyle({ backgroundColor: categoryPalette[1] });
    expect(tile('cat-2-0').getByText('AED 30.00')).toBeOnTheScreen();
    expect(actionsOf('Food')).toEqual(['Move down']);
    expect(actionsOf('Rent')).toEqual(['Move up', 'Move down']);

    // Two steps down take Food from position 1 to position 3, and only the last announcement is
    // checked.
    perform('Food', 'moveDown');
    perform('Food', 'moveDown');
    expect(names(model)).toEqual(['Rent', 'Fun', 'Food']);
    expect(announce).toHaveBeenLastCalledWith('Food moved to position 3 of 3');

    // An action the handle does not offer, at the end of the list, changes and writes nothing.
    const writes = prefs.writes.length;
    // Food is already last and Rent already first, so both events must leave the order and the
    // number of writes as they were.
    perform('Food', 'moveDown');
    perform('Rent', 'moveUp');
    expect(names(model)).toEqual(['Rent', 'Fun', 'Food']);
    expect(prefs.writes).toHaveLength(writes);
  });

  it('offers Move up and Move down in a menu when the handle is pressed', async () => {
    // Views placed as a device lays them out, so that the menu finds where to open.
    jest
      .spyOn(View.prototype, 'measureInWindow')
      .mockImplementation((placed) => placed(16, 480, 24, 24));
    const user = setupUser();
    const { model } = await renderPage({ categories });
    await user.press(handleOf('Rent'));
    await advanceClock();
    // The menu keeps the impossible move in view but disabled, whereas the handle's accessibility
    // actions leave it out.
    expect(screen.getByRole('menuitem', { name: 'Move up' })).toBeDisabled();
    await user.press(screen.getByRole('menuitem', { name: 'Move down' }));
    await advanceClock();
    expect(names(model)).toEqual(['Food', 'Rent', 'Fun']);
    // Choosing a move also closes the menu.
    expect(screen.queryByRole('menuitem', { name: 'Move down' })).toBeNull();
  });

  it('gives the added category the focus at its next creation after moves, not at the moves', async () => {
    const user = setupUser();
    const model = await start(categories);
    await user.press(screen.getByRole('button', { name: 'Add category' }));
    expect(nameOf('cat-4-0')).toHaveProp('autoFocus', true);
    perform('Rent', 'moveDown');
    // Every tile from the first is built anew; the added one, last, stays as it was.
    perform('Category 4', 'moveUp');
    expect(names(model)).toEqual(['Food', 'Rent', 'Category 4', 'Fun']);
    // The move upwards rebuilt this tile without giving it the focus, so moving a category does
    // not pull the focus into its name field.
    expect(nameOf('cat-4-0')).toHaveProp('autoFocus', false);
    // Leaving the tab and returning creates the tile again, and the focus still owed to the added
    // category is given then.
    await user.press(screen.getByRole('tab', { name: 'Summary' }));
    await user.press(screen.getByRole('tab', { name: 'Calculator' }));
    expect(nameOf('cat-4-0')).toHaveProp('autoFocus', true);
  });

  it('brings a deleted category back at its old position after moves', async () => {
    const user = setupUser();
    const model = await start(categories);
    // Food is deleted from index 1, leaving Rent and Fun; the move then turns them into Fun and
    // Rent.
    await deleteTile('cat-2-0');
    perform('Rent', 'moveDown');
    expect(names(model)).toEqual(['Fun', 'Rent']);
    await user.press(screen.getByText('Undo'));
    // Undo goes by the old index and not by the old neighbours: Food returns to index 1, now
    // between Fun and Rent, and takes that position's colour.
    expect(names(model)).toEqual(['Fun', 'Food', 'Rent']);
    expect(nameOf('cat-2-0')).toHaveDisplayValue('Food');
    expect(dotOf('cat-2-0')).toHaveStyle({ backgroundColor: categoryPalette[1] });
  });
});
