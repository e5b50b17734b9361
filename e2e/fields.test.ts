import type { Locator } from '@playwright/test';

import { expect, test, type App } from './app';

/** After the frames that follow the last key, waits until a field holds this text and selection. */
async function expectField(app: App, field: Locator, value: string, start: number, end = start) {
  // A check made right after the key could pass before a later frame rewrites the text or moves
  // the cursor.
  await app.waitForTwoFrames();
  await app.expectField(field, value, start, end);
}

test.describe('the decimal fields after a forward Delete', () => {
  // Delete takes away a character equal to the one before the cursor, so the texts alone cannot
  // tell whether it went before or after the cursor.
  for (const [title, typed, lefts, refused, shown] of [
    ['a letter in 100', '100', 1, 'x', '105'],
    ['a space in 1.00', '1.00', 1, ' ', '1.05'],
    ['a letter in 1000', '1000', 2, 'y', '1050'],
  ] as const) {
    test(`keeps the cursor in place when ${title} is refused`, async ({ app }) => {
      const input = app.amountInput();
      await input.pressSequentially(typed);
      for (let i = 0; i < lefts; i++) await input.press('ArrowLeft');
      await input.press('Delete');
      // For '1000' with two steps left the cursor is at 2. Delete leaves '100' with the cursor
      // still at 2, 'y' changes nothing, and '5' gives '1050' with the cursor at 3.
      const cursor = typed.length - lefts;
      const left = typed.slice(0, cursor) + typed.slice(cursor + 1);
      await expectField(app, input, left, cursor);
      await input.press(refused);
      await expectField(app, input, left, cursor);
      await input.press('5');
      await expectField(app, input, shown, cursor + 1);
      await expect.poll(async () => (await app.savedState())?.amount).toBe(shown);
    });
  }

  test('keeps the cursor in place in a percent field', async ({ app }) => {
    // With 1000 as the amount, the final 105 percent must show as AED 1,050.00.
    await app.amountInput().pressSequentially('1000');
    const pct = app.percentField(app.tile(0));
    await app.retype(pct, '');
    await pct.pressSequentially('100');
    await pct.press('ArrowLeft');
    await pct.press('Delete');
    await expectField(app, pct, '10', 2);
    await pct.press('x');
    await expectField(app, pct, '10', 2);
    await pct.press('5');
    await expectField(app, pct, '105', 3);
    await expect(app.text('AED 1,050.00', app.tile(0))).toBeVisible();
    await expect.poll(async () => (await app.savedState())?.categories[0]?.pct).toBe('105');
  });
});

test.describe('the percent field', () => {
  // The browser puts the cursor at the start for a click above the line of text.
  for (const [title, rise] of [
    ['on the % suffix', 0.5],
    ['just above it', 0],
  ] as const) {
    test(`takes the focus, with the cursor at the end, from a click ${title}`, async ({ app }) => {
      const pct = app.percentField(app.tile(0));
      const box = await app.restingBox(app.text('%', app.tile(0)));
      const field = await app.restingBox(pct);
      // A rise of 0.5 clicks halfway down the suffix; a rise of 0 clicks 2 px below the field's
      // top edge, above the text.
      const y = rise === 0 ? field.y + 2 : box.y + box.height * rise;
      await app.page.mouse.click(box.x + box.width / 2, y);
      await expect(pct).toBeFocused();
      await expectField(app, pct, '30', 2);
      // Typing proves where the cursor really is: at the end '30' becomes '305', at the start it
      // would become '530'.
      await pct.press('5');
      await expectField(app, pct, '305', 3);
    });
  }

  for (const width of [360, 412]) {
    test(`shows every accepted value whole at ${width} px`, async ({ app }) => {
      await app.page.setViewportSize({ width, height: 800 });
      const pct = app.percentField(app.tile(0));
      const suffix = app.text('%', app.tile(0));
      for (const value of ['9999.99', '999.99', '40.25', '100']) {
        await app.retype(pct, value);
        await expectField(app, pct, value, value.length);
        const fit = await pct.evaluate(
          (el, suffixEl) => {
            const input = el as HTMLInputElement;
            // The text may reach as far as the input's right edge less its padding, so a suffix
            // starting left of that point would cover digits.
            const textEnd =
              input.getBoundingClientRect().right -
              parseFloat(getComputedStyle(input).paddingRight);
            return {
              scrolls: input.scrollWidth > input.clientWidth,
              coversText: (suffixEl as Element).getBoundingClientRect().left < textEnd,
            };
          },
          await suffix.elementHandle(),
        );
        // The value stands on both sides so that a failure names it.
        expect({ value, ...fit }).toEqual({ value, scrolls: false, coversText: false });
      }
    });
  }
});

test.describe('the name field', () => {
  test('leaves the composed text whole at the limit and cuts what is committed to fit', async ({
    app,
  }) => {
    const name = app.nameField(app.tile(0));
    // 39 characters leave room for exactly one more under the limit of 40.
    const start = 'a'.repeat(39);
    await app.retype(name, start);
    await expectField(app, name, start, 39);
    const ime = await app.page.context().newCDPSession(app.page);
    // Each composition replaces the one before, so the field ends at 39 + 2 = 41 characters, over
    // the limit until the text is committed.
    for (const text of ['に', 'にほ']) {
      await ime.send('Input.imeSetComposition', {
        text,
        selectionStart: text.length,
        selectionEnd: text.length,
      });
    }
    await expectField(app, name, `${start}にほ`, 41);
    // Committing replaces the composed text; of the two characters only the first fits, which
    // makes 40.
    await ime.send('Input.insertText', { text: '日本' });
    await expectField(app, name, `${start}日`, 40);
    await expect.poll(async () => (await app.savedState())?.categories[0]?.name).toBe(`${start}日`);
  });

  test('has its character counter built at a quiet moment after start, not on the first key', async ({
    app,
  }) => {
    // Count the segmenters the page builds, from its next start on.
    await app.page.addInitScript(() => {
      // Keeps the real class, which Counted extends, before the property on Intl is replaced.
      const Platform = Intl.Segmenter;
      const counter = { built: 0 };
      Reflect.set(window, 'segmenters', counter);
      class Counted extends Platform {
        constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
          super(...args);
          counter.built += 1;
        }
      }
      Object.defineProperty(Intl, 'Segmenter', { value: Counted });
    });
    // An init script takes effect only when a page loads, so counting starts with this reload.
    await app.reload();
    const built = () =>
      app.page.evaluate(() => (Reflect.get(window, 'segmenters') as { built: number }).built);
    // No key has been pressed yet, so reaching 1 shows that the start alone builds the segmenter.
    await expect.poll(built).toBe(1);
    const name = app.nameField(app.tile(0));
    await name.click();
    // Where a click puts the caret depends on the field's width.
    await name.press('End');
    await name.press('s');
    await expectField(app, name, 'Savingss', 8);
    // Still 1 after a key: typing reused the segmenter.
    expect(await built()).toBe(1);
  });
});
