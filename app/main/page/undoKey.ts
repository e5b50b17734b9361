/** What a screen reader hears of the key that undoes a snack bar's deletion: Android has none. */
export const undoKeyHint: string | undefined = undefined;

/** The key that undoes a snack bar's deletion: on the web only. */
export function useUndoKey(_undo: (() => void) | undefined): void {}
