import type { ReactNode } from 'react';
import { Button, Dialog } from 'react-native-paper';

import { buttonSlop } from '../theme/touchTargets';
import { DialogFrame } from './DialogFrame';

/** A dialog that asks before an action: its text, then Cancel, which has the focus, and the action. */
export function ConfirmDialog({
  visible,
  titleId,
  title,
  action,
  onCancel,
  onConfirm,
  children,
}: {
  visible: boolean;
  /** Names the dialog for assistive technology: unique in the page. */
  titleId: string;
  title: string;
  /** The label of the button that goes ahead. */
  action: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** What the dialog says. */
  children: ReactNode;
}) {
  return (
    <DialogFrame visible={visible} onCancel={onCancel} titleId={titleId} title={title}>
      <Dialog.Content>{children}</Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={onCancel} {...buttonSlop}>
          Cancel
        </Button>
        <Button mode="contained" onPress={onConfirm} {...buttonSlop}>
          {action}
        </Button>
      </Dialog.Actions>
    </DialogFrame>
  );
}
