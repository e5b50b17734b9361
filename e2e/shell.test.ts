import type { Locator } from 'playwright-core';

import { appOpener, eventually, starterNames, type App } from './app';

const open = appOpener();

/** Types an amount and deletes the first tile, so a reset has something to undo. */
async function edit(app: App) {
  await app.amountInput().pressSequentially('80');
  await app.deleteTile(0);
}

/** Waits until the focus is on the element. */
async function expectFocus(app: App, locator: Locator) {
  await eventually(async () => expect(await app.hasFocus(locator)).toBe(true));
}

async function expectEdited(app: App) {
  expect(await app.amountInput().inputValue()).toBe('80');
  expect(await app.tileNames()).toEqual(starterNames.slice(1));
}

describe('the reset dialog', () => {
  it('asks first, and Cancel, Escape or a tap outside changes nothing', async () => {
    const app = await open();
    await edit(app);
    const saved = await app.saved();

    await app.resetAction().click();
    const dialog = app.dialog();
    await app.text('Reset calculator?', dialog).waitFor();
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    await app
      .text('This clears the amount and puts back the four starter categories.', dialog)
      .waitFor();
    const cancel = app.button('Cancel', dialog);
    await expectFocus(app, cancel);
    await cancel.click();
    await dialog.waitFor({ state: 'hidden' });
    await expectFocus(app, app.resetAction());
    await expectEdited(app);

    await app.resetAction().click();
    await dialog.waitFor();
    // A tap on the dimmed page around the dialog dismisses it.
    await app.page.mouse.click(8, 8);
    await dialog.waitFor({ state: 'hidden' });
    await expectFocus(app, app.resetAction());
    await expectEdited(app);

    // The keyboard stays in the dialog, and Escape is the web's back action.
    await app.resetAction().click();
    await dialog.waitFor();
    await expectFocus(app, cancel);
    await app.page.keyboard.press('Tab');
    await expectFocus(app, app.button('Reset', dialog));
    await app.page.keyboard.press('Tab');
    await expectFocus(app, cancel);
    await app.page.keyboard.press('Shift+Tab');
    expect(await app.hasFocus(dialog, true)).toBe(true);
    await app.page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'hidden' });
    await expectFocus(app, app.resetAction());
    await expectEdited(app);
    expect(await app.saved()).toBe(saved);
  });

  it('puts back the starter categories and an empty amount on Reset', async () => {
    const app = await open();
    await edit(app);
    await app.tab('Summary').click();

    await app.resetAction().click();
    await app.button('Reset', app.dialog()).click();
    await app.dialog().waitFor({ state: 'hidden' });
    await expectFocus(app, app.resetAction());
    await app.ready();
    expect(await app.title().textContent()).toBe('Allotrix');
    await expectNamesAndEmptyAmount(app);
    expect(await app.savedState()).toMatchObject({ amount: '' });
  });
});

async function expectNamesAndEmptyAmount(app: App) {
  await app.expectTileNames(starterNames);
  const input = app.amountInput();
  expect(await input.inputValue()).toBe('');
  expect(await input.getAttribute('placeholder')).toBe('0');
  expect((await app.focused()).tag).not.toBe('input');
}

describe('tabs', () => {
  it.each([
    ['Summary', 'Summary'],
    ['Calculator', 'Allotrix'],
  ] as const)('selecting %s takes the focus out of a text field', async (tab, title) => {
    const app = await open();
    await app.nameField(app.tile(1)).click();
    expect(await app.focused()).toMatchObject({ tag: 'input', label: 'Label' });
    // A click that does not move the focus by itself: the app must drop it.
    await app.tab(tab).dispatchEvent('click');
    await eventually(async () => expect((await app.focused()).tag).not.toBe('input'));
    await eventually(async () => expect(await app.title().textContent()).toBe(title));
  });

  it('shows the summary under its own title and comes back to the calculator', async () => {
    const app = await open();
    await app.amountInput().pressSequentially('12');
    await app.tab('Summary').click();
    await eventually(async () => expect(await app.title().textContent()).toBe('Summary'));
    expect(await app.amountInput().count()).toBe(0);
    await app.tab('Calculator').click();
    await eventually(async () => expect(await app.title().textContent()).toBe('Allotrix'));
    expect(await app.amountInput().inputValue()).toBe('12');
  });
});
