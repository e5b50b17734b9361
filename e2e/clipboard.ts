// The clipboard that Share copies to, where the browser has no share sheet.
import { baseUrl, type App } from './app';

/**
 * Allows the clipboard and fills it with `copied`, takes the browser's share sheet away so that
 * Share copies, and restarts the app; with `failingCopy` every write to the clipboard is refused.
 */
export async function withClipboard(
  app: App,
  { copied = '', failingCopy = false } = {},
): Promise<void> {
  const context = app.page.context();
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(baseUrl()).origin,
  });
  await app.page.evaluate((text) => navigator.clipboard.writeText(text), copied);
  await context.addInitScript((refuse) => {
    Reflect.deleteProperty(Navigator.prototype, 'share');
    Reflect.deleteProperty(Navigator.prototype, 'canShare');
    if (refuse) {
      Clipboard.prototype.writeText = () =>
        Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    }
  }, failingCopy);
  await app.reload();
}

/** The text on the clipboard. */
export const clipboard = (app: App) => app.page.evaluate(() => navigator.clipboard.readText());
