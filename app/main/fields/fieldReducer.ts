import { commonEnds } from './commonEnds';
import type { EditingValue, FilteredValue, TextFilter, TextRange } from './editingValue';
import { editOverSelection } from './textEdit';

/**
 * What a field says of its edits: `refused` from an edit its filters refused or cut until the
 * next edit they take whole; then `cleared` until it loses the focus, so that the line the
 * message stood on keeps its room and the layout does not move with every key; else `none`.
 */
export type FieldNotice = 'none' | 'refused' | 'cleared';

/** What a field that owns its text knows between the reports of its text input. */
export type FieldState = Readonly<{
  /** The text the field shows and where its selection is, as far as the reports tell. */
  value: EditingValue;
  /**
   * A selection the field must take: one it would not put there by itself, such as the one
   * before a refused edit. Released at the next report or edit, so it never holds the cursor
   * against the user.
   */
  selection: TextRange | undefined;
  /**
   * The selection before the latest report, if one came since the last edit: that report may be
   * the next edit's own cursor, sent ahead of its text.
   */
  beforeReport: TextRange | undefined;
  /** The value before an input method began composing, while it composes. */
  composingFrom: EditingValue | undefined;
  /** What the field says of its latest edits. */
  notice: FieldNotice;
  /** Why the latest refused edit was refused, in the words the field says, while it says so. */
  reason: string | undefined;
}>;

/** What a text input reports, in the order the platform sends it. */
export type FieldEvent =
  /** A new text, with the selection the field shows with it where the platform tells it (the web). */
  | { type: 'change'; text: string; selection?: TextRange }
  /** The selection moved. */
  | { type: 'selection'; selection: TextRange }
  /** An input method began composing (the web tells it; Android does not). */
  | { type: 'compositionStart' }
  /** The input method committed its text, shown with this selection where the platform tells it. */
  | { type: 'compositionEnd'; selection?: TextRange }
  /** The field took the keyboard focus. */
  | { type: 'focus' }
  /** The field lost the keyboard focus. */
  | { type: 'blur' };

/** What the rules depend on besides the events. */
export type FieldRules = Readonly<{
  /** Run in order on every edit; each gets the old value and the previous filter's result. */
  filters: readonly TextFilter[];
  /** Whether an edit's cursor may be reported before its text, as Android may; the web never. */
  cursorFirst: boolean;
}>;

/** A field seeded with a text, and a selection to take until the first report. */
export function initialFieldState(text: string, selection?: TextRange): FieldState {
  return {
    value: { text, selection: selection ?? { start: text.length, end: text.length } },
    selection,
    beforeReport: undefined,
    composingFrom: undefined,
    notice: 'none',
    reason: undefined,
  };
}

/** The text that is the user's: the field's, less what an input method is still composing. */
export function userText(state: FieldState): string {
  return (state.composingFrom ?? state.value).text;
}

/** Where the cursor stands after `oldText` became `newText` by an edit at `from`, if such an edit explains the change. */
function caretFrom(oldText: string, newText: string, from: TextRange): number | undefined {
  const typed = editOverSelection(oldText, newText, from);
  if (typed !== undefined) return typed.start + typed.inserted.length;
  const { start, end } = from;
  if (start < 0 || start > end || end > oldText.length) return undefined;
  // A key that deletes beside a plain cursor: backspace before it, delete after it.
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

/** The cursor after an edit: right after what the edit at `from` inserted, else after the changed part. */
export function caretAfterEdit(oldText: string, newText: string, from: TextRange): number {
  return caretFrom(oldText, newText, from) ?? newText.length - commonEnds(oldText, newText).suffix;
}

/**
 * Where an edit began, by the cursor the field shows after it, when the selection known before
 * it does not lead there: the typed text lies just before that cursor, the old text's end after
 * it. A deletion, which inserts nothing, is left to the known selection.
 */
function shownEditFrom(
  oldText: string,
  newText: string,
  known: TextRange,
  shown: TextRange,
): TextRange {
  const caret = shown.start;
  if (shown.end !== caret || caretFrom(oldText, newText, known) === caret) return known;
  const end = oldText.length - (newText.length - caret);
  if (end < 0 || newText.slice(caret) !== oldText.slice(end)) return known;
  const start = Math.min(commonEnds(oldText, newText).prefix, end, caret);
  return start < caret ? { start, end } : known;
}

const sameRange = (a: TextRange, b: TextRange) => a.start === b.start && a.end === b.end;

// A report can run ahead of the text it was made for; never hand out a range beyond the text.
function within(range: TextRange, length: number): TextRange {
  const end = Math.min(range.end, length);
  return { start: Math.min(range.start, end), end };
}

/** Filters what the field shows against the value before the edit, and keeps the result. */
function applyFilters(
  state: FieldState,
  rules: FieldRules,
  oldValue: EditingValue,
  shown: EditingValue,
): FieldState {
  let kept: FilteredValue = shown;
  let refused = false;
  let reason: string | undefined;
  for (const filter of rules.filters) {
    kept = filter(oldValue, kept);
    refused ||= kept.refused === true;
    reason = kept.reason ?? reason;
  }
  let notice = state.notice;
  // A text the same as before is no edit, such as a report of the text the field was given back.
  if (shown.text !== oldValue.text) {
    notice = refused ? 'refused' : notice === 'refused' ? 'cleared' : notice;
  }
  const { text, selection, commaPoint } = kept;
  return {
    ...state,
    notice,
    reason: notice === 'refused' ? (refused ? reason : state.reason) : undefined,
    value: commaPoint === undefined ? { text, selection } : { text, selection, commaPoint },
    // The field shows its text with its cursor; anything else has to be handed back with a
    // selection, or the field puts the cursor at the end. A fresh range each time, so that the
    // field takes it again after a second refusal.
    selection: kept.text === shown.text ? undefined : { ...kept.selection },
    composingFrom: undefined,
  };
}

/** The selection moved: it is the field's again, and the old one may be the next edit's start. */
function selected(state: FieldState, range: TextRange): FieldState {
  const released = state.selection === undefined ? state : { ...state, selection: undefined };
  if (sameRange(state.value.selection, range)) return released;
  return {
    ...released,
    value: { ...state.value, selection: { start: range.start, end: range.end } },
    beforeReport: state.value.selection,
  };
}

/** A new text: where it came from and where its cursor went, then filtered unless composing. */
function changed(
  state: FieldState,
  rules: FieldRules,
  newText: string,
  shown?: TextRange,
): FieldState {
  const oldText = state.value.text;
  let before = state.value.selection;
  // The selection the field shows with its text is the one to keep.
  let after = shown && within(shown, newText.length);
  if (after === undefined && rules.cursorFirst && state.beforeReport !== undefined) {
    const caret = caretFrom(oldText, newText, state.beforeReport);
    if (caret !== undefined && sameRange(before, { start: caret, end: caret })) {
      after = before;
      before = state.beforeReport;
    }
  }
  before = within(before, oldText.length);
  // A report can be missing: the web tells none for a click that puts the cursor back where it
  // last reported it, after the field was handed another. The cursor shown with the text tells.
  if (shown !== undefined && after !== undefined) {
    before = shownEditFrom(oldText, newText, before, after);
  }
  if (after === undefined) {
    // A Delete after the cursor leaves it where it was, so no report follows to correct a
    // guess: when the texts also fit a Backspace, the cursor that stayed is the one to keep.
    const caret = deletesAfter(oldText, newText, before)
      ? before.start
      : caretAfterEdit(oldText, newText, before);
    after = { start: caret, end: caret };
  }

  const proposed: EditingValue = { text: newText, selection: after };
  const next: FieldState = { ...state, beforeReport: undefined };
  if (state.composingFrom !== undefined) {
    // What an input method composes is not the user's text yet: cutting it would break the
    // composition, so the filters wait for the commit.
    return { ...next, value: proposed, selection: undefined };
  }
  return applyFilters(next, rules, { ...state.value, selection: before }, proposed);
}

/**
 * The editing rules of a field that owns its text, as one step per reported event. A refused
 * edit gives the field back its text and its selection, which neither the web nor Android
 * restore by themselves; what an input method composes is filtered when it commits.
 */
export function fieldReducer(
  rules: FieldRules,
): (state: FieldState, event: FieldEvent) => FieldState {
  return (state, event) => {
    switch (event.type) {
      case 'change':
        return changed(state, rules, event.text, event.selection);
      case 'selection':
        return selected(state, event.selection);
      case 'compositionStart':
        return state.composingFrom === undefined ? { ...state, composingFrom: state.value } : state;
      case 'compositionEnd': {
        const from = state.composingFrom;
        if (from === undefined) return state;
        const { text, selection } = state.value;
        const shown = event.selection ? within(event.selection, text.length) : selection;
        return applyFilters(state, rules, from, { text, selection: shown });
      }
      case 'focus':
        // A cursor reported before the field lost the focus is no edit's own.
        return state.beforeReport === undefined ? state : { ...state, beforeReport: undefined };
      case 'blur':
        return state.notice === 'none' ? state : { ...state, notice: 'none', reason: undefined };
    }
  };
}
