import { expect, starterNames, test, type App } from './app';

/** The snack bar's message, or none while no snack bar is shown. */
function snackbar(app: App) {
  return app.page.getByText(/ deleted$/);
}

test.describe('categories', () => {
  test('adds a tile whose name field has the focus with its whole name selected', async ({
    app,
  }) => {
    await app.button('Add category').click();
    await expect(app.tiles()).toHaveCount(5);
    const name = app.nameField(app.tile(4));
    await expect(name).toHaveValue('Category 5');
    await expect(app.percentField(app.tile(4))).toHaveValue('');
    await expect(name).toBeFocused();
    await app.expectField(name, 'Category 5', 0, 'Category 5'.length);
    // The first keys replace the given name.
    await app.page.keyboard.type('Rent');
    await expect(name).toHaveValue('Rent');
    await expect
      .poll(async () => (await app.savedState())?.categories[4])
      .toEqual({ id: 5, name: 'Rent', pct: '' });

    // Coming back from the summary creates the tile afresh, and it takes the focus again.
    await app.tab('Summary').click();
    await app.tab('Calculator').click();
    await expect(name).toBeFocused();
    await app.expectField(name, 'Rent', 0, 4);
  });

  test('gives a new category the percentage that is left', async ({ app }) => {
    const pct = app.percentField(app.tile(1));
    await pct.click();
    await pct.press('End');
    await pct.press('Backspace');
    await pct.press('Backspace');
    await pct.pressSequentially('27,5');
    await expect(pct).toHaveValue('27.5');
    await expect(app.key('statusMessage')).toHaveText('12.5% left to allocate');
    await app.button('Add category').click();
    await expect(app.tiles()).toHaveCount(5);
    await expect(app.percentField(app.tile(4))).toHaveValue('12.5');
  });

  test('renames, changes a percentage, deletes and undoes', async ({ app }) => {
    await app.amountInput().pressSequentially('1000');

    await app.retype(app.nameField(app.tile(0)), 'Rent');
    await app.retype(app.percentField(app.tile(0)), '50');
    await expect(app.key('statusMessage')).toHaveText(
      'Over by 20%. Lower some percentages to reach 100%.',
    );
    await expect(app.text('AED 500.00', app.tile(0))).toBeVisible();
    // Typing in one tile leaves the others as they were.
    await app.expectTileNames(['Rent', ...starterNames.slice(1)]);

    await app.deleteButton(app.tile(0)).click();
    await app.expectTileNames(starterNames.slice(1));
    await expect(app.text('Rent deleted')).toBeVisible();
    await app.button('Undo').click();
    await app.expectTileNames(['Rent', ...starterNames.slice(1)]);
    await expect(app.percentField(app.tile(0))).toHaveValue('50');
    await expect(snackbar(app)).toBeHidden();
    await expect(app.key('totalPercent')).toHaveText('120%');
  });

  test('deletes one category for a double click on Delete, and it can be undone', async ({
    app,
  }) => {
    const remove = app.deleteButton(app.tile(1));
    const box = await app.restingBox(remove);
    // Two clicks 80 ms apart on the same spot: the second lands on the tile that slid up.
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await app.page.mouse.click(x, y);
    await app.page.waitForTimeout(80);
    await app.page.mouse.click(x, y);
    await app.waitForTwoFrames();
    await app.expectTileNames(['Savings', 'Personal', 'Investment']);
    await expect(app.text('Expenses deleted')).toBeVisible();
    await app.button('Undo').click();
    await app.expectTileNames(starterNames);
  });

  for (const [how, showAgain, names] of [
    [
      'the tab was left and shown again',
      async (app: App) => {
        await app.tab('Summary').click();
        await app.tab('Calculator').click();
      },
      starterNames,
    ],
    [
      'a reset confirmed on the summary tab',
      async (app: App) => {
        await app.tab('Summary').click();
        await app.resetAction().click();
        await app.button('Reset', app.dialog()).click();
        await expect(app.tab('Calculator')).toHaveAttribute('aria-selected', 'true');
      },
      ['Savings', 'Expenses', 'Personal', 'Personal', 'Investment'],
    ],
  ] as const) {
    test(`gives the restored tile the focus at Undo after ${how}`, async ({ app }) => {
      await app.deleteTile(2);
      await showAgain(app);
      await app.button('Undo').click();
      await app.expectTileNames([...names]);
      await expect(app.focusWithin(app.tile(2))).toBeVisible();
    });
  }

  // The line under the field that says why the 4 was refused goes with the focus: not before the
  // press that takes the focus is released, or the page moves under it.
  for (const [what, press, done] of [
    [
      'Delete of the third tile',
      (app: App) => app.deleteButton(app.tile(2)),
      async (app: App) => {
        await expect(app.text('Personal deleted')).toBeVisible();
        await app.expectTileNames(['Savings', 'Expenses', 'Investment']);
      },
    ],
    [
      'the handle of the second tile',
      (app: App) => app.button('Reorder Expenses'),
      (app: App) => expect(app.key('reorderMenu')).toBeVisible(),
    ],
  ] as const) {
    test(`takes a press on ${what} that takes the focus from a field that refused a key`, async ({
      app,
    }) => {
      const input = app.amountInput();
      await input.pressSequentially('1.234');
      await expect(input).toHaveAttribute('aria-invalid', 'true');
      const button = press(app);
      const box = await app.restingBox(button);
      await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await app.page.mouse.down();
      await expect(input).not.toBeFocused();
      expect(await app.restingBox(button)).toEqual(box);
      await app.page.mouse.up();
      await done(app);
    });
  }

  test('gives the added tile the focus again when the tab is shown again after a move', async ({
    app,
  }) => {
    await app.button('Add category').click();
    await expect(app.nameField(app.tile(4))).toBeFocused();
    await app.page.keyboard.press('Alt+ArrowUp');
    await app.expectTileNames(['Savings', 'Expenses', 'Personal', 'Category 5', 'Investment']);
    await expect(app.nameField(app.tile(3))).toBeFocused();
    await app.tab('Summary').click();
    await app.tab('Calculator').click();
    const name = app.nameField(app.tile(3));
    await expect(name).toBeFocused();
    await app.expectField(name, 'Category 5', 0, 'Category 5'.length);
  });

  test('undoes only the newest of two deletions', async ({ app }) => {
    await app.deleteButton(app.tile(1)).click();
    await expect(app.text('Expenses deleted')).toBeVisible();
    await app.deleteButton(app.tile(2)).click();
    await expect(app.text('Investment deleted')).toBeVisible();
    // At once, not after the first snack bar would have timed out.
    expect(await app.text('Expenses deleted').count()).toBe(0);
    await app.expectTileNames(['Savings', 'Personal']);

    await app.button('Undo').click();
    await app.expectTileNames(['Savings', 'Personal', 'Investment']);
    await expect(snackbar(app)).toBeHidden();
    await expect(app.button('Undo')).toHaveCount(0);
  });

  test('names a blank category "Category" in its snack bar', async ({ app }) => {
    await app.retype(app.nameField(app.tile(2)), ' ');
    await app.deleteButton(app.tile(2)).click();
    await expect(app.text('Category deleted')).toBeVisible();
  });
});

test.describe('a long list', () => {
  const count = 100;
  test.use({
    saved: JSON.stringify({
      amount: '',
      currency: 'AED',
      categories: Array.from({ length: count }, (_, i) => ({
        id: i + 1,
        name: `Category ${i + 1}`,
        pct: '1',
      })),
    }),
  });

  test('shows every tile its share of a new total, also those scrolled far out of view', async ({
    app,
  }) => {
    await app.amountInput().pressSequentially('2500');
    await expect(app.text('AED 25.00', app.tile(0))).toBeVisible();
    // Scrolled to the end in one fast, unbroken scroll, which leaves the page no idle moment:
    // the list must go on adding tiles meanwhile, and the last ones show the share of the new
    // total too.
    const last = app.page.getByTestId(`cat-${count}-0`);
    await app.tile(0).hover();
    await expect
      .poll(
        async () => {
          await app.page.mouse.wheel(0, 3000);
          return last.isVisible();
        },
        { intervals: [10] },
      )
      .toBe(true);
    await expect(app.text('AED 25.00', last)).toBeVisible();
  });

  test('builds the added tile anew when it comes back into view, without taking the focus back', async ({
    app,
  }) => {
    // From the keyboard: a click at the end of a list that is still laying out its cells can
    // land beside a button that has just moved.
    await app.button('Add category').focus();
    await app.page.keyboard.press('Enter');
    const added = app.key(`cat-${count + 1}-0`);
    await expect(app.nameField(added)).toBeFocused();
    // Editing the first tile, far above, lets the list drop the added one.
    const first = app.nameField(app.tile(0));
    await first.focus();
    await expect(first).toBeFocused();
    await expect(added).toHaveCount(0);
    await app.tile(0).hover();
    await expect
      .poll(async () => {
        await app.page.mouse.wheel(0, 3000);
        return added.isVisible();
      })
      .toBe(true);
    await app.waitForTwoFrames();
    await expect(first).toBeFocused();
    await expect(app.nameField(added)).toHaveValue(`Category ${count + 1}`);
  });
});
