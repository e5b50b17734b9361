import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { buttonSlop } from '../theme/touchTargets';
import { DialogFrame } from './DialogFrame';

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
    <DialogFrame
      visible={asking?.shown ?? false}
      onCancel={onCancel}
      titleId="import-dialog-title"
      title="Import splits"
    >
      <Dialog.Content>
        <Text variant="bodyMedium">{asking?.question}</Text>
        <Text variant="bodyMedium" style={styles.after}>
          They are added beside your splits; none is replaced.
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={onCancel} {...buttonSlop}>
          Cancel
        </Button>
        <Button mode="contained" onPress={onImport} {...buttonSlop}>
          Import
        </Button>
      </Dialog.Actions>
    </DialogFrame>
  );
});

const styles = StyleSheet.create({
  after: { marginTop: 8 },
});
