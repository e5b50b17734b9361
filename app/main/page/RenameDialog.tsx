import { memo, useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { maxNameLength } from '../../allotrix';
import { trimWhiteSpace } from '../../money';
import type { TextFilter } from '../fields/editingValue';
import { lengthLimit, lengthLimitMessage, prepareGraphemesWhenIdle } from '../fields/graphemes';
import { SupportingText } from '../fields/SupportingText';
import { TextField } from '../fields/TextField';
import { useEditableText } from '../fields/useEditableText';
import { themedStyles } from '../theme/themedStyles';
import { buttonSlop } from '../theme/touchTargets';
import { DialogFrame } from './DialogFrame';

const nameFilters: readonly TextFilter[] = [lengthLimit(maxNameLength)];
const nameCut = lengthLimitMessage(maxNameLength);
const messageId = 'rename-dialog-message';
const nameTaken = 'A split has this name';

/** One opening of the dialog: the name it starts from, kept while the dialog fades out. */
export type Renaming = { name: string; shown: boolean; opening: number };

/** Asks for a split's new name, in one field that starts with the current one selected. */
export const RenameDialog = memo(function RenameDialog({
  renaming,
  isTaken,
  onCancel,
  onSave,
}: {
  renaming: Renaming | undefined;
  /** Whether another split has the name: the dialog says so and stays open. */
  isTaken: (name: string) => boolean;
  onCancel: () => void;
  onSave: (name: string) => void;
}) {
  return (
    <DialogFrame
      visible={renaming?.shown ?? false}
      onCancel={onCancel}
      titleId="rename-dialog-title"
      title="Rename split"
    >
      {renaming !== undefined && (
        // A fresh field for every opening.
        <NameForm
          key={renaming.opening}
          initial={renaming.name}
          isTaken={isTaken}
          onCancel={onCancel}
          onSave={onSave}
        />
      )}
    </DialogFrame>
  );
});

function NameForm({
  initial,
  isTaken,
  onCancel,
  onSave,
}: {
  initial: string;
  isTaken: (name: string) => boolean;
  onCancel: () => void;
  onSave: (name: string) => void;
}) {
  const styles = useStyles();
  const [name, setName] = useState(initial);
  const field = useEditableText(initial, {
    filters: nameFilters,
    onChange: setName,
    // Selected whole, so that the first key typed replaces it.
    initialSelection: { start: 0, end: initial.length },
  });
  // The limit counts characters: have the segmenter built before the first key.
  useEffect(prepareGraphemesWhenIdle, []);
  // The name that Save found taken, said until the name changes.
  const [taken, setTaken] = useState<string | undefined>(undefined);
  const message = field.notice === 'refused' ? nameCut : taken === name ? nameTaken : undefined;
  // A split is named by more than white space.
  const blank = trimWhiteSpace(name) === '';
  const save = useCallback(() => {
    if (blank) return;
    if (isTaken(name)) setTaken(name);
    else onSave(name);
  }, [blank, name, isTaken, onSave]);
  return (
    <>
      <Dialog.Content>
        <TextField
          field={field}
          label="Name"
          accessibilityLabel="Name"
          // The web's modal gives the focus to its first field itself, and back on closing only
          // when it took it from outside.
          autoFocus={Platform.OS !== 'web'}
          autoCapitalize="sentences"
          returnKeyType="done"
          onSubmitEditing={save}
          error={message !== undefined}
          supportingTextId={messageId}
          style={styles.field}
        />
        <SupportingText
          message={message}
          reserved={field.notice !== 'none' || taken !== undefined}
          nativeID={messageId}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={onCancel} {...buttonSlop}>
          Cancel
        </Button>
        <Button mode="contained" onPress={save} disabled={blank} {...buttonSlop}>
          Save
        </Button>
      </Dialog.Actions>
    </>
  );
}

const useStyles = themedStyles((theme) => ({
  // The dialog's own colour behind the field, for the label's notch in the outline.
  field: { backgroundColor: theme.colors.elevation.level3 },
}));
