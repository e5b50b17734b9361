import { appOpener, baseUrl, type App } from './app';

const open = appOpener();

/**
 * Opens the app with the clipboard allowed and holding `copied`, and the browser's share sheet
 * taken away, so that Share copies; with `failingCopy` every write to the clipboard is refused.
 */
async function openWithClipboard({ copied = '', failingCopy = false } = {}): Promise<App> {
  const app = await open();
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(baseUrl()).origin,
  });
  await app.page.evaluate((text) => navigator.clipboard.writeText(text), copied);
  await app.context.addInitScript((refuse) => {
    Reflect.deleteProperty(Navigator.prototype, 'share');
    Reflect.deleteProperty(Navigator.prototype, 'canShare');
    if (refuse) {
      Clipboard.prototype.writeText = () =>
        Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    }
  }, failingCopy);
  await app.reload();
  return app;
}

const clipboard = (app: App) => app.page.evaluate(() => navigator.clipboard.readText());

describe('the Share action', () => {
  it('copies the split as text without a share sheet, and says so for a moment', async () => {
    const app = await openWithClipboard();
    await app.currency('INR').click();
    await app.amountInput().pressSequentially('1234567.89');
    await app.text('INR 12,34,567.89').waitFor();
    await app.tab('Summary').click();
    const saved = await app.saved();

    const share = app.key('share');
    await share.hover();
    await app.text('Share').waitFor();
    expect(await share.getAttribute('aria-label')).toBe('Share');
    await share.click();
    const message = app.text('Copied to clipboard');
    await message.waitFor();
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
    await message.waitFor({ state: 'hidden' });
    expect(await app.saved()).toBe(saved);
  });

  it('says so when the clipboard refuses the text, and changes nothing', async () => {
    const app = await openWithClipboard({ copied: 'Kept', failingCopy: true });
    await app.amountInput().pressSequentially('80');
    await app.deleteTile(0);
    const saved = await app.saved();

    await app.button('Share').click();
    await app.text("Couldn't copy to the clipboard").waitFor();
    expect(await app.text('Copied to clipboard').count()).toBe(0);
    expect(await clipboard(app)).toBe('Kept');
    expect(await app.saved()).toBe(saved);
    expect(await app.tileNames()).toEqual(['Expenses', 'Personal', 'Investment']);
  });
});
