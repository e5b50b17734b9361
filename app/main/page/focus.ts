import { Keyboard, Platform, TextInput as NativeTextInput } from 'react-native';

/**
 * Ends editing wherever it happens, and closes the on-screen keyboard. A control that has the
 * focus keeps it, so that a keyboard goes on from the tab or the item it just chose.
 */
export function removeFocus(): void {
  NativeTextInput.State.currentlyFocusedInput?.()?.blur();
  Keyboard.dismiss();
  if (Platform.OS !== 'web') return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}
