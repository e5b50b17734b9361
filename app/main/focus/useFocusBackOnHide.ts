import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A snack bar that goes while it holds the focus gives it back to the control the keyboard came
 * from; natively the screen reader finds its own way, and the ref only marks the snack bar's
 * region. The ref goes on that region.
 */
export function useFocusBackOnHide(_shownId: number | undefined): RefObject<View | null> {
  return useRef<View>(null);
}
