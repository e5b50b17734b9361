import { maxBackupBytes } from '../../allotrix';

import type { PickedFile, SaveOutcome } from './backupFile';

export type { PickedFile, SaveOutcome } from './backupFile';

/** Downloads the backup under its name. */
export async function saveBackupFile(name: string, text: string): Promise<SaveOutcome> {
  try {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    // Once the browser has taken the download.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return 'offered';
  } catch {
    return 'failed';
  }
}

/** Opens the browser's file chooser, and reads the file chosen unless it is too large. */
export function pickBackupFile(): Promise<PickedFile> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.json,application/json';
    input.hidden = true;
    const done = (picked: PickedFile | Promise<PickedFile>) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('cancel', () => done({ kind: 'cancelled' }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file === undefined ? { kind: 'cancelled' } : read(file));
    });
    // In the page while it is open, as some browsers show no chooser for an input outside it.
    document.body.appendChild(input);
    input.click();
  });
}

async function read(file: File): Promise<PickedFile> {
  if (file.size > maxBackupBytes) return { kind: 'tooLarge' };
  try {
    return { kind: 'picked', bytes: new Uint8Array(await file.arrayBuffer()) };
  } catch {
    return { kind: 'failed' };
  }
}
