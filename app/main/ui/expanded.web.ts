import type { View } from 'react-native';

/**
 * Tells a screen reader that the menu a control opens is shown or not. Set on the element itself:
 * the control is one of many tiles, and only the one whose menu opened changes.
 */
export function markExpanded(control: View, expanded: boolean): void {
  if (control instanceof HTMLElement) control.setAttribute('aria-expanded', String(expanded));
}
