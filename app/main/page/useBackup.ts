import { useCallback, useMemo, useState } from 'react';

import {
  backupFileName,
  encodeBackup,
  readBackup,
  type PreparedImport,
  type Splits,
} from '../../allotrix';
import { useSnackbar } from '../ui/snackbar';
import { pickBackupFile, saveBackupFile } from './backupFile';
import {
  exportFailed,
  importedMessage,
  importQuestion,
  readFailed,
  refusalMessages,
} from './backupMessages';
import type { ImportQuestion } from './ImportDialog';

type Pending = ImportQuestion & { prepared: PreparedImport };

/**
 * Export and import of the splits: the file is read and checked whole, then the dialog asks,
 * and only Import changes the list, with one Undo for all it added. A refused file changes
 * nothing and the snack bar says why. `onUndone` runs after an Undo.
 */
export function useBackup(splits: Splits, onUndone: () => void) {
  const snackbar = useSnackbar();
  const [pending, setPending] = useState<Pending | undefined>(undefined);

  const exportSplits = useCallback(async () => {
    const now = new Date();
    const outcome = await saveBackupFile(backupFileName(now), encodeBackup(splits, now));
    if (outcome === 'failed') snackbar.show({ message: exportFailed });
  }, [splits, snackbar]);

  const chooseImport = useCallback(async () => {
    const picked = await pickBackupFile();
    if (picked.kind === 'cancelled') return;
    if (picked.kind === 'failed') {
      snackbar.show({ message: readFailed });
      return;
    }
    const read = picked.kind === 'picked' ? readBackup(picked.bytes) : { refusal: picked.kind };
    if ('refusal' in read) {
      snackbar.show({ message: refusalMessages[read.refusal] });
      return;
    }
    const prepared = splits.prepareImport(read.splits);
    setPending({ prepared, question: importQuestion(prepared.entries), shown: true });
  }, [splits, snackbar]);

  const cancelImport = useCallback(
    () => setPending((last) => last && { ...last, shown: false }),
    [],
  );
  const confirmImport = useCallback(() => {
    // The buttons stay while the dialog fades out: a second press must not import again.
    if (pending?.shown !== true) return;
    cancelImport();
    const imported = splits.importSplits(pending.prepared);
    if (imported === undefined) return;
    snackbar.show({
      message: importedMessage(imported.ids.length),
      action: {
        label: 'Undo',
        onPress: () => {
          splits.undoImport(imported);
          onUndone();
        },
      },
    });
  }, [pending, cancelImport, splits, snackbar, onUndone]);

  const asking = useMemo<ImportQuestion | undefined>(
    () => pending && { question: pending.question, shown: pending.shown },
    [pending],
  );
  return { exportSplits, chooseImport, asking, cancelImport, confirmImport };
}
