import type { TextRange } from './editingValue';
import type { EditableTextProps } from './useEditableText';

// Android's twin of webInput.web.ts: its text input reaches no element of its own.

/** Android tells the selection only in its own reports. */
export function shownSelection(_node: unknown): TextRange | undefined {
  return undefined;
}

/** Android puts the cursor where the press lands by itself. */
export function useCursorAtEndOnPress(_node: { current: unknown }, _enabled: boolean): void {}

/** Android's screen reader hears the supporting line as a live region. */
export function webDescription(
  _id: string | undefined,
  _error: boolean,
): { 'aria-describedby': string; 'aria-invalid': boolean } | undefined {
  return undefined;
}

/** Android's input reports composed text through its own events. */
export function useComposition(_node: { current: unknown }, _field: EditableTextProps): void {}
