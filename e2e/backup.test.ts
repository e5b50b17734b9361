/*
 * Drives export, import and undo of splits through the real menu, download and file chooser, and
 * compares what the screen shows with what localStorage holds. Most tests start from the same two
 * seeded splits, and those that expect no lasting change take a copy of the whole storage first
 * and compare it at the end. The last test stands apart: it swaps the browser's storage
 * persistence call for a counter and checks when the app calls it.
 */
import { listKey, splitKey } from '../app/allotrix/splitList';
import { expect, test, type App } from './app';
import { backupFile, chooseFromMenu, chooseImport, exportSplits, importDialog } from './backup';

/** Every text the app saved, by key. */
const savedTexts = (app: App): Promise<Record<string, string>> =>
  app.page.evaluate(() => ({ ...window.localStorage }));

/** The splits in the menu by name, the open one marked; the menu is closed again after. */
async function menuSplits(app: App): Promise<string[]> {
  await app.key('splitsMenuButton').click();
  const menu = app.page.getByRole('menu', { name: 'Splits', exact: true });
  // Names and marks are read in one pass over the items, so they belong to the same moment of the
  // menu.
  const names = await menu
    .getByRole('menuitemradio')
    .evaluateAll((items) =>
      items.map(
        (item) =>
          `${item.getAttribute('aria-checked') === 'true' ? '✓ ' : ''}${item.getAttribute('aria-label')}`,
      ),
    );
  // The menu has to be gone before this returns, or the caller's next press could meet it still
  // open.
  await app.page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  return names;
}

/** Two splits of a person's, Salary open, as the app saved them. */
async function salaryAndBonus(app: App): Promise<void> {
  // The function runs in the page and can't see this module's imports, so both keys are passed in
  // as arguments.
  await app.page.evaluate(
    ([list, second]) => {
      const split = (amount: string, currency: string, name: string) =>
        JSON.stringify({ amount, currency, categories: [{ id: 3, name, pct: '25' }] });
      localStorage.setItem('allotrix.v1', split('123456789012.34', 'INR', 'Rent'));
      localStorage.setItem(second, split('800', 'AED', 'Trip'));
      localStorage.setItem(
        list,
        '{"splits":[{"id":1,"name":"Salary"},{"id":2,"name":"Bonus"}],"open":1}',
      );
    },
    [listKey, splitKey(2n)] as const,
  );
  // The running app has already loaded its state; starting it again makes it read the texts just
  // written.
  await app.reload();
  await expect(app.key('splitsMenuButton')).toHaveAccessibleName('Salary, saved splits');
}

test.describe('a backup of the splits', () => {
  test('brings every split back after the site’s storage was cleared', async ({
    app,
  }, testInfo) => {
    await salaryAndBonus(app);
    const download = await exportSplits(app);
    expect(download.suggestedFilename()).toMatch(/^allotrix-backup-\d{4}-\d{2}-\d{2}\.json$/);
    const file = testInfo.outputPath(download.suggestedFilename());
    // Playwright deletes a download when its browser context closes; this copy lies in the test's
    // own output folder, ready for the file chooser.
    await download.saveAs(file);

    await app.page.evaluate(() => localStorage.clear());
    await app.reload();
    await expect(app.key('splitsMenuButton')).toHaveAccessibleName(
      'Allotrix, Split 1, saved splits',
    );

    await chooseImport(app, file);
    await expect(importDialog(app)).toContainText('Import 2 splits: Salary, Bonus?');
    await app.button('Import', importDialog(app)).click();
    await expect(importDialog(app)).toBeHidden();
    await expect(app.key('splitsMenuButton')).toHaveAccessibleName('Salary, saved splits');
    await expect(app.amountInput()).toHaveValue('123456789012.34');
    await expect(app.currency('INR')).toBeChecked();
    await app.expectTileNames(['Rent']);
    // Import adds to what is there: the fresh Split 1 stays first, the imported ones follow in
    // file order, and the first of them is open.
    expect(await menuSplits(app)).toEqual(['Split 1', '✓ Salary', 'Bonus']);

    // As a restart reads it.
    await app.reload();
    await chooseFromMenu(app, 'Bonus');
    await expect(app.amountInput()).toHaveValue('800');
    await app.expectTileNames(['Trip']);
  });

  test('is taken back whole by one Undo', async ({ app }) => {
    await salaryAndBonus(app);
    const before = await savedTexts(app);
    // Salary is already taken and comes in as "Salary (2)", while Invoice is free and keeps its
    // name.
    await chooseImport(app, backupFile(['Salary', 'Invoice']));
    await expect(importDialog(app)).toContainText('Import 2 splits: Salary (2), Invoice?');
    await app.button('Import', importDialog(app)).click();
    await expect(app.key('splitsMenuButton')).toHaveAccessibleName('Salary (2), saved splits');
    // The amount from `backupFile` for its first split, which shows that the imported one was
    // opened.
    await expect(app.amountInput()).toHaveValue('1000');
    await expect(app.text('2 splits imported')).toBeVisible();

    await app.button('Undo').click();
    await expect(app.key('splitsMenuButton')).toHaveAccessibleName('Salary, saved splits');
    await expect(app.amountInput()).toHaveValue('123456789012.34');
    // Compares every key, so a text left behind by an imported split would fail here too. It polls
    // because saving may finish after the screen has changed.
    await expect.poll(() => savedTexts(app)).toEqual(before);
    expect(await menuSplits(app)).toEqual(['✓ Salary', 'Bonus']);
  });

  // Each file breaks one condition. The newer backup differs from those of `backupFile` in its
  // version, 2 instead of 1, and the large file has 5 * 1024 * 1024 + 1 = 5,242,881 bytes, one
  // more than 5 MB.
  const refused = [
    {
      what: 'a file that is not a backup',
      file: {
        name: 'notes.json',
        mimeType: 'application/json',
        buffer: Buffer.from('{"notes":[]}'),
      },
      says: 'This file is not an Allotrix backup.',
    },
    {
      what: 'a file that is not JSON',
      file: { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Salary 40%') },
      says: 'This file is not JSON, so it cannot be an Allotrix backup.',
    },
    {
      what: 'a backup of a newer version',
      file: {
        name: 'backup.json',
        mimeType: 'application/json',
        buffer: Buffer.from('{"format":"allotrix-backup","version":2,"splits":[]}'),
      },
      says: 'This backup was made by a newer version of Allotrix.',
    },
    {
      what: 'a file over 5 MB',
      file: {
        name: 'big.json',
        mimeType: 'application/json',
        buffer: Buffer.alloc(5 * 1024 * 1024 + 1, 32),
      },
      says: 'This file is too large to be a backup.',
    },
  ];
  for (const { what, file, says } of refused) {
    test(`refuses ${what}, says why and changes nothing`, async ({ app }) => {
      await salaryAndBonus(app);
      const before = await savedTexts(app);
      await chooseImport(app, file);
      await expect(app.text(says)).toBeVisible();
      await expect(importDialog(app)).toHaveCount(0);
      // Gives a late write the time to happen, as the storage is then read just once.
      await app.waitForTwoFrames();
      expect(await savedTexts(app)).toEqual(before);
      expect(await menuSplits(app)).toEqual(['✓ Salary', 'Bonus']);
    });
  }
});

test('asks the browser to keep the site’s storage at the first edit, and once', async ({ app }) => {
  await app.page.addInitScript(() => {
    // The page's stub and the test's reader share this one object, so the count is read from
    // outside without another hook.
    const calls = { count: 0 };
    Object.assign(window, { persistCalls: calls });
    navigator.storage.persist = () => {
      calls.count += 1;
      return Promise.resolve(true);
    };
  });
  // An init script runs only on a later page load, and the fixture has already opened the app, so
  // the stub takes effect from here.
  await app.reload();
  const calls = () =>
    app.page.evaluate(
      () => (window as unknown as { persistCalls: { count: number } }).persistCalls.count,
    );
  await app.waitForTwoFrames();
  expect(await calls()).toBe(0);
  // Two keys are two edits, yet the count must stop at 1.
  await app.amountInput().pressSequentially('12');
  await expect(app.amountInput()).toHaveValue('12');
  await expect.poll(calls).toBe(1);
  await app.button('Add category').click();
  // Waits for the fifth tile beside the four starters, so the count is read after this further
  // edit has taken effect.
  await expect(app.tiles()).toHaveCount(5);
  expect(await calls()).toBe(1);
});
