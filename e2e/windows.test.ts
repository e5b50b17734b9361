/*
 * Checks the layout at four window sizes, and that focus, typed text and the chosen tab outlast a
 * change of size. The table `sizes` drives one layout test per entry, whose `navigation` value
 * picks the expected arrangement: a bar, a rail, or both panes with no tabs. Positions are
 * measured in the browser through `box` and `fieldWidths` and compared with each other or with the
 * window. The later groups fix a viewport of their own and work the page by keyboard and by
 * resizing.
 */
import type { Locator } from '@playwright/test';
import { readableWidth } from '../app/main/ui/readableWidth';

import { expect, test, type App } from './app';

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  // Playwright gives null for an element that is not visible. Throwing here lets the callers do
  // arithmetic on the result without a check of their own.
  if (found === null) throw new Error('not drawn');
  return found;
}

/** The widths of the text fields that are drawn, each beside the width of the pane it is in. */
function fieldWidths(app: App): Promise<{ field: number; pane: number }[]> {
  return app.page.locator('input').evaluateAll((inputs) =>
    inputs.flatMap((input) => {
      // Fields with no width, such as those in a pane that is not displayed, and fields outside a
      // pane are dropped: `flatMap` turns the empty array into no entry.
      const field = input.getBoundingClientRect();
      const pane = input.closest('[role="tabpanel"], [role="region"]')?.getBoundingClientRect();
      return field.width === 0 || pane === undefined
        ? []
        : [{ field: field.right - field.left, pane: pane.width }];
    }),
  );
}

/**
 * `as const` keeps each `navigation` as a literal type, so a comparison with a misspelt value
 * fails to compile.
 */
const sizes = [
  { name: 'a phone', width: 412, height: 915, navigation: 'bar' },
  { name: 'a portrait tablet', width: 700, height: 1000, navigation: 'rail' },
  { name: 'a landscape tablet', width: 1024, height: 768, navigation: 'none' },
  { name: 'a desktop window', width: 1440, height: 900, navigation: 'none' },
] as const;

for (const size of sizes) {
  test.describe(`at ${size.width} × ${size.height}, ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test(`lays the page out with ${size.navigation === 'none' ? 'both panes' : `the navigation ${size.navigation}`}, and no field wider than its pane's readable width`, async ({
      app,
    }) => {
      const navigation = app.page.getByRole('navigation');
      if (size.navigation === 'none') {
        await expect(app.tab('Calculator')).toHaveCount(0);
        await expect(navigation).toHaveCount(0);
        const calculator = await box(app.pane('Calculator'));
        const summary = await box(app.pane('Summary'));
        // Side by side, each half the window, both below the app bar.
        expect(calculator.x + calculator.width).toBeLessThanOrEqual(summary.x);
        // Two pixels of slack allow for rounding and a dividing line between the panes.
        expect(Math.abs(calculator.width - summary.width)).toBeLessThanOrEqual(2);
        expect(summary.y).toBe(calculator.y);
        await expect(app.key('sumAllocatedPct')).toBeInViewport();
      } else {
        await expect(app.tab('Calculator')).toHaveAttribute('aria-selected', 'true');
        const bounds = await box(navigation);
        if (size.navigation === 'bar') {
          // The bar spans the window and ends exactly at its lower edge: on the phone, y plus
          // height must be 915.
          expect(bounds).toMatchObject({ x: 0, width: size.width });
          expect(bounds.y + bounds.height).toBe(size.height);
        } else {
          // The rail at the start edge from top to bottom, the tabs one under the other.
          expect(bounds).toMatchObject({ x: 0, y: 0, height: size.height });
          expect(bounds.width).toBeLessThan(100);
          const calculator = await box(app.tab('Calculator'));
          const summary = await box(app.tab('Summary'));
          // The minus one tolerates an overlap of less than a pixel from fractional positions.
          // Tabs side by side would share the same y and fail.
          expect(summary.y).toBeGreaterThan(calculator.y + calculator.height - 1);
          const panel = await box(app.page.getByRole('tabpanel'));
          // The rail starts at x = 0, so its width is also its right edge, and the panel must not
          // begin before it.
          expect(panel.x).toBeGreaterThanOrEqual(bounds.width);
        }
      }
      const widths = await fieldWidths(app);
      // At least five fields must be found. Otherwise the loop below would pass on an empty list
      // without checking anything.
      expect(widths.length).toBeGreaterThan(4);
      for (const { field, pane } of widths) {
        // The smaller limit applies: the pane's own width in a narrow window, `readableWidth` once
        // the pane is wider than that.
        expect(field).toBeLessThanOrEqual(Math.min(pane, readableWidth));
      }
    });
  });
}

test.describe('at 700 × 1000, the rail', () => {
  test.use({ viewport: { width: 700, height: 1000 } });

  test('follows the keys of tabs one under the other', async ({ app }) => {
    await app.tab('Calculator').focus();
    await app.page.keyboard.press('ArrowDown');
    await expect(app.tab('Summary')).toBeFocused();
    // The arrow key has moved the focus, and Enter then makes the focused tab the selected one.
    await app.page.keyboard.press('Enter');
    await expect(app.tab('Summary')).toHaveAttribute('aria-selected', 'true');
    await expect(app.key('sumAllocatedPct')).toBeVisible();
    await app.page.keyboard.press('ArrowUp');
    await expect(app.tab('Calculator')).toBeFocused();
  });
});

test.describe('at 1440 × 900, both panes', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('show a typed amount in the summary at once, with no tab to press', async ({ app }) => {
    // The field is emptied first because `pressSequentially` types into what is there and does not
    // replace it.
    await app.amountInput().fill('');
    await app.amountInput().pressSequentially('2000');
    await expect(app.key('sumAllocatedAmt')).toHaveText('AED 2,000.00');
    // Savings takes 30 % of 2,000. The search stays inside the summary pane, since the calculator
    // is on screen too.
    await expect(app.pane('Summary').getByText('AED 600.00', { exact: true })).toBeVisible();
    await app.retype(app.percentField(app.tile(0)), '10');
    // Savings drops from 30 to 10, so 10 + 40 + 20 + 10 = 80 % is allocated and 20 % remains.
    await expect(app.key('sumRemainingPct')).toHaveText('20%');
    await expect.poll(async () => (await app.savedState())?.amount).toBe('2000');
  });

  test('keep the focus and the text being typed when the window narrows to a phone and back', async ({
    app,
  }) => {
    // A locator is resolved anew at each use, so after a resize the checks apply to whichever
    // element then holds this place, not to a remembered one.
    const name = app.nameField(app.tile(1));
    await name.click();
    await name.press('End');
    await name.pressSequentially(' and more');
    for (const viewport of [
      { width: 412, height: 915 },
      { width: 700, height: 1000 },
      { width: 1440, height: 900 },
    ]) {
      await app.page.setViewportSize(viewport);
      await expect(name).toBeFocused();
      await expect(name).toHaveValue('Expenses and more');
    }
    // No End is pressed this time: the mark comes last if the caret is still behind the text after
    // three resizes.
    await name.pressSequentially('!');
    await expect(name).toHaveValue('Expenses and more!');
    await expect
      .poll(async () => (await app.savedState())?.categories[1]?.name)
      .toBe('Expenses and more!');
  });

  test('come back to the tab chosen before, when the window narrows again', async ({ app }) => {
    // The group opens with both panes, where there are no tabs to press, so the window has to
    // narrow before Summary can be chosen.
    await app.page.setViewportSize({ width: 412, height: 915 });
    await app.tab('Summary').click();
    await app.page.setViewportSize({ width: 1440, height: 900 });
    // Waiting for the tabs to go proves that the wide layout was really drawn. Without it, the two
    // resizes could follow so closely that the tabs were never removed.
    await expect(app.tab('Summary')).toHaveCount(0);
    await app.page.setViewportSize({ width: 412, height: 915 });
    await expect(app.tab('Summary')).toHaveAttribute('aria-selected', 'true');
    await expect(app.key('sumAllocatedPct')).toBeVisible();
  });
});
