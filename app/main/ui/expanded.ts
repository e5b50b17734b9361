import type { View } from 'react-native';

/** Tells a screen reader that the menu a control opens is shown or not; Android's Menu is modal and needs nothing. */
export function markExpanded(_control: View, _expanded: boolean): void {}
