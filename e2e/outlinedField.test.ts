/*
 * Checks how the outlined fields look in each state, in two ways. The first tests read computed
 * styles in the page through drawn and compare them with fixed colours, polling until the field
 * has settled. The last ones compare screenshots of the amount's card and a tile in both colour
 * schemes, which catches what the style checks do not read.
 */
import type { Locator } from '@playwright/test';

import { expect, test, type App } from './app';

/** What a field draws around its input: the outline, the label, the description it is given. */
type Drawn = {
  /**
   * Width and colour in one string, such as "1px rgb(117, 119, 128)"; empty when no outline is
   * found.
   */
  outline: string;
  label: string;
  /**
   * Told by the label's scale: a raised label is drawn smaller, so its matrix has a below 1. No
   * transform gives exactly 1, which counts as not raised.
   */
  raised: boolean;
  invalid: string;
  described: string;
};

/** Reads the outline's width and colour, the drawn label's colour and place, and the description. */
function drawn(input: Locator): Promise<Drawn> {
  // This function runs in the browser, so it can use nothing from the test's scope and must return
  // plain data.
  return input.evaluate((el) => {
    // Climbs to the nearest ancestor that has an outline as a direct child. Matching at any depth
    // could stop at a box whose outline lies around something else.
    let box = el.parentElement;
    while (
      box !== null &&
      box.querySelector(':scope > [data-testid="text-field-outline"]') === null
    )
      box = box.parentElement;
    const outline = box?.querySelector<HTMLElement>(':scope > [data-testid="text-field-outline"]');
    const label = box?.querySelector<HTMLElement>('[aria-hidden="true"]');
    const outlineStyle = outline ? getComputedStyle(outline) : undefined;
    const labelStyle = label ? getComputedStyle(label) : undefined;
    // The whole attribute is looked up as one id, so a field described by several elements would
    // read as empty.
    const described = el.getAttribute('aria-describedby');
    return {
      outline: outlineStyle ? `${outlineStyle.borderTopWidth} ${outlineStyle.borderTopColor}` : '',
      label: labelStyle?.color ?? '',
      raised: labelStyle !== undefined && new DOMMatrix(labelStyle.transform).a < 1,
      invalid: el.getAttribute('aria-invalid') ?? '',
      described: described === null ? '' : (document.getElementById(described)?.textContent ?? ''),
    };
  });
}

/**
 * Written as getComputedStyle reports colours, since the comparison is on strings; a change to the
 * theme's colours has to be repeated here.
 */
const primary = 'rgb(72, 93, 146)';
const error = 'rgb(186, 26, 26)';
const outlineColour = 'rgb(117, 119, 128)';
const labelColour = 'rgb(68, 70, 79)';

/**
 * Each field is a function because the app exists only inside a running test. The name's text is
 * 41 characters, one more than fits.
 */
const fields: [name: string, field: (app: App) => Locator, refused: string, message: RegExp][] = [
  ['the amount', (app) => app.amountInput(), 'x', /\w/],
  ['a name', (app) => app.nameField(app.tile(0)), 'x'.repeat(41), /^At most 40 characters/],
  ['a percent', (app) => app.percentField(app.tile(0)), 'x', /\w/],
];

test.describe('the outlined fields', () => {
  for (const [title, find, refused, message] of fields) {
    test(`draw ${title} at rest, focused, empty and refusing a key`, async ({ app }) => {
      const input = find(app);
      // The amount's label is left out of the checks: spreading false into the expected object
      // adds no keys.
      const labelled = title !== 'the amount';
      await expect
        .poll(() => drawn(input))
        .toMatchObject({
          outline: `1px ${outlineColour}`,
          invalid: 'false',
          described: '',
          ...(labelled && { raised: true, label: labelColour }),
        });
      // Leaves the field empty but focused, where the focus alone must hold the label up.
      await app.retype(input, '');
      await expect
        .poll(() => drawn(input))
        .toMatchObject({
          outline: `2px ${primary}`,
          ...(labelled && { raised: true, label: primary }),
        });
      await app.page.keyboard.press('Tab');
      await expect(input).not.toBeFocused();
      // Empty and without focus, the label comes down into the field; in the first check above,
      // the starter value kept it raised.
      await expect
        .poll(() => drawn(input))
        .toMatchObject({
          outline: `1px ${outlineColour}`,
          ...(labelled && { raised: false, label: labelColour }),
        });
      await input.focus();
      // For the number fields a 1 goes in first, so the refused x meets a field that has a value.
      await input.pressSequentially(refused === 'x' ? '1x' : refused);
      await expect
        .poll(() => drawn(input))
        .toMatchObject({
          outline: `2px ${error}`,
          invalid: 'true',
          described: expect.stringMatching(message) as unknown as string,
          ...(labelled && { raised: true, label: error }),
        });
    });
  }

  test("draw the rename dialog's name raised over its outline, focused", async ({ app }) => {
    await app.key('splitsMenuButton').click();
    await app.page.getByRole('menuitem', { name: 'Rename…' }).click();
    const input = app.page.getByRole('textbox', { name: 'Name', exact: true });
    // Nothing clicks the input, so the dialog itself must have given it the focus.
    await expect(input).toBeFocused();
    await expect
      .poll(() => drawn(input))
      .toMatchObject({ outline: `2px ${primary}`, raised: true, label: primary, invalid: 'false' });
  });
});

// Made from the fields as they were drawn by the toolkit's own text field, which these replaced:
// a person sees no difference, and a pixel here and there of the text's edges may differ. The
// tile's were taken again when the control of its kind came beside its value field.
test.describe('the fields look as they did', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`in ${colorScheme}`, () => {
      // Set for the whole group, so the page has the scheme before the test body starts.
      test.use({ colorScheme });

      test('at rest and focused', async ({ app }) => {
        // On the ancestor axis [1] is the nearest match: the smallest box that holds both the
        // amount and the radio group.
        const card = app.amountInput().locator('xpath=ancestor::*[.//*[@role="radiogroup"]][1]');
        const tile = app.tile(0);
        // The order matters: the loop never takes the focus away, so the resting shots must come
        // before the first focused one.
        const shots: [name: string, shot: Locator, focus?: Locator][] = [
          ['amount-resting', card],
          ['tile-resting', tile],
          ['amount-focused', card, app.amountInput()],
          ['tile-name-focused', tile, app.nameField(tile)],
          ['tile-percent-focused', tile, app.percentField(tile)],
        ];
        for (const [name, shot, focus] of shots) {
          if (focus !== undefined) await focus.focus();
          // A ratio of 0.002 lets 160 pixels differ in a shot of 400 by 200; threshold sets how
          // far a pixel's colour may stray before it counts.
          await expect(shot).toHaveScreenshot(`${name}-${colorScheme}.png`, {
            maxDiffPixelRatio: 0.002,
            threshold: 0.2,
          });
        }
      });
    });
  }
});
