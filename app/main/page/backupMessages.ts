import type { BackupRefusal, SplitEntry } from '../../allotrix';
import { splitLabel } from '../../allotrix';

/** What the snack bar says of a refused file: what was found in it. */
export const refusalMessages: Readonly<Record<BackupRefusal, string>> = {
  notBackup: 'This file is not an Allotrix backup.',
  newer: 'This backup was made by a newer version of Allotrix.',
  tooLarge: 'This file is too large to be a backup.',
  noSplits: 'This backup holds no splits.',
  notJson: 'This file is not JSON, so it cannot be an Allotrix backup.',
  notText: 'This file is not text, so it cannot be an Allotrix backup.',
};

/** Said when the file could not be read, or the backup not offered. */
export const readFailed = "Couldn't read the file";
export const exportFailed = "Couldn't export the splits";

// The most names the question lists; the others are counted.
const namesListed = 10;

const splitCount = (count: number) => `${count} ${count === 1 ? 'split' : 'splits'}`;

/** The import dialog's question: "Import 3 splits: Salary, Bonus, Invoice?" */
export function importQuestion(entries: readonly SplitEntry[]): string {
  const names = entries.slice(0, namesListed).map(splitLabel);
  const more = entries.length - names.length;
  const listed = more > 0 ? `${names.join(', ')} and ${more} more` : names.join(', ');
  return `Import ${splitCount(entries.length)}: ${listed}?`;
}

/** The snack bar after an import, beside its Undo. */
export function importedMessage(count: number): string {
  return `${splitCount(count)} imported`;
}
