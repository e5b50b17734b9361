import { Keyboard, Platform, TextInput as NativeTextInput } from 'react-native';

/** Ends editing wherever it happens, and closes the on-screen keyboard. */
export function removeFocus(): void {
  NativeTextInput.State.currentlyFocusedInput?.()?.blur();
  Keyboard.dismiss();
  if (Platform.OS === 'web' && document.activeElement instanceof HTMLElement) {
    document.activeElement.blur();
  }
}
