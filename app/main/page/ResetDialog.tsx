import { memo } from 'react';
import { Text } from 'react-native-paper';

import { ConfirmDialog } from './ConfirmDialog';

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
    <ConfirmDialog
      visible={visible}
      titleId="reset-dialog-title"
      title={question}
      action="Reset"
      onCancel={onCancel}
      onConfirm={onConfirm}
    >
      <Text variant="bodyMedium">
        This clears the amount and puts back the four starter categories.
      </Text>
    </ConfirmDialog>
  );
});
