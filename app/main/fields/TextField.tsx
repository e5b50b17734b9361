import { useCallback, useRef } from 'react';
import { Platform, TextInput as NativeTextInput } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import type { TextRange } from './editingValue';
import type { EditableTextProps } from './useEditableText';

type RenderProps = Parameters<NonNullable<TextInputProps['render']>>[0];

/** A Paper text field's settings, less what the field's own text decides. */
export type TextFieldProps = Omit<
  TextInputProps,
  'value' | 'selection' | 'onChangeText' | 'onSelectionChange' | 'render'
> & {
  /** The field's text and selection, from useEditableText. */
  field: EditableTextProps;
};

/** The selection a web input shows at this moment; Android tells it only in its own reports. */
function shownSelection(node: unknown): TextRange | undefined {
  if (Platform.OS !== 'web' || !(node instanceof HTMLInputElement)) return undefined;
  const { selectionStart: start, selectionEnd: end } = node;
  return start === null || end === null ? undefined : { start, end };
}

// Paper restarts its label animation whenever its value changes, though only empty or not moves
// the label: it gets a stand-in that changes only there, and the input gets the text itself.
const filled = '\u200B';

/** A Paper text field that shows a text owned by useEditableText. */
export function TextField({ field, ...props }: TextFieldProps) {
  const input = useRef<unknown>(null);
  const { onChangeText: change } = field;
  // The web tells no selection with a change and reports none when it stays, as after a Delete.
  const onChangeText = useCallback(
    (text: string) => change(text, shownSelection(input.current)),
    [change],
  );
  const { value } = field;
  const render = useCallback(
    ({ ref, ...inputProps }: RenderProps) => (
      <NativeTextInput
        {...inputProps}
        value={value}
        ref={(node) => {
          ref(node);
          input.current = node;
        }}
      />
    ),
    [value],
  );
  return (
    <TextInput
      {...props}
      value={value === '' ? '' : filled}
      selection={field.selection}
      onChangeText={onChangeText}
      onSelectionChange={field.onSelectionChange}
      render={render}
    />
  );
}
