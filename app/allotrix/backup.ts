import { isLosslessNumber, stringify } from 'lossless-json';

import { Allotrix } from './allotrix';
import type { Prefs } from './prefs';
import { encodeState, isJsonObject, member, quote, readSavedObject, readText } from './savedState';
import type { Splits } from './splits';

/** What the "format" member of a backup says. */
export const backupFormat = 'allotrix-backup';

/** The version of the backup's shape that this app writes, and the newest it reads. */
export const backupVersion = 1;

/** The largest file that can be a backup, in bytes; a larger one is not read. */
export const maxBackupBytes = 5 * 1024 * 1024;

/** Why a file was refused: nothing of it is imported. */
export type BackupRefusal = 'notText' | 'notJson' | 'notBackup' | 'newer' | 'tooLarge' | 'noSplits';

/** A split as a backup brings it: its name as saved, and its text as the app saves a split. */
export type BackupSplit = { readonly name: string; readonly text: string };

/** A file read as a backup: its splits in order, or why it was refused. */
export type ReadBackup =
  { readonly splits: readonly BackupSplit[] } | { readonly refusal: BackupRefusal };

/** The backup's file name for a day: allotrix-backup-YYYY-MM-DD.json, in the local calendar. */
export function backupFileName(day: Date): string {
  const two = (n: number) => n.toString().padStart(2, '0');
  const date = `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  return `allotrix-backup-${date}.json`;
}

/**
 * Every split in menu order, as one compact JSON text: each one's name beside its object as the
 * app saves it, so that amounts and ids stay the texts and digits they are.
 */
export function encodeBackup(splits: Splits, exported: Date): string {
  const entries = splits.entries.map(
    ({ id, name }) => `{"name":${quote(name)},"split":${encodeState(splits.model(id))}}`,
  );
  return (
    `{"format":${quote(backupFormat)},"version":${backupVersion},` +
    `"exported":${quote(exported.toISOString())},"splits":[${entries.join(',')}]}`
  );
}

/**
 * Reads a file as a backup, whole, before anything is changed. Each split's object is read as a
 * saved split is at start, with the same fallbacks for damaged members, and comes back as the
 * text the app saves for what was read.
 */
export function readBackup(bytes: Uint8Array): ReadBackup {
  if (bytes.length > maxBackupBytes) return { refusal: 'tooLarge' };
  const text = decodeText(bytes);
  if (text === undefined) return { refusal: 'notText' };
  let backup;
  try {
    backup = readSavedObject(text);
  } catch (error) {
    // A JSON value that is not an object is JSON all the same.
    return {
      refusal:
        error instanceof SyntaxError || error instanceof RangeError ? 'notJson' : 'notBackup',
    };
  }
  if (member(backup, 'format') !== backupFormat) return { refusal: 'notBackup' };
  const version = member(backup, 'version');
  if (!isLosslessNumber(version)) return { refusal: 'notBackup' };
  const digits = version.toString();
  // Any other whole number above it is a later shape, however many digits it has.
  if (!/^[1-9][0-9]*$/.test(digits)) return { refusal: 'notBackup' };
  if (digits !== backupVersion.toString()) return { refusal: 'newer' };
  const splits = member(backup, 'splits');
  if (!Array.isArray(splits)) return { refusal: 'notBackup' };
  if (splits.length === 0) return { refusal: 'noSplits' };
  const read: BackupSplit[] = [];
  for (const element of splits as unknown[]) {
    const split = isJsonObject(element) ? member(element, 'split') : undefined;
    if (!isJsonObject(element) || !isJsonObject(split)) return { refusal: 'notBackup' };
    let name;
    try {
      name = readText(element, 'name', '');
    } catch {
      return { refusal: 'notBackup' };
    }
    read.push({ name, text: savedText(split) });
  }
  return { splits: read };
}

// UTF-8 without a byte order mark, and no NUL, which no text file holds; undefined otherwise.
function decodeText(bytes: Uint8Array): string | undefined {
  let text;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
  return text.includes('\0') ? undefined : text;
}

// The object read by the model's own reader from a store that holds it alone, saved again.
function savedText(split: object): string {
  let text = '';
  try {
    text = stringify(split) ?? '';
  } catch {
    // Nested too deep to write again: read as a damaged saved split is.
  }
  const scratch: Prefs = {
    read: () => text,
    write: () => {},
    remove: () => {},
    keys: () => [],
  };
  return encodeState(new Allotrix(scratch));
}
