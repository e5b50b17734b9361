import { appOpener, eventually, starterNames, type App } from './app';

const open = appOpener();

/** The snack bar's message, or none while no snack bar is shown. */
function snackbar(app: App) {
  return app.page.getByText(/ deleted$/);
}

describe('categories', () => {
  it('adds a tile whose name field has the focus with its whole name selected', async () => {
    const app = await open();
    await app.button('Add category').click();
    await app.expectTileCount(5);
    const name = app.nameField(app.tile(4));
    expect(await name.inputValue()).toBe('Category 5');
    expect(await app.percentField(app.tile(4)).inputValue()).toBe('');
    await eventually(async () =>
      expect(await app.focused()).toMatchObject({
        tag: 'input',
        label: 'Label',
        value: 'Category 5',
        selectionStart: 0,
        selectionEnd: 'Category 5'.length,
      }),
    );
    // The first keys replace the given name.
    await app.page.keyboard.type('Rent');
    await eventually(async () => expect(await name.inputValue()).toBe('Rent'));
    await eventually(async () =>
      expect((await app.savedState())?.categories[4]).toEqual({
        id: 5,
        name: 'Rent',
        pct: '',
      }),
    );

    // Coming back from the summary creates the tile afresh, and it takes the focus again.
    await app.tab('Summary').click();
    await app.tab('Calculator').click();
    await eventually(async () =>
      expect(await app.focused()).toMatchObject({
        label: 'Label',
        value: 'Rent',
        selectionStart: 0,
        selectionEnd: 4,
      }),
    );
  });

  it('gives a new category the percentage that is left', async () => {
    const app = await open();
    const pct = app.percentField(app.tile(1));
    await pct.click();
    await pct.press('End');
    await pct.press('Backspace');
    await pct.press('Backspace');
    await pct.pressSequentially('27,5');
    expect(await pct.inputValue()).toBe('27.5');
    await eventually(async () =>
      expect(await app.key('statusMessage').textContent()).toBe('12.5% left to allocate'),
    );
    await app.button('Add category').click();
    await app.expectTileCount(5);
    expect(await app.percentField(app.tile(4)).inputValue()).toBe('12.5');
  });

  it('renames, changes a percentage, deletes and undoes', async () => {
    const app = await open();
    await app.amountInput().pressSequentially('1000');

    await app.retype(app.nameField(app.tile(0)), 'Rent');
    await app.retype(app.percentField(app.tile(0)), '50');
    await eventually(async () =>
      expect(await app.key('statusMessage').textContent()).toBe(
        'Over by 20%. Lower some percentages to reach 100%.',
      ),
    );
    await app.text('AED 500.00', app.tile(0)).waitFor();
    // Typing in one tile leaves the others as they were.
    expect(await app.tileNames()).toEqual(['Rent', ...starterNames.slice(1)]);

    await app.button('Delete', app.tile(0)).click();
    await app.expectTileNames(starterNames.slice(1));
    await app.text('Rent deleted').waitFor();
    await app.button('Undo').click();
    await app.expectTileNames(['Rent', ...starterNames.slice(1)]);
    expect(await app.percentField(app.tile(0)).inputValue()).toBe('50');
    await snackbar(app).waitFor({ state: 'hidden' });
    await eventually(async () => expect(await app.key('totalPercent').textContent()).toBe('120%'));
  });

  it('undoes only the newest of two deletions', async () => {
    const app = await open();
    await app.button('Delete', app.tile(1)).click();
    await app.text('Expenses deleted').waitFor();
    await app.button('Delete', app.tile(2)).click();
    await app.text('Investment deleted').waitFor();
    expect(await app.text('Expenses deleted').count()).toBe(0);
    await app.expectTileNames(['Savings', 'Personal']);

    await app.button('Undo').click();
    await app.expectTileNames(['Savings', 'Personal', 'Investment']);
    await snackbar(app).waitFor({ state: 'hidden' });
    expect(await app.button('Undo').count()).toBe(0);
  });

  it('names a blank category "Category" in its snack bar', async () => {
    const app = await open();
    await app.retype(app.nameField(app.tile(2)), ' ');
    await app.button('Delete', app.tile(2)).click();
    await app.text('Category deleted').waitFor();
  });
});
