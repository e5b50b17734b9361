/*
 * Drives the menu of saved splits through the page: keyboard movement, creating, switching,
 * renaming, deleting, undoing and reloading. The helpers look items up by role and exact name
 * inside that one menu; choose opens it, clicks an item and waits for it to close, and secondSplit
 * builds on choose. Results are checked on screen and in localStorage, where the first split sits
 * under stateKey, later ones under splitKey with their number, and the list under listKey.
 */
import type { Locator } from '@playwright/test';

import { stateKey } from '../app/allotrix';
import { listKey, splitKey } from '../app/allotrix/splitList';
import { expect, starterNames, test, type App } from './app';

/** The app bar's title, the button that opens the menu of the splits. */
const title = (app: App) => app.key('splitsMenuButton');

/**
 * Without exact, a role name matches any part of a name, ignoring case. The item lookups below are
 * all scoped to this menu.
 */
const menu = (app: App) => app.page.getByRole('menu', { name: 'Splits', exact: true });

/** A split in the menu: checked when it is the open one. */
const splitItem = (app: App, name: string) =>
  menu(app).getByRole('menuitemradio', { name, exact: true });

/**
 * Actions have the role menuitem and splits menuitemradio, so a split that happened to be called
 * "Delete" would not be taken for the action.
 */
const action = (app: App, name: string) => menu(app).getByRole('menuitem', { name, exact: true });

/** The splits in the menu by name, the open one marked. */
function menuSplits(app: App): Promise<string[]> {
  // evaluateAll does not wait: it returns an empty list if no item is there yet. Callers therefore
  // poll this function.
  return menu(app)
    .getByRole('menuitemradio')
    .evaluateAll((items) =>
      items.map((item) => {
        const mark = item.getAttribute('aria-checked') === 'true' ? '✓ ' : '';
        return `${mark}${item.getAttribute('aria-label')}`;
      }),
    );
}

/** Every text the app saved, by key. */
function savedTexts(app: App): Promise<Record<string, string>> {
  // Spreading copies the stored entries into a plain object, which can be passed back from the
  // page to the test.
  return app.page.evaluate(() => ({ ...window.localStorage }));
}

async function openMenu(app: App): Promise<void> {
  await title(app).click();
  // The menu takes the focus once it has opened.
  await expect(menu(app).locator(':focus')).toHaveCount(1);
}

/** Chooses a menu item with the pointer. */
async function choose(app: App, item: (app: App) => Locator): Promise<void> {
  await openMenu(app);
  await item(app).click();
  // Waiting for the menu to go keeps a following openMenu from pressing the title while the old
  // menu is still there.
  await expect(menu(app)).toBeHidden();
}

/** Makes a second split with this amount, and leaves it open. */
async function secondSplit(app: App, amount: string): Promise<void> {
  await choose(app, (a) => action(a, 'New split'));
  // This wait ensures the amount is typed into the new split and not the one open before. It also
  // means the helper works only when the new split will be named Split 2.
  await expect(title(app)).toHaveText('Split 2');
  await app.amountInput().pressSequentially(amount);
}

test.describe('the menu of the splits', () => {
  test('opens from the title, lists the splits with the open one checked, and works by keyboard', async ({
    app,
  }) => {
    // The accessible name carries the app, the open split and the button's purpose, although the
    // visible title of a lone split is just "Allotrix".
    await expect(title(app)).toHaveAccessibleName('Allotrix, Split 1, saved splits');
    await expect(title(app)).toHaveAttribute('aria-haspopup', 'menu');
    await expect(title(app)).toHaveAttribute('aria-expanded', 'false');

    await title(app).focus();
    await app.page.keyboard.press('Enter');
    await expect(title(app)).toHaveAttribute('aria-expanded', 'true');
    await expect(splitItem(app, 'Split 1')).toBeFocused();
    await expect(splitItem(app, 'Split 1')).toHaveAttribute('aria-checked', 'true');
    const names = [
      'Split 1',
      'New split',
      'Duplicate',
      'Rename…',
      'Export splits…',
      'Import splits…',
    ];
    // Opening the menu has already focused the first item, so five presses cover six names. The
    // loop also fixes the order of the items.
    for (const [i, name] of names.entries()) {
      if (i > 0) await app.page.keyboard.press('ArrowDown');
      await expect(app.page.locator(':focus')).toHaveAccessibleName(name);
    }
    // Round from the last to the first, and back; Home and End.
    await app.page.keyboard.press('ArrowDown');
    await expect(splitItem(app, 'Split 1')).toBeFocused();
    await app.page.keyboard.press('ArrowUp');
    await expect(action(app, 'Import splits…')).toBeFocused();
    await app.page.keyboard.press('Home');
    await expect(splitItem(app, 'Split 1')).toBeFocused();
    await app.page.keyboard.press('End');
    await expect(action(app, 'Import splits…')).toBeFocused();
    // Not offered for the last split.
    await expect(action(app, 'Delete')).toHaveCount(0);

    // Escape closes it and gives the focus back to the title; so does Tab.
    await app.page.keyboard.press('Escape');
    await expect(menu(app)).toBeHidden();
    await expect(title(app)).toBeFocused();
    await app.page.keyboard.press('Enter');
    await expect(splitItem(app, 'Split 1')).toBeFocused();
    await app.page.keyboard.press('Tab');
    await expect(menu(app)).toBeHidden();
    await expect(title(app)).toBeFocused();

    // New split, by keyboard.
    await app.page.keyboard.press('Enter');
    // The focus must be inside the menu before the next key. An ArrowDown sent too early would go
    // to the title instead.
    await expect(splitItem(app, 'Split 1')).toBeFocused();
    await app.page.keyboard.press('ArrowDown');
    await app.page.keyboard.press('Enter');
    await expect(title(app)).toHaveText('Split 2');
    await expect(title(app)).toBeFocused();
    await app.expectTileNames(starterNames);

    // Space chooses a split; Duplicate copies the open one.
    await app.page.keyboard.press('Enter');
    await expect(splitItem(app, 'Split 2')).toHaveAttribute('aria-checked', 'true');
    await expect(splitItem(app, 'Split 1')).toHaveAttribute('aria-checked', 'false');
    // The menu opens with the focus on its first item, not on the checked one, which is Split 2
    // here.
    await expect(splitItem(app, 'Split 1')).toBeFocused();
    await app.page.keyboard.press(' ');
    await expect(title(app)).toHaveText('Split 1');
    // The amount marks this split, so the duplicate can be recognised as a copy of it and not a
    // fresh split.
    await app.amountInput().pressSequentially('75');
    await title(app).focus();
    await app.page.keyboard.press('Enter');
    await action(app, 'Duplicate').focus();
    await app.page.keyboard.press('Enter');
    await expect(title(app)).toHaveText('Split 1 copy');
    await expect(app.amountInput()).toHaveValue('75');

    // Rename… opens a dialog with the name selected; Enter saves it.
    await title(app).focus();
    await app.page.keyboard.press('Enter');
    await action(app, 'Rename…').focus();
    await app.page.keyboard.press('Enter');
    const dialog = app.page.getByRole('dialog', { name: 'Rename split', exact: true });
    const name = dialog.getByRole('textbox', { name: 'Name', exact: true });
    await expect(name).toBeFocused();
    // The selection runs from 0 to 12, the whole name, so the typing that follows replaces it
    // instead of adding to it.
    await app.expectField(name, 'Split 1 copy', 0, 'Split 1 copy'.length);
    await app.page.keyboard.type('Invoice 12');
    await app.page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    await expect(title(app)).toHaveText('Invoice 12');
    await expect(title(app)).toBeFocused();

    await openMenu(app);
    // The copy sits directly after the split it was made from, ahead of Split 2, and keeps that
    // place when renamed.
    await expect.poll(() => menuSplits(app)).toEqual(['Split 1', '✓ Invoice 12', 'Split 2']);
  });

  test('keeps a text typed into a focused field in its own split when switching', async ({
    app,
  }) => {
    await secondSplit(app, '40');
    await choose(app, (a) => splitItem(a, 'Split 1'));
    const name = app.nameField(app.tile(0));
    await name.click();
    await name.press('ControlOrMeta+a');
    await name.pressSequentially('Rent');
    await expect(name).toBeFocused();
    // Presses that leave the focus where it is, as a tap does on a phone: the field still holds
    // it when the other split is chosen, before the menu has taken it.
    const focusedAtSwitch = await title(app).evaluate(async (button: HTMLElement) => {
      // A scripted click() fires the event without the pointer press that would move the focus,
      // unlike a click through Playwright.
      button.click();
      let item: HTMLElement | null = null;
      // The menu appears some frames after the click. Looking for the item inside the page lets it
      // be clicked in the very frame it is found; a round trip to the test would give the menu
      // time to take the focus.
      while (item === null) {
        await new Promise(requestAnimationFrame);
        item = document.querySelector('[role="menuitemradio"][aria-label="Split 2"]');
      }
      // Read before the item is clicked, since the switch replaces the fields.
      const focused = document.activeElement instanceof HTMLInputElement;
      item.click();
      return focused;
    });
    // Guards the scenario itself: if the field had already lost the focus, the rest could pass
    // without testing the switch during editing.
    expect(focusedAtSwitch).toBe(true);
    await expect(title(app)).toHaveText('Split 2');

    // Fresh fields with the other split's texts, and no field left in the middle of editing.
    await app.expectTileNames(starterNames);
    await expect(app.amountInput()).toHaveValue('40');
    await expect(app.focusedTextField()).toHaveCount(0);

    await choose(app, (a) => splitItem(a, 'Split 1'));
    await app.expectTileNames(['Rent', ...starterNames.slice(1)]);
    await expect(app.amountInput()).toHaveValue('');
    const saved = await savedTexts(app);
    // The typed name must land in the first split's entry alone. The second split still has the
    // starter name.
    expect(JSON.parse(saved[stateKey]!).categories[0].name).toBe('Rent');
    expect(JSON.parse(saved[splitKey(2n)]!).categories[0].name).toBe('Savings');
  });

  test('opens the split switched to right before a reload', async ({ app }) => {
    await app.amountInput().pressSequentially('1500');
    await secondSplit(app, '99');
    // Clicks directly instead of using choose, which would wait for the menu to close and give the
    // app more time to save before the reload.
    await title(app).click();
    await splitItem(app, 'Split 1').click();
    await app.reload();
    await expect(title(app)).toHaveText('Split 1');
    await expect(app.amountInput()).toHaveValue('1500');

    await choose(app, (a) => splitItem(a, 'Split 2'));
    await app.reload();
    await expect(title(app)).toHaveText('Split 2');
    await expect(app.amountInput()).toHaveValue('99');
  });

  test('deletes the open split, opens the next one, and brings it back on Undo', async ({
    app,
  }) => {
    await app.amountInput().pressSequentially('10');
    await secondSplit(app, '20');
    // Three splits now exist, with amounts of 10, 20 and none. Going back to the middle one leaves
    // a split after it to open on deletion.
    await choose(app, (a) => action(a, 'New split'));
    await choose(app, (a) => splitItem(a, 'Split 2'));

    await choose(app, (a) => action(a, 'Delete'));
    await expect(app.text('Split 2 deleted')).toBeVisible();
    await expect(title(app)).toHaveText('Split 3');
    await expect(app.amountInput()).toHaveValue('');
    // The keys are sorted because localStorage promises no order. The deleted split's own entry is
    // gone while Undo is still on offer.
    await expect
      .poll(async () => Object.keys(await savedTexts(app)).sort())
      .toEqual([splitKey(3n), listKey, stateKey].sort());

    await app.button('Undo').click();
    await expect(title(app)).toHaveText('Split 2');
    await expect(app.amountInput()).toHaveValue('20');
    await openMenu(app);
    // Undo puts the split back in its old place between the other two, not at the end.
    await expect.poll(() => menuSplits(app)).toEqual(['Split 1', '✓ Split 2', 'Split 3']);
    await app.page.keyboard.press('Escape');

    // Deleted for good, it stays gone after a reload; the last split offers no Delete.
    await choose(app, (a) => action(a, 'Delete'));
    // The first deletion removes Split 2 and opens Split 3. This one removes Split 3, which has
    // none after it, so Split 1 opens, as the amount of 10 confirms below.
    await choose(app, (a) => action(a, 'Delete'));
    // The one split left has no name: the title is the app's again.
    await expect(title(app)).toHaveText('Allotrix');
    await app.reload();
    await expect(title(app)).toHaveText('Allotrix');
    await expect(app.amountInput()).toHaveValue('10');
    await openMenu(app);
    await expect.poll(() => menuSplits(app)).toEqual(['✓ Split 1']);
    await expect(action(app, 'Delete')).toHaveCount(0);
  });
});

test.describe('a phone that holds only the single split of earlier versions', () => {
  // Kept as raw text so that the stored entry can be compared character for character.
  const saved =
    '{"amount":"12.5","currency":"INR","categories":[{"id":3,"name":"Rent","pct":"40"}]}';
  test.use({ saved });

  test('opens it unchanged as the first split, and keeps it so when a second split is made', async ({
    app,
  }) => {
    await expect(title(app)).toHaveText('Allotrix');
    await expect(app.amountInput()).toHaveValue('12.5');
    await app.expectTileNames(['Rent']);
    await app.tab('Summary').click();
    await expect(title(app)).toHaveText('Summary');
    await app.waitForTwoFrames();
    // Opening the app and viewing a tab must write nothing, not even a list of splits. The two
    // frames before this give a stray write the chance to show, as this assertion does not retry.
    expect(await savedTexts(app)).toEqual({ [stateKey]: saved });

    await choose(app, (a) => action(a, 'New split'));
    await expect(title(app)).toHaveText('Split 2');
    // The new split has no amount but takes over INR, the currency of the split that was open.
    await expect(app.text('INR 0.00').first()).toBeVisible();
    // The list is first stored once there is a second split. Polling allows for a save that comes
    // after the title has changed.
    await expect.poll(async () => (await savedTexts(app))[listKey]).toBeDefined();
    expect((await savedTexts(app))[stateKey]).toBe(saved);
  });
});

test.describe('a deletion’s Undo', () => {
  test('goes with a switch to another split, rather than acting out of sight', async ({ app }) => {
    await secondSplit(app, '200');
    await choose(app, (a) => splitItem(a, 'Split 1'));
    await app.deleteTile(0);
    await expect(app.button('Undo')).toBeVisible();
    await choose(app, (a) => splitItem(a, 'Split 2'));
    await expect(app.button('Undo')).toHaveCount(0);
    // The shortcut must be dropped along with the button. Had it still worked, Savings would be
    // back in the list checked after the return to Split 1.
    await app.page.keyboard.press('ControlOrMeta+z');
    await choose(app, (a) => splitItem(a, 'Split 1'));
    await app.expectTileNames(starterNames.slice(1));
    await expect(app.button('Undo')).toHaveCount(0);

    // A split's own deletion opens another split, and its Undo stays.
    await choose(app, (a) => action(a, 'Delete'));
    await expect(title(app)).toHaveText('Split 2');
    await app.button('Undo').click();
    await expect(title(app)).toHaveText('Split 1');
  });

  test('is the undo key outside a text field, said once to a screen reader', async ({ app }) => {
    await app.deleteTile(1);
    await expect(app.text('Expenses deleted')).toBeVisible();
    // The wording depends on the platform's modifier key. The text need only be attached, since it
    // is meant for a screen reader and may not be visible.
    await expect(app.text('Ctrl+Z undoes it.').or(app.text('⌘Z undoes it.'))).toBeAttached();
    // In a text field the key is the field's own.
    const amount = app.amountInput();
    await amount.pressSequentially('12');
    await amount.press('ControlOrMeta+z');
    await app.expectTileNames(['Savings', 'Personal', 'Investment']);
    await expect(app.button('Undo')).toBeVisible();
    // A button takes the focus so that the key no longer belongs to a text field. With Expenses
    // gone, index 2 is Investment.
    await app.deleteButton(app.tile(2)).focus();
    await app.page.keyboard.press('ControlOrMeta+z');
    await app.expectTileNames(starterNames);
    await expect(app.button('Undo')).toHaveCount(0);
    // Expenses returns at index 1, and the focus moves to it from the delete button that held it.
    await expect(app.focusWithin(app.tile(1))).toBeVisible();
  });
});
