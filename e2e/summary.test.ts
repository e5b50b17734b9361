/*
 * Checks the summary tab against splits made on the calculator tab: the totals, the breakdown
 * rows, the ring, the warning and Undo. Most tests type 1234.50, change the tiles and then call
 * `openSummary`, after which `expectFigures` and `expectRow` compare whole texts. The edits come
 * first because the tiles belong to the other tab. Expected amounts are written out by hand, not
 * computed, so an error in the app's arithmetic cannot repeat itself here.
 */
import { expect, test, type App } from './app';

const longName = 'Emergency fund for the years ahead of us';

const overWarning =
  'Percentages add up to more than 100%, so you are splitting more money than you have.';

/** The summary's four figures, by their keys. */
type Figures = {
  sumAllocatedPct: string;
  sumAllocatedAmt: string;
  sumRemainingPct: string;
  sumRemainingAmt: string;
};

/** Waits until each of the given figures reads exactly its text. */
async function expectFigures(app: App, figures: Partial<Figures>) {
  // The property names of `Figures` double as the keys passed to `app.key`, so renaming one
  // changes which element is looked up. Figures left out of the argument are not checked.
  for (const [id, text] of Object.entries(figures)) await expect(app.key(id)).toHaveText(text);
}

/** Keeps the first two starter categories, Savings at 30 % and Expenses at 40 %. */
async function keepFirstTwo(app: App) {
  // The higher index goes first: with tile 2 deleted before it, Investment would move from 3 to 2
  // and index 3 would point at nothing.
  await app.deleteTile(3);
  await app.deleteTile(2);
}

/** Waits until a breakdown row's line reads exactly its label, its percentage and its amount. */
async function expectRow(app: App, label: string, pct: string, amount: string) {
  // The label sits in its box beside its dot at the start of the line.
  await expect(app.text(label).locator('../../..')).toHaveText(label + pct + amount);
}

async function openSummary(app: App) {
  await app.tab('Summary').click();
  // Waiting for a figure makes sure the tab has changed. Without it, a check that a text is absent
  // could pass before the summary is drawn.
  await expect(app.key('sumAllocatedPct')).toBeVisible();
}

test.describe('the summary tab', () => {
  test('sums up the starter split', async ({ app }) => {
    await app.amountInput().pressSequentially('1234.50');
    await openSummary(app);
    await expectFigures(app, {
      sumAllocatedPct: '100%',
      sumAllocatedAmt: 'AED 1,234.50',
      sumRemainingPct: '0%',
      sumRemainingAmt: 'AED 0.00',
    });
    await expect(app.text('Remaining')).toBeVisible();
    // The four amounts add up to the total exactly: 370.35 + 493.80 + 246.90 + 123.45 = 1,234.50.
    await expectRow(app, 'Savings', '30%', 'AED 370.35');
    await expectRow(app, 'Expenses', '40%', 'AED 493.80');
    await expectRow(app, 'Personal', '20%', 'AED 246.90');
    await expectRow(app, 'Investment', '10%', 'AED 123.45');
    await expect(app.text('Unallocated')).toHaveCount(0);
    await expect(app.text(overWarning)).toHaveCount(0);
  });

  test('draws the ring as the track and one arc per category, in the palette colours', async ({
    app,
  }) => {
    await keepFirstTwo(app);
    await openSummary(app);
    const ring = app.page.getByRole('img', {
      name: 'Savings 30%, Expenses 40%, Unallocated 30%',
      exact: true,
    });
    await expect(ring).toBeVisible();
    const drawn = await ring.evaluate((el) => ({
      track: el.querySelectorAll('circle').length,
      arcs: Array.from(el.querySelectorAll('path'), (path) => path.getAttribute('stroke')),
    }));
    // The unallocated part is a slice in the track's own colour.
    expect(drawn.track).toBe(1);
    // The first two arcs follow the order of the categories. The third, for the unallocated 30 %,
    // is checked by the count alone.
    expect(drawn.arcs.slice(0, 2)).toEqual(['#0047AB', '#14A38B']);
    expect(drawn.arcs).toHaveLength(3);
  });

  test('shows the unallocated part of a 30/40 split', async ({ app }) => {
    await app.amountInput().pressSequentially('1234.50');
    await keepFirstTwo(app);
    await openSummary(app);
    // 370.35 + 493.80 = 864.15 is allocated. What remains equals the Savings amount because both
    // are 30 %.
    await expectFigures(app, {
      sumAllocatedPct: '70%',
      sumAllocatedAmt: 'AED 864.15',
      sumRemainingPct: '30%',
      sumRemainingAmt: 'AED 370.35',
    });
    await expect(app.text('Remaining amount')).toBeVisible();
    await expectRow(app, 'Unallocated', '30%', 'AED 370.35');
    await expect(app.text(overWarning)).toHaveCount(0);
  });

  test('warns about a 60/50 split', async ({ app }) => {
    await app.amountInput().pressSequentially('1234.50');
    await keepFirstTwo(app);
    await app.retype(app.percentField(app.tile(0)), '60');
    await app.retype(app.percentField(app.tile(1)), '50');
    await openSummary(app);
    // 740.70 + 617.25 = 1,357.95, which is 123.45 above the amount. The excess appears under the
    // same `sumRemaining` keys without a minus sign, so the labels checked next are what tell it
    // from money left over.
    await expectFigures(app, {
      sumAllocatedPct: '110%',
      sumAllocatedAmt: 'AED 1,357.95',
      sumRemainingPct: '10%',
      sumRemainingAmt: 'AED 123.45',
    });
    await expect(app.text('Over by')).toBeVisible();
    await expect(app.text('Over amount')).toBeVisible();
    await expect(app.text(overWarning)).toBeVisible();
    await expect(app.text('Unallocated')).toHaveCount(0);
    await expectRow(app, 'Savings', '60%', 'AED 740.70');
    await expectRow(app, 'Expenses', '50%', 'AED 617.25');
  });

  test('calls a blank name "Untitled" and wraps a long one between its words', async ({ app }) => {
    await app.retype(app.nameField(app.tile(3)), '');
    await app.retype(app.nameField(app.tile(0)), longName);
    // An emptied percentage counts as nothing: 30 + 40 + 10 leaves 20 % unallocated. No amount was
    // typed, so the rows below read zero while their percentages stay.
    await app.retype(app.percentField(app.tile(2)), '');
    await openSummary(app);
    await expectRow(app, 'Untitled', '10%', 'AED 0.00');
    await expectRow(app, 'Unallocated', '20%', 'AED 0.00');

    // Whole, on more lines than one: nothing of it is cut.
    const label = await app.text(longName).evaluate((el) => {
      const style = getComputedStyle(el);
      // A computed line height can be the word `normal`, which parses to NaN, and then 1.5 times
      // the font size stands in. With a 16 pixel font that is 24, and a label higher than 36
      // counts as wrapped.
      const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.5;
      return {
        cut: el.scrollWidth > el.clientWidth,
        ellipsis: style.textOverflow,
        wrapped: el.getBoundingClientRect().height > 1.5 * line,
      };
    });
    expect(label).toEqual({ cut: false, ellipsis: 'clip', wrapped: true });
  });

  test('puts each figure once into find-in-page and select-all', async ({ app }) => {
    await app.amountInput().pressSequentially('1234.5');
    await openSummary(app);
    // The ring's middle, the allocated amount and the total row.
    const shown = 3;
    // The filter leaves out copies that are in the document but not visible. The selection and the
    // search below must then arrive at the same number.
    await expect(app.text('AED 1,234.50').filter({ visible: true })).toHaveCount(shown);
    await app.page.keyboard.press('ControlOrMeta+a');
    const selected = await app.page.evaluate(() => window.getSelection()?.toString() ?? '');
    // Splitting on a text that occurs three times gives four pieces, hence the minus one.
    expect(selected.split('AED 1,234.50').length - 1).toBe(shown);
    const found = await app.page.evaluate(() => {
      window.getSelection()?.removeAllRanges();
      // Chromium's find-in-page, one match at a time.
      const find = Reflect.get(window, 'find') as (text: string) => boolean;
      let count = 0;
      // Each call selects the next match and returns false when there is none. The limit of 20
      // ends the loop even if the search should start over from the top.
      while (count < 20 && find('AED 1,234.50')) count += 1;
      return count;
    });
    expect(found).toBe(shown);
  });

  test('brings a deleted category back when Undo is pressed on the summary', async ({ app }) => {
    await app.amountInput().pressSequentially('1234.50');
    await app.deleteButton(app.tile(1)).click();
    await expect(app.text('Expenses deleted')).toBeVisible();
    await openSummary(app);
    // The deleted 40 % is not spread over the other categories: it turns up as unallocated until
    // Undo returns it.
    await expectRow(app, 'Unallocated', '40%', 'AED 493.80');
    await expect(app.text('Expenses')).toHaveCount(0);

    await app.button('Undo').click();
    // The row comes back with its old name and percentage, so Undo restores the category itself
    // and not a blank one.
    await expectRow(app, 'Expenses', '40%', 'AED 493.80');
    await expect(app.text('Unallocated')).toHaveCount(0);
    await expectFigures(app, { sumAllocatedPct: '100%', sumRemainingAmt: 'AED 0.00' });
    await expect(app.text('Expenses deleted')).toBeHidden();
  });
});
