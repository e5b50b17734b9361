import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { ConfirmDialog } from './ConfirmDialog';

/** One opening of the dialog: its question, kept while the dialog fades out. */
export type ImportQuestion = { question: string; shown: boolean };

/** Asks before a backup's splits are added; its first button, Cancel, has the focus. */
export const ImportDialog = memo(function ImportDialog({
  asking,
  onCancel,
  onImport,
}: {
  asking: ImportQuestion | undefined;
  onCancel: () => void;
  onImport: () => void;
}) {
  return (
    <ConfirmDialog
      visible={asking?.shown ?? false}
      titleId="import-dialog-title"
      title="Import splits"
      action="Import"
      onCancel={onCancel}
      onConfirm={onImport}
    >
      <Text variant="bodyMedium">{asking?.question}</Text>
      <Text variant="bodyMedium" style={styles.after}>
        They are added beside your splits; none is replaced.
      </Text>
    </ConfirmDialog>
  );
});

const styles = StyleSheet.create({
  after: { marginTop: 8 },
});
