import { appOpener, eventually, type App } from './app';

const open = appOpener();

/** Waits until the amount field holds exactly this text and selection. */
async function expectAmountField(app: App, value: string, start: number, end = start) {
  await app.settle();
  await eventually(async () =>
    expect(await app.field(app.amountInput())).toEqual({ value, start, end }),
  );
}

describe('the amount field', () => {
  it('echoes the typed amount as money text and gives each tile its share', async () => {
    const app = await open();
    await app.amountInput().pressSequentially('1234.5');
    await app.text('AED 1,234.50').waitFor();
    const shares = ['AED 370.35', 'AED 493.80', 'AED 246.90', 'AED 123.45'];
    for (const [i, share] of shares.entries()) await app.text(share, app.tile(i)).waitFor();
    expect(await app.savedState()).toMatchObject({
      amount: '1234.5',
      currency: 'AED',
    });
  });

  it('groups INR amounts the Indian way', async () => {
    const app = await open();
    await app.currency('INR').click();
    await app.text('INR 0.00', app.tile(0)).waitFor();
    await app.amountInput().pressSequentially('1234567.89');
    await app.text('INR 12,34,567.89').waitFor();
    await app.text('INR 3,70,370.37', app.tile(0)).waitFor();
    // Switching back keeps the text and groups in threes again.
    await app.currency('AED').click();
    await app.text('AED 1,234,567.89').waitFor();
    expect(await app.amountInput().inputValue()).toBe('1234567.89');
  });

  it('picks the currency from the keyboard as one stop in the tab order', async () => {
    const app = await open();
    const hasFocus = (code: 'AED' | 'INR') =>
      app.currency(code).evaluate((el) => el === document.activeElement);
    const checked = async () => [
      await app.currency('AED').getAttribute('aria-checked'),
      await app.currency('INR').getAttribute('aria-checked'),
    ];
    await app.amountInput().pressSequentially('5');
    // The selected segment is the group's only tab stop, just before the amount field.
    await app.page.keyboard.press('Shift+Tab');
    expect(await hasFocus('AED')).toBe(true);
    await app.page.keyboard.press('ArrowRight');
    await app.text('INR 5.00').waitFor();
    expect(await checked()).toEqual(['false', 'true']);
    expect(await hasFocus('INR')).toBe(true);
    await app.page.keyboard.press('Tab');
    expect((await app.focused()).label).toBe('Total amount');
    await app.page.keyboard.press('Shift+Tab');
    expect(await hasFocus('INR')).toBe(true);
    // Past the last segment the arrows come round to the first.
    await app.page.keyboard.press('ArrowRight');
    await app.text('AED 5.00').waitFor();
    expect(await hasFocus('AED')).toBe(true);

    await app.currency('INR').focus();
    await app.page.keyboard.press(' ');
    await app.text('INR 5.00').waitFor();
    expect(await checked()).toEqual(['false', 'true']);
    expect((await app.savedState())?.currency).toBe('INR');
  });

  it.each(['0.00', '.'])('shows no money line for the amount %s', async (amount) => {
    const app = await open();
    await app.amountInput().pressSequentially(amount);
    await expectAmountField(app, amount, amount.length);
    // Only the four tiles show AED 0.00; the line under the field is absent.
    expect(await app.text('AED 0.00').count()).toBe(4);
  });

  it('refuses a third decimal and leaves the cursor where it was', async () => {
    const app = await open();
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

  it.each([
    ['a letter', 'x'],
    ['a minus', '-'],
    ['a plus', '+'],
    ['a space', ' '],
    ['a second point', '.'],
  ])('refuses %s and keeps text and cursor', async (_, key) => {
    const app = await open();
    const input = app.amountInput();
    await input.pressSequentially('12.3');
    for (let i = 0; i < 3; i++) await input.press('ArrowLeft');
    await expectAmountField(app, '12.3', 1);
    await input.press(key);
    await expectAmountField(app, '12.3', 1);
    expect((await app.savedState())?.amount).toBe('12.3');
  });

  it('keeps a selection when the key typed over it is refused', async () => {
    const app = await open();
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

  it('turns a typed comma into a point and stops at twelve integer digits', async () => {
    const app = await open();
    const input = app.amountInput();
    await input.pressSequentially('12,5');
    await expectAmountField(app, '12.5', 4);
    await app.text('AED 12.50').waitFor();

    await input.fill('');
    await input.pressSequentially('1234567890123');
    await expectAmountField(app, '123456789012', 12);
    await input.pressSequentially('.99');
    await app.text('AED 123,456,789,012.99').waitFor();
  });

  it('refuses pasted text as a whole when any of it is not allowed', async () => {
    const app = await open();
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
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
    await app.text('AED 734.58').waitFor();
  });
});
