import { expect, starterNames, test } from './app';

/** As long as a name may be, and without a space where it could wrap. */
const unbrokenName = 'Aaaaaaaaaabbbbbbbbbbccccccccccdddddddddd';

for (const width of [320, 360]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 640 } });

    test('a deletion snack bar keeps Undo and Dismiss in view for a long unbroken name', async ({
      app,
    }) => {
      await app.retype(app.nameField(app.tile(1)), unbrokenName);
      await expect(app.nameField(app.tile(1))).toHaveValue(unbrokenName);
      await app.deleteTile(1);
      const message = app.text(`${unbrokenName} deleted`);
      await expect(message).toBeVisible();
      expect(await message.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      for (const name of ['Undo', 'Dismiss']) {
        const button = app.button(name);
        await expect(button).toBeInViewport({ ratio: 1 });
        // Nothing lies over it where a click lands.
        await button.click({ trial: true });
      }
      await app.button('Undo').click();
      await app.expectTileNames([starterNames[0]!, unbrokenName, ...starterNames.slice(2)]);
      await expect(message).toBeHidden();
    });
  });
}
