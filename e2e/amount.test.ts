import type { Locator } from '@playwright/test';

import { expect, test, type App } from './app';

/** After the frames that follow the last key, waits until the amount field shows this. */
async function expectAmountField(app: App, value: string, start: number, end = start) {
  await app.waitForTwoFrames();
  await app.expectField(app.amountInput(), value, start, end);
}

/** Clicks into a text field between its characters, after the first `count` of them. */
async function clickAfter(app: App, field: Locator, count: number) {
  const box = await app.restingBox(field);
  const x = await field.evaluate((input, n) => {
    const element = input as HTMLInputElement;
    const style = getComputedStyle(element);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = style.font;
    const left = element.getBoundingClientRect().left + parseFloat(style.paddingLeft);
    return left + context.measureText(element.value.slice(0, n)).width - element.scrollLeft;
  }, count);
  await app.page.mouse.click(x, box.y + box.height / 2);
}

test.describe('the amount field', () => {
  test('echoes the typed amount as money text and gives each tile its share', async ({ app }) => {
    await app.amountInput().pressSequentially('1234.5');
    await expect(app.text('AED 1,234.50')).toBeVisible();
    const shares = ['AED 370.35', 'AED 493.80', 'AED 246.90', 'AED 123.45'];
    for (const [i, share] of shares.entries())
      await expect(app.text(share, app.tile(i))).toBeVisible();
    await expect
      .poll(() => app.savedState())
      .toMatchObject({
        amount: '1234.5',
        currency: 'AED',
      });
  });

  test('groups INR amounts the Indian way', async ({ app }) => {
    await app.currency('INR').click();
    await expect(app.text('INR 0.00', app.tile(0))).toBeVisible();
    await app.amountInput().pressSequentially('1234567.89');
    await expect(app.text('INR 12,34,567.89')).toBeVisible();
    await expect(app.text('INR 3,70,370.37', app.tile(0))).toBeVisible();
    // Switching back keeps the text and groups in threes again.
    await app.currency('AED').click();
    await expect(app.text('AED 1,234,567.89')).toBeVisible();
    await expect(app.amountInput()).toHaveValue('1234567.89');
  });

  test('picks the currency from the keyboard as one stop in the tab order', async ({ app }) => {
    const expectChecked = async (code: 'AED' | 'INR') => {
      await expect(app.currency(code)).toHaveAttribute('aria-checked', 'true');
      await expect(app.currency(code === 'AED' ? 'INR' : 'AED')).toHaveAttribute(
        'aria-checked',
        'false',
      );
    };
    await app.amountInput().pressSequentially('5');
    // The selected segment is the group's only tab stop, just before the amount field.
    await app.page.keyboard.press('Shift+Tab');
    await expect(app.currency('AED')).toBeFocused();
    await app.page.keyboard.press('ArrowRight');
    await expect(app.text('INR 5.00')).toBeVisible();
    await expectChecked('INR');
    await expect(app.currency('INR')).toBeFocused();
    await app.page.keyboard.press('Tab');
    await expect(app.amountInput()).toBeFocused();
    await app.page.keyboard.press('Shift+Tab');
    await expect(app.currency('INR')).toBeFocused();
    // Past the last segment the arrows come round to the first.
    await app.page.keyboard.press('ArrowRight');
    await expect(app.text('AED 5.00')).toBeVisible();
    await expect(app.currency('AED')).toBeFocused();

    await app.currency('INR').focus();
    await app.page.keyboard.press(' ');
    await expect(app.text('INR 5.00')).toBeVisible();
    await expectChecked('INR');
    await expect.poll(async () => (await app.savedState())?.currency).toBe('INR');
  });

  for (const amount of ['0.00', '.']) {
    test(`shows no money line for the amount ${amount}`, async ({ app }) => {
      await app.amountInput().pressSequentially(amount);
      await expectAmountField(app, amount, amount.length);
      // Only the four tiles show AED 0.00; the line under the field is absent.
      await expect(app.text('AED 0.00')).toHaveCount(4);
    });
  }

  test('refuses a third decimal and leaves the cursor where it was', async ({ app }) => {
    const input = app.amountInput();
    await input.pressSequentially('12.34');
    for (let i = 0; i < 4; i++) await input.press('ArrowLeft');
    await expectAmountField(app, '12.34', 1);
    // After the "1": a digit is still welcome before the point.
    await input.press('5');
    await expectAmountField(app, '152.34', 2);
    await input.press('Backspace');
    await expectAmountField(app, '12.34', 1);

    // Between "3" and "4", a third decimal is refused and the cursor stays put.
    for (let i = 0; i < 3; i++) await input.press('ArrowRight');
    await expectAmountField(app, '12.34', 4);
    await input.press('5');
    await expectAmountField(app, '12.34', 4);
    // The next key lands where the cursor was, not at the end.
    await input.press('Backspace');
    await expectAmountField(app, '12.4', 3);
  });

  for (const [what, key] of [
    ['a letter', 'x'],
    ['a minus', '-'],
    ['a plus', '+'],
    ['a space', ' '],
    ['a second point', '.'],
  ] as const) {
    test(`refuses ${what} and keeps text and cursor`, async ({ app }) => {
      const input = app.amountInput();
      await input.pressSequentially('12.3');
      for (let i = 0; i < 3; i++) await input.press('ArrowLeft');
      await expectAmountField(app, '12.3', 1);
      await input.press(key);
      await expectAmountField(app, '12.3', 1);
      expect((await app.savedState())?.amount).toBe('12.3');
    });
  }

  // A digit of another number pad is typed as its ASCII digit, which hands the field a cursor.
  for (const [how, place] of [
    ['a click', (app: App) => clickAfter(app, app.amountInput(), 1)],
    [
      'the keys',
      (app: App) =>
        app
          .amountInput()
          .press('Home')
          .then(() => app.amountInput().press('ArrowRight')),
    ],
  ] as const) {
    test(`after a converted digit, puts the key after a refused one where ${how} put the cursor`, async ({
      app,
    }) => {
      const input = app.amountInput();
      await input.pressSequentially('13');
      await input.press('ArrowLeft');
      await input.pressSequentially('٢');
      await expectAmountField(app, '123', 2);
      await place(app);
      await expectAmountField(app, '123', 1);
      await input.press('x');
      await expectAmountField(app, '123', 1);
      await input.press('0');
      await expectAmountField(app, '1023', 2);
      await expect.poll(async () => (await app.savedState())?.amount).toBe('1023');
    });
  }

  test('keeps a selection when the key typed over it is refused', async ({ app }) => {
    const input = app.amountInput();
    await input.pressSequentially('12.3');
    await input.press('ArrowLeft');
    await input.press('Shift+ArrowLeft');
    await input.press('Shift+ArrowLeft');
    await expectAmountField(app, '12.3', 1, 3);
    await input.press('y');
    await expectAmountField(app, '12.3', 1, 3);
    // Typing a digit over the same selection is taken.
    await input.press('9');
    await expectAmountField(app, '193', 2);
  });

  test('turns a typed comma into a point and stops at twelve integer digits', async ({ app }) => {
    const input = app.amountInput();
    await input.pressSequentially('12,5');
    await expectAmountField(app, '12.5', 4);
    await expect(app.text('AED 12.50')).toBeVisible();

    await input.fill('');
    await input.pressSequentially('1234567890123');
    await expectAmountField(app, '123456789012', 12);
    await input.pressSequentially('.99');
    await expect(app.text('AED 123,456,789,012.99')).toBeVisible();
  });

  test('refuses pasted text as a whole when any of it is not allowed', async ({ app, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const input = app.amountInput();
    await input.pressSequentially('78');
    await input.press('ArrowLeft');
    await app.page.evaluate(() => navigator.clipboard.writeText('1,234.50'));
    await input.press('ControlOrMeta+v');
    await expectAmountField(app, '78', 1);

    // A paste that fits is taken where the cursor is, its comma turned into a point.
    await app.page.evaluate(() => navigator.clipboard.writeText('34,5'));
    await input.press('ControlOrMeta+v');
    await expectAmountField(app, '734.58', 5);
    await expect(app.text('AED 734.58')).toBeVisible();
  });
});
