import type { View } from 'react-native';

import type { FocusedControl } from '../../focus/movedTile';
import type { Step } from './reorder';

// Natively a tile's moves are the handle's: its menu and a screen reader's actions.
const noKeys = (_node: View | null) => undefined;

/**
 * Alt+↑ and Alt+↓ on the web, while a control of the tile has the focus: they move the category
 * a place, telling which control had the focus, so that the moved tile gives it back. Returns the
 * ref for the element around the tile's controls.
 */
export function useMoveKeys(
  _onMove: (by: Step, focus: FocusedControl) => void,
): (node: View | null) => (() => void) | undefined {
  return noKeys;
}
