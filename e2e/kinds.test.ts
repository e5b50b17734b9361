/*
 * Drives the calculator through its three kinds of tile, a percentage, a fixed amount and the
 * rest, and checks the figures they lead to. The first test builds a split step by step and hands
 * it to a helper that reads both tabs and the copied text, once before a reload and once after, so
 * the split must survive in storage. The second changes a kind by keyboard alone.
 */
import { expect, test, type App } from './app';
import { clipboard, withClipboard } from './clipboard';

/**
 * Compared as one string, so line order and separators count. The rest line gets what the others
 * leave: 10,000 − 2,500 − 2,000 = 5,500.
 */
const shared = [
  'Split of AED 10,000.00',
  'Rent: AED 2,500.00 (fixed)',
  'Savings: 20% · AED 2,000.00',
  'Spending: AED 5,500.00 (rest)',
  'Allocated: 100% · AED 10,000.00',
].join('\n');

// Everything the split shows on both tabs and in its shared text, read as a person reads it.
async function expectSplit(app: App): Promise<void> {
  // Chosen first and not assumed, as this helper itself ends on the summary tab.
  await app.tab('Calculator').click();
  const [rent, savings, spending] = [app.tile(0), app.tile(1), app.tile(2)];
  await app.expectKind(rent, 'Amount');
  await expect(app.fixedAmountField(rent)).toHaveValue('2500');
  await expect(app.text('AED 2,500.00', rent)).toBeVisible();
  await expect(app.text('20% of AED 10,000.00', savings)).toBeVisible();
  await expect(app.text('AED 2,000.00', savings)).toBeVisible();
  await app.expectKind(spending, 'Rest');
  // The one textbox is the name: a rest tile has no number to type.
  await expect(spending.getByRole('textbox')).toHaveCount(1);
  await expect(app.text('AED 5,500.00', spending)).toBeVisible();
  await expect(app.key('totalPercent')).toHaveText('100%');
  await expect(app.key('statusMessage')).toHaveText(
    'Fully allocated. Everything adds up to AED 10,000.00.',
  );

  await app.tab('Summary').click();
  await expect(app.key('sumAllocatedAmt')).toHaveText('AED 10,000.00');
  await expect(app.key('sumRemainingAmt')).toHaveText('AED 0.00');
  await expect(app.text('Fixed')).toBeVisible();
  await expect(app.text('Rest')).toBeVisible();
  await app.button('Share').click();
  await expect(app.text('Copied to clipboard')).toBeVisible();
  await expect.poll(() => clipboard(app)).toBe(shared);
}

test('a salary split as people make one: rent fixed, savings a share, the rest to spending', async ({
  app,
}) => {
  await withClipboard(app);
  await app.amountInput().pressSequentially('10000');
  await app.deleteTile(3);
  const [rent, savings, spending] = [app.tile(0), app.tile(1), app.tile(2)];

  await app.retype(app.nameField(rent), 'Rent');
  await expect(app.kindControl(rent)).toHaveAccessibleName('Kind of Rent');
  await app.chooseKind(rent, 'Amount');
  await app.fixedAmountField(rent).pressSequentially('2500');
  await app.retype(app.percentField(savings), '20');
  // The third tile still holds its starting 20%, so 10,000 − 2,500 − 2,000 − 2,000 leaves 3,500.
  // As the rest it then takes 5,500.
  await expect(app.key('statusMessage')).toHaveText('AED 3,500.00 left to allocate');
  await app.retype(app.nameField(savings), 'Savings');
  await app.retype(app.nameField(spending), 'Spending');
  await app.chooseKind(spending, 'Rest');
  await expect(app.text('Takes the rest', spending)).toBeVisible();
  await expectSplit(app);

  await app.reload();
  await expectSplit(app);

  // Back to a percentage: the one it had before it was fixed.
  await app.tab('Calculator').click();
  await app.chooseKind(rent, 'Percent');
  await expect(app.percentField(rent)).toHaveValue('30');
  await expect(app.text('30% of AED 10,000.00', rent)).toBeVisible();
  // Rent at 30% takes 3,000 instead of 2,500, so the rest shrinks from 5,500 to 5,000.
  await expect(app.text('AED 5,000.00', spending)).toBeVisible();
  // The whole entry is compared: no kind or fixed amount may linger in it.
  expect((await app.savedState())?.categories[0]).toEqual({ id: 1, name: 'Rent', pct: '30' });
});

test('the kinds by keyboard: the menu opens on Enter, the arrows move and Enter chooses', async ({
  app,
}) => {
  await app.amountInput().pressSequentially('3000');
  const kind = app.kindControl(app.tile(0));
  await kind.focus();
  await app.page.keyboard.press('Enter');
  // Key presses go to whatever has the focus, so the arrow must wait until the menu has taken it.
  await expect(app.page.getByRole('menuitemradio', { name: 'Percent' })).toBeFocused();
  await app.page.keyboard.press('ArrowDown');
  await app.page.keyboard.press('Enter');
  await app.expectKind(app.tile(0), 'Amount');
  await expect(kind).toBeFocused();
  await app.fixedAmountField(app.tile(0)).pressSequentially('3500');
  // The other three tiles keep 70% of 3,000, which is 2,100; with 3,500 fixed that makes 5,600,
  // over by 2,600.
  await expect(app.key('statusMessage')).toHaveText(
    'Over by AED 2,600.00. Lower some amounts or percentages to fit the total.',
  );
});
