// Export and import as a person does them: through the menu of the splits, a download and a file chooser.
import type { Download } from '@playwright/test';

import { expect, type App } from './app';

/** A file as the file chooser hands it over. */
export type ChosenFile = { name: string; mimeType: string; buffer: Buffer };

/** A backup file of these splits, each with an amount and one category. */
export function backupFile(names: readonly string[]): ChosenFile {
  const splits = names.map((name, i) => ({
    name,
    split: {
      amount: `${i + 1}000`,
      currency: 'INR',
      categories: [{ id: 1, name: `${name} rent`, pct: '40' }],
    },
  }));
  const text = JSON.stringify({ format: 'allotrix-backup', version: 1, exported: '', splits });
  return { name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(text) };
}

/** Chooses an action or a split in the menu of the splits. */
export async function chooseFromMenu(app: App, item: string): Promise<void> {
  await app.key('splitsMenuButton').click();
  const menu = app.page.getByRole('menu', { name: 'Splits', exact: true });
  const named = { name: item, exact: true };
  await menu.getByRole('menuitem', named).or(menu.getByRole('menuitemradio', named)).click();
  await expect(menu).toBeHidden();
}

/** Exports the splits and waits for the download. */
export async function exportSplits(app: App): Promise<Download> {
  const download = app.page.waitForEvent('download');
  await chooseFromMenu(app, 'Export splits…');
  return download;
}

/** Chooses Import splits… and hands the file chooser this file. */
export async function chooseImport(app: App, file: ChosenFile | string): Promise<void> {
  const chooser = app.page.waitForEvent('filechooser');
  await chooseFromMenu(app, 'Import splits…');
  await (await chooser).setFiles(file);
}

/** The dialog that asks before an import. */
export const importDialog = (app: App) =>
  app.page.getByRole('dialog', { name: 'Import splits', exact: true });
