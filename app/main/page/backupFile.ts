import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { maxBackupBytes } from '../../allotrix';

/** A file the person picked: its bytes, or why there are none. */
export type PickedFile =
  | { readonly kind: 'picked'; readonly bytes: Uint8Array }
  | { readonly kind: 'tooLarge' | 'cancelled' | 'failed' };

/** How offering the backup ended: handed to the system, or failed. */
export type SaveOutcome = 'offered' | 'failed';

/**
 * Writes the backup to the app's cache and offers it through the share sheet, where Files,
 * Drive or a message can keep it. The sheet reaches the file through the module's own provider:
 * the app asks for no storage permission.
 */
export async function saveBackupFile(name: string, text: string): Promise<SaveOutcome> {
  try {
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, {
      mimeType: 'application/json',
      dialogTitle: 'Export splits',
      UTI: 'public.json',
    });
    return 'offered';
  } catch {
    return 'failed';
  }
}

/** Opens the system's file picker, and reads the file picked unless it is too large. */
export async function pickBackupFile(): Promise<PickedFile> {
  let file: File | undefined;
  try {
    // Any type: a provider may call a backup text or octet-stream, and a wrong file is refused
    // in words once read.
    const picked = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = picked.assets?.[0];
    if (picked.canceled || asset === undefined) return { kind: 'cancelled' };
    file = new File(asset.uri);
    // The copy's own size too, where the provider did not tell.
    if ((asset.size ?? 0) > maxBackupBytes || file.size > maxBackupBytes) {
      return { kind: 'tooLarge' };
    }
    return { kind: 'picked', bytes: await file.bytes() };
  } catch {
    return { kind: 'failed' };
  } finally {
    try {
      // The picker's copy in the cache is not needed once read.
      if (file?.exists === true) file.delete();
    } catch {
      // A copy left behind is the cache's to clear.
    }
  }
}
