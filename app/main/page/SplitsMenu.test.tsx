/*
 * Tests the menu of the splits on the whole rendered page, from the title button through the menu
 * to the fields, the summary, the dialogs and the snack bar. Most tests start from a store with
 * two splits, the second one open, and choose menu items as a user would. They then check both
 * what the screen shows and what the `splits` object behind it holds, since a split that is not
 * open can be seen only there. The clock is fake, so it is advanced after a choice before the page
 * is read.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { MemoryPrefs } from '../../allotrix/test-utils';
import type { setupUser } from '../test/render';
import { advanceClock, useFakeTimersInEachTest } from '../test/steps';
import { renderPage } from './renderPage';

type User = ReturnType<typeof setupUser>;

const listKey = 'allotrix.splits.v1';

/**
 * These are functions so that each call looks at the current screen. `menu()` throws while the
 * menu is closed, so the title button must be pressed first.
 */
const titleButton = () => screen.getByTestId('splitsMenuButton');
const menu = () => within(screen.getByTestId('splitsMenu'));
const amountField = () => screen.getByLabelText('Total amount');

/** The splits in the menu, the open one marked. */
function menuSplits(): string[] {
  // Only the splits carry a checked state; actions such as Duplicate have none and are filtered
  // out. With two splits and the second open, the result is like `['Salary', '✓ Bonus']`.
  return menu()
    .getAllByRole('menuitem')
    .filter((item) => item.props.accessibilityState?.checked !== undefined)
    .map(
      (item) =>
        `${item.props.accessibilityState.checked ? '✓ ' : ''}${item.props.accessibilityLabel}`,
    );
}

/**
 * Opens the menu itself, so it must be called with the menu closed.
 */
async function choose(user: User, item: string) {
  await user.press(titleButton());
  await user.press(menu().getByRole('menuitem', { name: item }));
  await advanceClock();
}

/** A store with a salary and a bonus split, the bonus open. */
function twoSplits(): MemoryPrefs {
  // The text given to the constructor is read as split 1, here Salary; the second split has a key
  // of its own, with its id in it.
  const prefs = new MemoryPrefs(
    JSON.stringify({
      amount: '5000',
      currency: 'AED',
      categories: [{ id: 1, name: 'Rent', pct: '40' }],
    }),
  );
  prefs.texts.set(
    'allotrix.split.2.v1',
    JSON.stringify({
      amount: '800',
      currency: 'INR',
      categories: [{ id: 1, name: 'Trip', pct: '100' }],
    }),
  );
  // The ids are plain numbers in the stored text, but bigints in the app: the tests ask for
  // `model(2n)`.
  prefs.texts.set(
    listKey,
    '{"splits":[{"id":1,"name":"Salary"},{"id":2,"name":"Bonus"}],"open":2}',
  );
  return prefs;
}

describe('the menu of the splits', () => {
  useFakeTimersInEachTest();

  it('lists the one split and offers all but Delete, and makes a second one', async () => {
    const { user, prefs } = await renderPage();
    expect(titleButton()).toHaveAccessibleName('Allotrix, Split 1, saved splits');
    await user.press(titleButton());
    expect(menuSplits()).toEqual(['✓ Split 1']);
    for (const name of ['New split', 'Duplicate', 'Rename…']) {
      expect(menu().getByRole('menuitem', { name })).toBeOnTheScreen();
    }
    expect(menu().queryByRole('menuitem', { name: 'Delete' })).toBeNull();
    // Starting up and opening the menu store nothing.
    expect(prefs.writes).toEqual([]);

    await user.press(menu().getByRole('menuitem', { name: 'New split' }));
    await advanceClock();
    expect(titleButton()).toHaveAccessibleName('Split 2, saved splits');
    expect(amountField()).toHaveDisplayValue('');
    await user.press(titleButton());
    expect(menuSplits()).toEqual(['Split 1', '✓ Split 2']);
    // Delete is offered only from the second split on, so the last one cannot be removed from the
    // menu.
    expect(menu().getByRole('menuitem', { name: 'Delete' })).toBeOnTheScreen();
  });

  it('shows the open split on both tabs, and each split its own texts', async () => {
    const { user } = await renderPage({ prefs: twoSplits() });
    expect(titleButton()).toHaveAccessibleName('Bonus, saved splits');
    expect(amountField()).toHaveDisplayValue('800');
    expect(screen.getByLabelText('Label')).toHaveDisplayValue('Trip');

    await choose(user, 'Salary');
    expect(titleButton()).toHaveAccessibleName('Salary, saved splits');
    expect(amountField()).toHaveDisplayValue('5000');
    expect(screen.getByLabelText('Label')).toHaveDisplayValue('Rent');

    await user.press(screen.getByRole('tab', { name: 'Summary' }));
    expect(titleButton()).toHaveAccessibleName('Salary, saved splits');
    // 40% of 5000 is 2,000.00; after the switch, 100% of 800 is 800.00, in the other split's
    // currency.
    expect(screen.getByTestId('sumAllocatedAmt')).toHaveTextContent('AED 2,000.00');
    await choose(user, 'Bonus');
    expect(screen.getByTestId('sumAllocatedAmt')).toHaveTextContent('INR 800.00');
    expect(screen.queryByText('Rent')).toBeNull();
  });

  it('keeps what was typed in its own split across a switch', async () => {
    const { user, splits } = await renderPage({ prefs: twoSplits() });
    await user.clear(screen.getByLabelText('Label'));
    await user.type(screen.getByLabelText('Label'), 'Holiday');
    // Typed after the text already there: 800 becomes 8001, which is checked after coming back.
    await user.type(amountField(), '1');
    await choose(user, 'Salary');
    expect(screen.getByLabelText('Label')).toHaveDisplayValue('Rent');
    expect(amountField()).toHaveDisplayValue('5000');
    // Read while Salary is open: the typed text has to be in the split's own model, as the fields
    // now show another split.
    expect(splits.model(2n).categories[0]?.name).toBe('Holiday');

    await choose(user, 'Bonus');
    expect(screen.getByLabelText('Label')).toHaveDisplayValue('Holiday');
    expect(amountField()).toHaveDisplayValue('8001');
    expect(splits.model(1n).amount).toBe('5000');
  });

  it('duplicates the open split as a copy, and switches to it', async () => {
    const { user, splits } = await renderPage({ prefs: twoSplits() });
    await choose(user, 'Duplicate');
    expect(titleButton()).toHaveAccessibleName('Bonus copy, saved splits');
    expect(amountField()).toHaveDisplayValue('800');
    await user.press(titleButton());
    expect(menuSplits()).toEqual(['Salary', 'Bonus', '✓ Bonus copy']);
    // A model of its own, not a second entry for the same one, or an edit of the copy would change
    // the original too.
    expect(splits.open).not.toBe(splits.model(2n));
  });

  it('renames the open split in a dialog, which a blank name cannot save', async () => {
    const { user, splits } = await renderPage({ prefs: twoSplits() });
    await choose(user, 'Rename…');
    const field = screen.getByLabelText('Name');
    expect(field).toHaveDisplayValue('Bonus');
    // The whole name is selected, "Bonus" being 5 characters long, so the first key replaces it.
    expect(field.props.selection).toEqual({ start: 0, end: 5 });

    await user.clear(field);
    await user.type(field, '   ');
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // Pressed although disabled, to show that the name stays as it was.
    await user.press(screen.getByRole('button', { name: 'Save' }));
    expect(splits.openEntry.name).toBe('Bonus');

    // Another split's name: said, and the dialog stays until the name changes.
    await user.clear(field);
    // The space in front does not make it another name: it still counts as taken. `skipBlur` keeps
    // the field focused between the steps, as for someone who goes on typing.
    await user.type(field, ' Salary', { skipBlur: true });
    await user.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('A split has this name')).toBeOnTheScreen();
    expect(screen.getByText('Rename split')).toBeOnTheScreen();
    expect(splits.openEntry.name).toBe('Bonus');
    // The text is now " Salarys", no longer the name that was found taken, so the message goes
    // without another press of Save.
    await user.type(field, 's', { skipBlur: true });
    expect(screen.queryByText('A split has this name')).toBeNull();

    await user.clear(field);
    // The text has 51 characters and the field takes 40, so the last 11 are refused.
    await user.type(field, 'A name far too long for any menu or app bar, surely', {
      skipBlur: true,
    });
    // 40 characters, the last a space, kept as typed; the title shows it trimmed.
    const cut = 'A name far too long for any menu or app ';
    expect(field.props.value).toBe(cut);
    expect(screen.getByText('At most 40 characters')).toHaveProp(
      'accessibilityLiveRegion',
      'polite',
    );
    // Reaching the limit is only a message: Save stays enabled, unlike with a blank name.
    await user.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByText('Rename split')).toBeNull());
    expect(titleButton()).toHaveAccessibleName(
      'A name far too long for any menu or app, saved splits',
    );

    // Opened again, changed and cancelled: the stored name, with its space at the end, must stay
    // the same.
    await choose(user, 'Rename…');
    await user.type(screen.getByLabelText('Name'), 'x');
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Rename split')).toBeNull());
    expect(splits.openEntry.name).toBe(cut);
  });

  it('deletes the open split, shows the next one, and brings it back on Undo', async () => {
    const { user, splits } = await renderPage({ prefs: twoSplits() });
    await choose(user, 'Delete');
    // The deletion happens at once, without a question; the snack bar's Undo is the way back.
    expect(await screen.findByText('Bonus deleted')).toBeOnTheScreen();
    expect(titleButton()).toHaveAccessibleName('Salary, saved splits');
    expect(amountField()).toHaveDisplayValue('5000');

    await user.press(screen.getByText('Undo'));
    await advanceClock();
    expect(titleButton()).toHaveAccessibleName('Bonus, saved splits');
    expect(amountField()).toHaveDisplayValue('800');
    // Undo opens the split again and also puts it back in its place in the list.
    expect(splits.entries.map((e) => e.name)).toEqual(['Salary', 'Bonus']);
  });

  it('resets only the open split, naming it in the question', async () => {
    const { user, splits } = await renderPage({ prefs: twoSplits() });
    await user.press(screen.getByRole('button', { name: 'Reset' }));
    expect(await screen.findByText('Reset Bonus?')).toBeOnTheScreen();
    // The page's own button and the one in the dialog are both named Reset; the last match is the
    // dialog's, which confirms.
    await user.press(screen.getAllByRole('button', { name: 'Reset' }).at(-1)!);
    await waitFor(() => expect(screen.queryByText('Reset Bonus?')).toBeNull());
    expect(amountField()).toHaveDisplayValue('');
    // Salary was not open, so its amount must survive the reset.
    expect(splits.model(1n).amount).toBe('5000');
  });

  it('shares the open split under its name', async () => {
    // Stands in for the system's share sheet, so that the message can be read from the call. It is
    // restored in `finally`, so a failed check does not leave it in place for later tests.
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    try {
      const { user } = await renderPage({ prefs: twoSplits() });
      await user.press(screen.getByRole('button', { name: 'Share' }));
      // The name has the first line to itself, then come the total and the categories.
      expect(sheet.mock.lastCall?.[0].message).toMatch(/^Bonus\nSplit of INR 800\.00\nTrip: /);
    } finally {
      sheet.mockRestore();
    }
  });

  it('follows a change of the list made elsewhere', async () => {
    const { splits } = await renderPage({ prefs: twoSplits() });
    // Changed on the object directly, not through the menu: the page has to notice by itself.
    // `act` lets React finish the update before the title is read.
    act(() => splits.rename(2n, 'Gift'));
    expect(titleButton()).toHaveAccessibleName('Gift, saved splits');
    act(() => splits.switchTo(1n));
    expect(amountField()).toHaveDisplayValue('5000');
  });
});
