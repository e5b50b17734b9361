import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { useFocusBackOnHide as Declared } from './useFocusBackOnHide';

/**
 * The browser's way: a snack bar that goes while it holds the focus gives it back to the control
 * the keyboard came from, rather than to the page; an action that moves the focus itself (Undo to
 * the restored tile) keeps its choice.
 */
export const useFocusBackOnHide: typeof Declared = (shownId) => {
  const region = useRef<View>(null);
  const cameFrom = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const node = region.current;
    if (!(node instanceof HTMLElement)) return;
    const onFocusIn = (event: FocusEvent) => {
      const from = event.relatedTarget;
      if (from instanceof HTMLElement && !node.contains(from)) cameFrom.current = from;
    };
    // Taken elsewhere by the keyboard, the focus no longer comes back.
    const onFocusOut = (event: FocusEvent) => {
      const to = event.relatedTarget;
      if (to instanceof HTMLElement && !node.contains(to)) cameFrom.current = null;
    };
    node.addEventListener('focusin', onFocusIn);
    node.addEventListener('focusout', onFocusOut);
    return () => {
      node.removeEventListener('focusin', onFocusIn);
      node.removeEventListener('focusout', onFocusOut);
    };
  }, []);
  useEffect(() => {
    // Shown again or gone: the focus it held has fallen to the page, if nothing took it.
    const from = cameFrom.current;
    cameFrom.current = null;
    if (document.activeElement === document.body && from?.isConnected) from.focus();
  }, [shownId]);
  return region;
};
