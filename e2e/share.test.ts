/*
 * Exercises the Share action when the clipboard accepts the text and when it refuses. Both tests
 * set the clipboard up first, then compare the app's saved state from before and after sharing,
 * which must not change it.
 */
import { expect, test } from './app';
import { clipboard, withClipboard } from './clipboard';

test.describe('the Share action', () => {
  test('copies the split as text without a share sheet, and says so for a moment', async ({
    app,
  }) => {
    await withClipboard(app);
    await app.currency('INR').click();
    await app.amountInput().pressSequentially('1234567.89');
    await expect(app.text('INR 12,34,567.89')).toBeVisible();
    await app.tab('Summary').click();
    const saved = await app.saved();

    const share = app.key('share');
    await share.hover();
    await expect(app.text('Share')).toBeVisible();
    await expect(share).toHaveAttribute('aria-label', 'Share');
    await share.click();
    const message = app.text('Copied to clipboard');
    await expect(message).toBeVisible();
    // The lines add up to the total exactly. 40% is 493827.156, which rounds to .16, but with the
    // other three rounded up that would make 12,34,567.90, so this share is given as .15.
    expect(await clipboard(app)).toBe(
      [
        'Split of INR 12,34,567.89',
        'Savings: 30% · INR 3,70,370.37',
        'Expenses: 40% · INR 4,93,827.15',
        'Personal: 20% · INR 2,46,913.58',
        'Investment: 10% · INR 1,23,456.79',
        'Allocated: 100% · INR 12,34,567.89',
      ].join('\n'),
    );
    await expect(message).toBeHidden();
    expect(await app.saved()).toBe(saved);
  });

  test('says so when the clipboard refuses the text, and changes nothing', async ({ app }) => {
    // The clipboard starts with a known text, so a failed copy that emptied or replaced it would
    // show.
    await withClipboard(app, { copied: 'Kept', failingCopy: true });
    await app.amountInput().pressSequentially('80');
    await app.deleteTile(0);
    const saved = await app.saved();

    await app.button('Share').click();
    await expect(app.text("Couldn't copy to the clipboard")).toBeVisible();
    await expect(app.text('Copied to clipboard')).toHaveCount(0);
    expect(await clipboard(app)).toBe('Kept');
    expect(await app.saved()).toBe(saved);
    await app.expectTileNames(['Expenses', 'Personal', 'Investment']);
  });
});
