/** A range of offsets in a field's text; start equals end for a plain cursor. */
export type TextRange = { start: number; end: number };

/**
 * What a text field holds: its text, its selection and the range an input method is composing;
 * and, for a decimal field, whether its point was typed as a comma, which the text no longer shows.
 */
export type EditingValue = {
  text: string;
  selection: TextRange;
  composing?: TextRange;
  commaPoint?: boolean;
};

/**
 * The value a filter keeps, marked `refused` when it keeps less than the edit brought: none of it,
 * or a cut part; `reason` says why, in the words the field shows.
 */
export type FilteredValue = EditingValue & { refused?: boolean; reason?: string };

/** Given the value before an edit and the value the edit proposes, returns the value to keep. */
export type TextFilter = (oldValue: EditingValue, newValue: EditingValue) => FilteredValue;
