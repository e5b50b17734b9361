import { Keyboard, TextInput as NativeTextInput } from 'react-native';

/**
 * Ends editing wherever it happens, and closes the on-screen keyboard. A control that has the
 * focus keeps it, so that a keyboard goes on from the tab or the item it just chose.
 */
export function endEditing(): void {
  NativeTextInput.State.currentlyFocusedInput?.()?.blur();
  Keyboard.dismiss();
}
