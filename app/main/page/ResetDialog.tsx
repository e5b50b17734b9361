import { memo } from 'react';
import { Button, Dialog, Text } from 'react-native-paper';

import { buttonSlop } from '../theme/touchTargets';
import { DialogFrame } from './DialogFrame';

/** Asks before a reset; its first button, Cancel, has the focus. */
export const ResetDialog = memo(function ResetDialog({
  visible,
  question,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  /** The title: "Reset calculator?", or the split's name in its place. */
  question: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <DialogFrame
      visible={visible}
      onCancel={onCancel}
      titleId="reset-dialog-title"
      title={question}
    >
      <Dialog.Content>
        <Text variant="bodyMedium">
          This clears the amount and puts back the four starter categories.
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={onCancel} {...buttonSlop}>
          Cancel
        </Button>
        <Button mode="contained" onPress={onConfirm} {...buttonSlop}>
          Reset
        </Button>
      </Dialog.Actions>
    </DialogFrame>
  );
});
