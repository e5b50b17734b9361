import { Keyboard, TextInput as NativeTextInput } from 'react-native';

import type { endEditing as Declared } from './endEditing';

/** The browser's way: a text field the page itself focused lets go of the focus too. */
export const endEditing: typeof Declared = () => {
  NativeTextInput.State.currentlyFocusedInput?.()?.blur();
  Keyboard.dismiss();
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
};
