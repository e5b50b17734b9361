import { useEffect } from 'react';

import type { TextRange } from './editingValue';
import type { EditableTextProps } from './useEditableText';

// The web's own parts of a field, which reach its input element; webInput.ts is Android's.

/** The input element behind a field. */
function webInput(node: unknown): HTMLInputElement | undefined {
  return node instanceof HTMLInputElement ? node : undefined;
}

/** The selection the input shows at this moment. */
export function shownSelection(node: unknown): TextRange | undefined {
  const element = webInput(node);
  if (element === undefined) return undefined;
  const { selectionStart: start, selectionEnd: end } = element;
  return start === null || end === null ? undefined : { start, end };
}

/**
 * A press on the end padding, where a suffix lies, puts the cursor at the end: the browser would
 * put it at the start for a press above the line of text.
 */
export function useCursorAtEndOnPress(node: { current: unknown }, enabled: boolean) {
  useEffect(() => {
    const element = webInput(node.current);
    if (!enabled || element === undefined) return;
    const onMouseDown = (event: MouseEvent) => {
      const { right } = element.getBoundingClientRect();
      const padding = parseFloat(getComputedStyle(element).paddingRight);
      if (event.button !== 0 || event.clientX < right - padding) return;
      event.preventDefault();
      element.focus();
      element.setSelectionRange(element.value.length, element.value.length);
    };
    element.addEventListener('mousedown', onMouseDown);
    return () => element.removeEventListener('mousedown', onMouseDown);
  }, [node, enabled]);
}

/** The input's description is its supporting line, and it tells its error state. */
export function webDescription(id: string | undefined, error: boolean) {
  if (id === undefined) return undefined;
  return { 'aria-describedby': id, 'aria-invalid': error };
}

/** Tells the field when an input method begins and ends composing. */
export function useComposition(node: { current: unknown }, field: EditableTextProps) {
  const { onCompositionStart, onCompositionEnd } = field;
  useEffect(() => {
    const element = webInput(node.current);
    if (element === undefined) return;
    const onEnd = () => onCompositionEnd(shownSelection(element));
    element.addEventListener('compositionstart', onCompositionStart);
    element.addEventListener('compositionend', onEnd);
    return () => {
      element.removeEventListener('compositionstart', onCompositionStart);
      element.removeEventListener('compositionend', onEnd);
    };
  }, [node, onCompositionStart, onCompositionEnd]);
}
