import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, type TextInputSelectionChangeEvent } from 'react-native';

import { splitsSurrogatePair } from '../../allotrix';
import type { EditingValue, TextFilter, TextRange } from './editingValue';

/** What a field that owns its text needs to know. */
export type EditableTextOptions = {
  /** Run in order on every edit; each gets the old value and the previous filter's result. */
  filters?: readonly TextFilter[];
  /** Called with the new text after every accepted change. */
  onChange: (text: string) => void;
  /** The selection to give the field when it is created (the cursor goes after the text otherwise). */
  initialSelection?: TextRange;
};

/** A field's text, selection and event handlers, for TextField to show and wire up. */
export type EditableTextProps = {
  value: string;
  selection: TextRange | undefined;
  /** Takes the field's new text, with the selection it shows, where the platform tells it. */
  onChangeText: (text: string, selection?: TextRange) => void;
  onSelectionChange: (event: TextInputSelectionChangeEvent) => void;
  /** An input method began composing text, on the platforms that tell it (the web). */
  onCompositionStart: () => void;
  /** The input method committed its text, shown with this selection where the platform tells it. */
  onCompositionEnd: (selection?: TextRange) => void;
};

// Android may report the cursor of an edit before the edit's text; the web reports it after.
const reportsCursorFirst = Platform.OS !== 'web';

/** Where the cursor stands after `oldText` became `newText` by an edit at `from`, if such an edit explains the change. */
function caretFrom(oldText: string, newText: string, from: TextRange): number | undefined {
  const { start, end } = from;
  if (start < 0 || start > end || end > oldText.length) return undefined;
  // Typing, pasting or deleting over the selection (a plain cursor is an empty selection).
  const insertedEnd = newText.length - (oldText.length - end);
  if (
    insertedEnd >= start &&
    newText.startsWith(oldText.slice(0, start)) &&
    newText.endsWith(oldText.slice(end))
  ) {
    return insertedEnd;
  }
  const removed = oldText.length - newText.length;
  if (start === end && removed > 0) {
    if (start >= removed && newText === oldText.slice(0, start - removed) + oldText.slice(start)) {
      return start - removed;
    }
    if (newText === oldText.slice(0, start) + oldText.slice(start + removed)) return start;
  }
  return undefined;
}

/** Whether `newText` is `oldText` less some characters right after the plain cursor `at`. */
function deletesAfter(oldText: string, newText: string, at: TextRange): boolean {
  const removed = oldText.length - newText.length;
  return (
    at.start === at.end &&
    removed > 0 &&
    newText === oldText.slice(0, at.start) + oldText.slice(at.start + removed)
  );
}

/** The end of the part of `newText` that differs from `oldText`, never inside a surrogate pair. */
function endOfChange(oldText: string, newText: string): number {
  const shorter = Math.min(oldText.length, newText.length);
  let prefix = 0;
  while (prefix < shorter && oldText[prefix] === newText[prefix]) prefix += 1;
  if (splitsSurrogatePair(oldText, prefix) || splitsSurrogatePair(newText, prefix)) prefix -= 1;
  let suffix = 0;
  while (
    suffix < shorter - prefix &&
    oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  if (splitsSurrogatePair(newText, newText.length - suffix)) suffix -= 1;
  return newText.length - suffix;
}

/** The cursor after an edit: right after what the edit at `from` inserted, else after the changed part. */
export function caretAfterEdit(oldText: string, newText: string, from: TextRange): number {
  return caretFrom(oldText, newText, from) ?? endOfChange(oldText, newText);
}

const sameRange = (a: TextRange, b: TextRange) => a.start === b.start && a.end === b.end;

// A report can run ahead of the text it was made for; never hand out a range beyond the text.
function within(range: TextRange, length: number): TextRange {
  const end = Math.min(range.end, length);
  return { start: Math.min(range.start, end), end };
}

type Tracked = {
  // The text the field shows and where its selection is, as far as the reports tell.
  value: EditingValue;
  // The selection before the latest report, if one came since the last edit: that report may be
  // the next edit's own cursor, sent ahead of its text.
  beforeReport: TextRange | undefined;
  // The value before an input method began composing, while it composes.
  composingFrom: EditingValue | undefined;
};

/**
 * A text field's own text: seeded once, filtered on every edit, reported on every accepted change.
 * A refused edit gives the field back its text and its selection, which neither the web nor
 * Android restore by themselves. What an input method composes is filtered when it commits.
 */
export function useEditableText(
  initialText: string,
  options: EditableTextOptions,
): EditableTextProps {
  const [text, setText] = useState(initialText);
  // A selection the field must take; released at the next report or edit so that it never
  // holds the cursor against the user.
  const [selection, setSelection] = useState<TextRange | undefined>(options.initialSelection);
  const tracked = useRef<Tracked>({
    value: {
      text: initialText,
      selection: options.initialSelection ?? { start: initialText.length, end: initialText.length },
    },
    beforeReport: undefined,
    composingFrom: undefined,
  });
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  // Filters the text the field shows against the value before the edit, and keeps the result.
  const settle = useCallback((oldValue: EditingValue, shown: EditingValue) => {
    let kept = shown;
    for (const filter of latest.current.filters ?? []) kept = filter(oldValue, kept);
    tracked.current.value = { text: kept.text, selection: kept.selection };
    // The field shows its text with its cursor; anything else has to be handed back with a
    // selection, or the field puts the cursor at the end.
    setSelection(kept.text === shown.text ? undefined : { ...kept.selection });
    setText(kept.text);
    if (kept.text !== oldValue.text) latest.current.onChange(kept.text);
  }, []);

  const onSelectionChange = useCallback((event: TextInputSelectionChangeEvent) => {
    const { start, end } = event.nativeEvent.selection;
    const state = tracked.current;
    setSelection(undefined);
    if (sameRange(state.value.selection, { start, end })) return;
    state.beforeReport = state.value.selection;
    state.value = { text: state.value.text, selection: { start, end } };
  }, []);

  const onChangeText = useCallback(
    (newText: string, shown?: TextRange) => {
      const state = tracked.current;
      const oldText = state.value.text;
      let before = state.value.selection;
      // The selection the field shows with its text is the one to keep.
      let after = shown && within(shown, newText.length);
      if (after === undefined && reportsCursorFirst && state.beforeReport !== undefined) {
        const caret = caretFrom(oldText, newText, state.beforeReport);
        if (caret !== undefined && sameRange(before, { start: caret, end: caret })) {
          after = before;
          before = state.beforeReport;
        }
      }
      state.beforeReport = undefined;
      before = within(before, oldText.length);
      if (after === undefined) {
        // A Delete after the cursor leaves it where it was, so no report follows to correct a
        // guess: when the texts also fit a Backspace, the cursor that stayed is the one to keep.
        const caret = deletesAfter(oldText, newText, before)
          ? before.start
          : caretAfterEdit(oldText, newText, before);
        after = { start: caret, end: caret };
      }

      const proposed: EditingValue = { text: newText, selection: after };
      if (state.composingFrom !== undefined) {
        // What an input method composes is not the user's text yet: cutting it would break the
        // composition, so the filters wait for the commit.
        state.value = proposed;
        setSelection(undefined);
        setText(newText);
        return;
      }
      settle({ text: oldText, selection: before }, proposed);
    },
    [settle],
  );

  const onCompositionStart = useCallback(() => {
    const state = tracked.current;
    state.composingFrom ??= state.value;
  }, []);

  const onCompositionEnd = useCallback(
    (shown?: TextRange) => {
      const state = tracked.current;
      const from = state.composingFrom;
      if (from === undefined) return;
      state.composingFrom = undefined;
      const { text: committed, selection: cursor } = state.value;
      settle(from, {
        text: committed,
        selection: shown ? within(shown, committed.length) : cursor,
      });
    },
    [settle],
  );

  // Kept while the text and selection stay, so that views built from it can be memoised.
  return useMemo(
    () => ({
      value: text,
      selection,
      onChangeText,
      onSelectionChange,
      onCompositionStart,
      onCompositionEnd,
    }),
    [text, selection, onChangeText, onSelectionChange, onCompositionStart, onCompositionEnd],
  );
}
