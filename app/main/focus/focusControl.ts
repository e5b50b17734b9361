import { AccessibilityInfo, Platform, type View } from 'react-native';

/** Gives a control the focus: the keyboard's, and on Android the screen reader's too. */
export function focusControl(control: View | null): void {
  if (control === null) return;
  control.focus();
  if (Platform.OS !== 'web') AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
}
