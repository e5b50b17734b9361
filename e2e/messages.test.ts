/*
 * Types and pastes into the amount, percent and name fields, then checks both what each field
 * keeps and what it says about the rest. Refusals go through expectSays, which compares the
 * field's own description and error state with the live regions that politeTexts reads from the
 * browser's accessibility tree. Saved state is polled as the last step of a path, since it may lag
 * behind the screen. The expected sums rest on the starter percentages: 30, 40, 20 and 10.
 */
import type { Locator } from '@playwright/test';

import { expect, test, type App } from './app';

/** The texts inside the page's polite live regions, as Chromium's accessibility tree holds them. */
async function politeTexts(app: App): Promise<string[]> {
  // The accessibility tree is read over the DevTools protocol, which Playwright offers for
  // Chromium only.
  const cdp = await app.page.context().newCDPSession(app.page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // The tree arrives as a flat list whose nodes name their children by id, so the walk below
    // needs a lookup.
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const texts: string[] = [];
    // Takes StaticText nodes alone: a parent's computed name can repeat its children's text, which
    // would then be listed twice.
    const collect = (id: string) => {
      const node = byId.get(id);
      // A child id may have no node in the list; such a branch is skipped.
      if (node === undefined) return;
      const name = node.name?.value;
      if (node.role?.value === 'StaticText' && typeof name === 'string') texts.push(name);
      for (const child of node.childIds ?? []) collect(child);
    };
    for (const node of nodes) {
      const live = node.properties?.find((property) => property.name === 'live');
      if (live?.value.value === 'polite') collect(node.nodeId);
    }
    return texts;
  } finally {
    // Runs on failure too. The caller polls this function, so sessions left open would pile up on
    // the page.
    await cdp.detach();
  }
}

/**
 * Waits until a field says this message, or nothing: as its description and error state, which
 * a screen reader reads with the field, and in a polite live region, which it reads as it comes.
 */
async function expectSays(app: App, field: Locator, message: string | undefined) {
  // Without a message only the field's own state is checked; the live regions and the visible text
  // are not looked at.
  if (message === undefined) {
    await expect(field).toHaveAccessibleDescription('');
    await expect(field).toHaveAttribute('aria-invalid', 'false');
    return;
  }
  await expect(field).toHaveAccessibleDescription(message);
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  // The tree is a snapshot that does not wait, hence the poll. toContain compares whole array
  // items, so the message must be one complete text node, not part of a longer one.
  await expect.poll(() => politeTexts(app)).toContain(message);
  await expect(app.text(message)).toBeVisible();
}

/** The height of a box, after the frames that follow the last key. */
async function heightOf(app: App, box: Locator): Promise<number> {
  return (await app.restingBox(box)).height;
}

test.describe('the fields say what they refused', () => {
  test('the amount, from a refused key until the next accepted one, or the blur', async ({
    app,
  }) => {
    const input = app.amountInput();
    await input.pressSequentially('12');
    await expectSays(app, input, undefined);
    await input.press('x');
    await expectSays(app, input, 'Numbers only');
    // An accepted key clears the message without a blur; the second refusal below is cleared by
    // the blur instead.
    await input.press('3');
    await expectSays(app, input, undefined);
    await input.press('-');
    await expectSays(app, input, 'Numbers only');
    await app.page.keyboard.press('Tab');
    await expectSays(app, input, undefined);
    // Neither refused key left a trace: 12, then x, 3 and - make 123.
    await expect(input).toHaveValue('123');
    await expect.poll(async () => (await app.savedState())?.amount).toBe('123');
  });

  test('a pasted amount it cannot read, and takes the grouped ones', async ({ app, context }) => {
    // Without these permissions the page's clipboard call in paste can be rejected.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const input = app.amountInput();
    // Selects everything first, so that an accepted paste replaces the whole value and the cases
    // do not build on each other.
    const paste = async (text: string) => {
      await input.press('ControlOrMeta+a');
      await app.page.evaluate((t) => navigator.clipboard.writeText(t), text);
      await input.press('ControlOrMeta+v');
    };
    await input.click();
    // A comma before three final digits groups them, so 12,500 is kept as 12500, while one before
    // two digits is a decimal point, so 12,50 becomes 12.50. The selected currency's code is
    // dropped.
    for (const [pasted, kept] of [
      ['1,00,000.50', '100000.50'],
      ['12,500.00', '12500.00'],
      ['12,500', '12500'],
      ['AED 1,234', '1234'],
      ['12,50', '12.50'],
      ['AED 1,234.50', '1234.50'],
    ]) {
      await paste(pasted!);
      await expect(input).toHaveValue(kept!);
    }
    await expect(app.text('AED 1,234.50')).toBeVisible();
    // Each refused paste must leave 1234.50, the last accepted value, although all of it was
    // selected. The second text has 13 digits, one over the limit.
    for (const [pasted, message] of [
      ['INR 12,34,567.89', 'This amount is in INR'],
      ['1,234,567,890,123', 'At most 12 digits'],
      ['-5', 'Numbers only'],
    ]) {
      await paste(pasted!);
      await expectSays(app, input, message);
      await expect(input).toHaveValue('1234.50');
    }

    // With INR selected, text carrying that code is accepted, and the amount is shown in lakh
    // grouping.
    await app.currency('INR').click();
    await input.click();
    await paste('INR 12,34,567');
    await expect(input).toHaveValue('1234567');
    await expect(app.text('INR 12,34,567.00')).toBeVisible();
    await expectSays(app, input, undefined);
    await expect.poll(async () => (await app.savedState())?.amount).toBe('1234567');
  });

  test('a percentage above 1000, counted as 0 and kept as pasted', async ({ app, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // With an amount of 1000 a counted percentage would give a share above zero, so AED 0.00 below
    // shows that 1001 counts as nothing.
    await app.amountInput().pressSequentially('1000');
    const pct = app.percentField(app.tile(0));
    await pct.click();
    await pct.press('ControlOrMeta+a');
    await app.page.evaluate(() => navigator.clipboard.writeText('1001'));
    await pct.press('ControlOrMeta+v');
    await expect(pct).toHaveValue('1001');
    await expectSays(app, pct, 'At most 1000%');
    await expect(app.text('Amount, counts as 0%', app.tile(0))).toBeVisible();
    await expect(app.text('AED 0.00', app.tile(0))).toBeVisible();
    // The other three tiles give 40 + 20 + 10 = 70; the first adds 0 in place of its 30.
    await expect(app.key('totalPercent')).toHaveText('70%');

    // A refused key says so instead for a moment; the limit is said again after it.
    await pct.press('5');
    await expectSays(app, pct, 'At most 4 digits');
    await app.page.keyboard.press('Tab');
    await expectSays(app, pct, 'At most 1000%');

    // The text is saved as pasted, not as the 0 it counts for, so the reload can show the value
    // and its message again.
    await expect.poll(async () => (await app.savedState())?.categories[0]?.pct).toBe('1001');
    await app.reload();
    await expect(app.percentField(app.tile(0))).toHaveValue('1001');
    await expectSays(app, app.percentField(app.tile(0)), 'At most 1000%');
    await expect(app.key('totalPercent')).toHaveText('70%');
  });

  test('a comma typed before three digits, which is the decimal point', async ({ app }) => {
    const input = app.amountInput();
    // The comma turns into a point at once, so the digits after it are decimals: 12.50 is full
    // after two, and the last 0 is not taken.
    await input.pressSequentially('12,500');
    await expect(input).toHaveValue('12.50');
    await expectSays(app, input, 'A comma is a decimal point here. Type 12500 for 12,500');
    await expect(app.text('AED 12.50')).toBeVisible();
    await app.retype(input, '12500');
    await expectSays(app, input, undefined);
    await expect(app.text('AED 12,500.00')).toBeVisible();
  });

  test('a name cut at 40 characters, while it has the focus', async ({ app }) => {
    const name = app.nameField(app.tile(1));
    // One short of the limit. Of the two letters typed next, b is the 40th and stays, c is the
    // 41st and is dropped.
    await app.retype(name, 'a'.repeat(39));
    await expectSays(app, name, undefined);
    await name.pressSequentially('bc');
    await expect(name).toHaveValue(`${'a'.repeat(39)}b`);
    await expectSays(app, name, 'At most 40 characters');
    await app.page.keyboard.press('Tab');
    await expectSays(app, name, undefined);
    await expect
      .poll(async () => (await app.savedState())?.categories[1]?.name)
      .toBe(`${'a'.repeat(39)}b`);
  });

  test('keeping the line until the blur, so that the tile keeps its height key after key', async ({
    app,
  }) => {
    const tile = app.tile(0);
    const pct = app.percentField(tile);
    const before = await heightOf(app, tile);
    // An accepted value adds no line, so the height must not change yet.
    await app.retype(pct, '12.5');
    expect(await heightOf(app, tile)).toBe(before);
    // The 6 still fits and makes 12.56; the 7 is refused, which opens the message line and makes
    // the tile taller.
    await pct.press('6');
    await pct.press('7');
    const saying = await heightOf(app, tile);
    expect(saying).toBeGreaterThan(before);
    const heights = [];
    // Mixes keys that fit with keys that are refused. The tile must stay at the taller height
    // through both, or it would jump while someone types.
    for (const key of ['Backspace', '6', '7', 'Backspace', 'x']) {
      await pct.press(key);
      heights.push(await heightOf(app, tile));
    }
    // Comparing whole lists makes a failure show the height after every key, not just the first
    // wrong one.
    expect(heights).toEqual(heights.map(() => saying));
    await app.page.keyboard.press('Tab');
    expect(await heightOf(app, tile)).toBe(before);
  });
});

test.describe('the digits of other number pads', () => {
  // The first two amounts use the Arabic decimal separator, the Devanagari one a plain point; all
  // three must end as 2000.4.
  for (const [script, amount, pcts] of [
    ['Arabic-Indic', '٢٠٠٠٫٤', ['٢٥', '٤٥']],
    ['Persian', '۲۰۰۰٫۴', ['۲۵', '۴۵']],
    ['Devanagari', '२०००.४', ['२५', '४५']],
  ] as const) {
    test(`enter the amount and the percentages in ${script} digits, kept in ASCII`, async ({
      app,
    }) => {
      await app.amountInput().pressSequentially(amount);
      await expect(app.amountInput()).toHaveValue('2000.4');
      await expect(app.text('AED 2,000.40')).toBeVisible();
      // Only the first two tiles are retyped; the others keep 20 and 10, which the saved list
      // below expects.
      for (const [i, pct] of pcts.entries()) await app.retype(app.percentField(app.tile(i)), pct);
      await expect(app.percentField(app.tile(0))).toHaveValue('25');
      await expect(app.percentField(app.tile(1))).toHaveValue('45');
      // 25% of 2000.40 is 500.10, and 45% is 900.18.
      await expect(app.text('AED 500.10', app.tile(0))).toBeVisible();
      await expect(app.text('AED 900.18', app.tile(1))).toBeVisible();
      await expect
        .poll(async () => {
          // While nothing is saved this yields a list holding only undefined, which fails to match
          // and lets the poll go on.
          const saved = await app.savedState();
          return [saved?.amount, ...(saved?.categories.map((c) => c.pct) ?? [])];
        })
        .toEqual(['2000.4', '25', '45', '20', '10']);
    });
  }
});
