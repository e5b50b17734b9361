/** A range of offsets in a field's text; start equals end for a plain cursor. */
export type TextRange = { start: number; end: number };

/** What a text field holds: its text, its selection and the range an input method is composing. */
export type EditingValue = { text: string; selection: TextRange; composing?: TextRange };

/** The value a filter keeps, marked `refused` when it keeps less than the edit brought: none of it, or a cut part. */
export type FilteredValue = EditingValue & { refused?: boolean };

/** Given the value before an edit and the value the edit proposes, returns the value to keep. */
export type TextFilter = (oldValue: EditingValue, newValue: EditingValue) => FilteredValue;
