import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * While a dialog fades out, the web's modal still holds the focus, and gives it back to where it
 * was opened from once gone, though something took it meanwhile: as an Undo pressed at once
 * gives it to the tile it brings back. Notes the last such place, until the content goes.
 */
export function FocusTakenWhileClosing({
  closing,
  onTaken,
}: {
  closing: boolean;
  onTaken: (element: Element | null) => void;
}) {
  useLayoutEffect(() => {
    if (!closing) return;
    onTaken(null);
    const onFocus = (event: FocusEvent) => {
      const { target } = event;
      if (target instanceof Element && target.closest('[aria-modal="true"]') === null) {
        onTaken(target);
      }
    };
    document.addEventListener('focus', onFocus, true);
    return () => document.removeEventListener('focus', onFocus, true);
  }, [closing, onTaken]);
  return null;
}

/** The place that took the focus while the dialog faded out gets it back at the end. */
export function useFocusKeptAfterClose() {
  const taken = useRef<Element | null>(null);
  const onTaken = useCallback((element: Element | null) => {
    taken.current = element;
  }, []);
  const onDismiss = useCallback(() => {
    const element = taken.current;
    taken.current = null;
    if (element instanceof HTMLElement && element.isConnected) element.focus();
  }, []);
  return { onTaken, onDismiss };
}
