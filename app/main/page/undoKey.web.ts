import { useEffect } from 'react';

const onMac = /Mac|iPhone|iPad/.test(navigator.platform);

/** What a screen reader hears of the key that undoes a snack bar's deletion. */
export const undoKeyHint = `${onMac ? '⌘Z' : 'Ctrl+Z'} undoes it.`;

// A text field keeps the key for its own undo.
function inTextField(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLTextAreaElement ||
    (target instanceof HTMLInputElement && target.type !== 'checkbox' && target.type !== 'radio') ||
    (target instanceof HTMLElement && target.isContentEditable)
  );
}

/**
 * Ctrl+Z, or ⌘Z on a Mac, pressed anywhere but in a text field, undoes what the snack bar offers
 * to undo, however far the keyboard is from its button.
 */
export function useUndoKey(undo: (() => void) | undefined): void {
  useEffect(() => {
    if (undo === undefined) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const modifier = onMac ? event.metaKey && !event.ctrlKey : event.ctrlKey && !event.metaKey;
      if (!modifier || event.altKey || event.shiftKey || event.key.toLowerCase() !== 'z') return;
      if (inTextField(event.target)) return;
      event.preventDefault();
      undo();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [undo]);
}
