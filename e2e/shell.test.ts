/*
 * Tests the frame around the calculator: the dialog that confirms a reset, and the switch between
 * the Calculator and Summary tabs. The reset tests first call edit to move the app away from its
 * starting state. They then check either that this edit survived a dismissed dialog or that the
 * starter state came back. The tab tests check the title, the focus and the amount across a
 * switch.
 */
import { expect, starterNames, test, type App } from './app';

/** Types an amount and deletes the first tile, so a reset has something to undo. */
async function edit(app: App) {
  await app.amountInput().pressSequentially('80');
  await app.deleteTile(0);
}

/**
 * Matches what edit leaves behind: 80 as the amount and the starter names without the first. A
 * change to one helper needs the same change in the other.
 */
async function expectEdited(app: App) {
  await expect(app.amountInput()).toHaveValue('80');
  await app.expectTileNames(starterNames.slice(1));
}

/**
 * The amount must be truly empty, with 0 only as its placeholder, and no text field may hold the
 * focus.
 */
async function expectNamesAndEmptyAmount(app: App) {
  await app.expectTileNames(starterNames);
  await expect(app.amountInput()).toHaveValue('');
  await expect(app.amountInput()).toHaveAttribute('placeholder', '0');
  await expect(app.focusedTextField()).toHaveCount(0);
}

test.describe('the reset dialog', () => {
  test('asks first, and Cancel, Escape or a tap outside changes nothing', async ({ app }) => {
    await edit(app);
    // Read once after the edit and compared after the last of the three dismissals, so a write
    // that any of them left behind would show.
    const saved = await app.saved();

    await app.resetAction().click();
    const dialog = app.dialog();
    await expect(app.text('Reset calculator?', dialog)).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect(
      app.text('This clears the amount and puts back the four starter categories.', dialog),
    ).toBeVisible();
    const cancel = app.button('Cancel', dialog);
    // The focus starts on the button that changes nothing, so Enter pressed by reflex does not
    // reset.
    await expect(cancel).toBeFocused();
    await cancel.click();
    await expect(dialog).toBeHidden();
    // Closing the dialog must hand the focus back to the button that opened it, or a keyboard user
    // would lose their place.
    await expect(app.resetAction()).toBeFocused();
    await expectEdited(app);

    await app.resetAction().click();
    await expect(dialog).toBeVisible();
    // A tap on the dimmed page around the dialog dismisses it.
    await app.page.mouse.click(8, 8);
    await expect(dialog).toBeHidden();
    await expect(app.resetAction()).toBeFocused();
    await expectEdited(app);

    // The keyboard stays in the dialog, and Escape is the web's back action.
    await app.resetAction().click();
    await expect(dialog).toBeVisible();
    await expect(cancel).toBeFocused();
    await app.page.keyboard.press('Tab');
    await expect(app.button('Reset', dialog)).toBeFocused();
    await app.page.keyboard.press('Tab');
    await expect(cancel).toBeFocused();
    await app.page.keyboard.press('Shift+Tab');
    // Going backwards, the test asks only that the focus is still somewhere inside the dialog, not
    // on which element.
    await expect(app.focusWithin(dialog)).toBeVisible();
    await app.page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(app.resetAction()).toBeFocused();
    await expectEdited(app);
    expect(await app.saved()).toBe(saved);
  });

  test('puts back the starter categories and an empty amount on Reset', async ({ app }) => {
    await edit(app);
    // Resetting from Summary also covers the way back: the checks below need the calculator's
    // title, tiles and amount field.
    await app.tab('Summary').click();

    await app.resetAction().click();
    await app.button('Reset', app.dialog()).click();
    await expect(app.dialog()).toBeHidden();
    await expect(app.resetAction()).toBeFocused();
    await app.ready();
    await expect(app.title()).toHaveText('Allotrix');
    await expectNamesAndEmptyAmount(app);
    // Polled because the save may land after the page has already changed.
    await expect.poll(() => app.savedState()).toMatchObject({ amount: '' });
  });
});

test.describe('tabs', () => {
  // The app opens on the calculator, so the second case presses the tab that is already selected;
  // that too must drop the focus.
  for (const [tab, title] of [
    ['Summary', 'Summary'],
    ['Calculator', 'Allotrix'],
  ] as const) {
    test(`selecting ${tab} takes the focus out of a text field`, async ({ app }) => {
      await app.nameField(app.tile(1)).click();
      await expect(app.nameField(app.tile(1))).toBeFocused();
      // A click that does not move the focus by itself: the app must drop it.
      await app.tab(tab).dispatchEvent('click');
      await expect(app.focusedTextField()).toHaveCount(0);
      await expect(app.title()).toHaveText(title);
    });
  }

  test('shows the summary under its own title and comes back to the calculator', async ({
    app,
  }) => {
    await app.amountInput().pressSequentially('12');
    await app.tab('Summary').click();
    await expect(app.title()).toHaveText('Summary');
    // The field is gone from the page while Summary is open, so the 12 found at the end has to
    // come from state kept outside it.
    await expect(app.amountInput()).toHaveCount(0);
    await app.tab('Calculator').click();
    await expect(app.title()).toHaveText('Allotrix');
    await expect(app.amountInput()).toHaveValue('12');
  });
});
