import type { View } from 'react-native';

/**
 * Moves the keyboard's focus to a control, or to the element of this native id, once the view
 * that holds it has changed. Natively the focus that matters is the screen reader's, which finds
 * its own way: this does nothing.
 */
export function moveKeyboardFocus(_to: View | string | null): void {}
