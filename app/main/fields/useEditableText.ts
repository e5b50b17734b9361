import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, type TextInputSelectionChangeEvent } from 'react-native';

import { afterPressRelease } from '../ui/pressRelease';
import type { TextFilter, TextRange } from './editingValue';
import {
  fieldReducer,
  initialFieldState,
  userText,
  type FieldEvent,
  type FieldNotice,
  type FieldState,
} from './fieldReducer';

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
  onFocus: () => void;
  onBlur: () => void;
  /** Whether the field is to say that an edit was refused, or keep the room where it said so. */
  notice: FieldNotice;
  /** Why the edit was refused, while the field says so. */
  reason: string | undefined;
};

// Android may report the cursor of an edit before the edit's text; the web reports it after.
const cursorFirst = Platform.OS !== 'web';
const noFilters: readonly TextFilter[] = [];

/**
 * A text field's own text: seeded once, then kept by the editing rules of fieldReducer from the
 * field's reports, and reported on every accepted change.
 */
export function useEditableText(
  initialText: string,
  options: EditableTextOptions,
): EditableTextProps {
  const [seeded] = useState(() => initialFieldState(initialText, options.initialSelection));
  const state = useRef<FieldState>(seeded);
  // Only what the field shows is React state: a report that moves nothing renders nothing.
  const [text, setText] = useState(seeded.value.text);
  const [selection, setSelection] = useState(seeded.selection);
  const [notice, setNotice] = useState(seeded.notice);
  const [reason, setReason] = useState(seeded.reason);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  // The model hears of an accepted text in the same event, not a render later.
  const dispatch = useCallback((event: FieldEvent) => {
    const { filters = noFilters, onChange } = latest.current;
    const before = state.current;
    const after = fieldReducer({ filters, cursorFirst })(before, event);
    if (after === before) return;
    state.current = after;
    setSelection(after.selection);
    setText(after.value.text);
    setNotice(after.notice);
    setReason(after.reason);
    const kept = userText(after);
    if (kept !== userText(before)) onChange(kept);
  }, []);

  const onChangeText = useCallback(
    (newText: string, shown?: TextRange) =>
      dispatch({ type: 'change', text: newText, selection: shown }),
    [dispatch],
  );
  const onSelectionChange = useCallback(
    ({ nativeEvent: { selection: range } }: TextInputSelectionChangeEvent) =>
      dispatch({ type: 'selection', selection: range }),
    [dispatch],
  );
  const onCompositionStart = useCallback(() => dispatch({ type: 'compositionStart' }), [dispatch]);
  const onCompositionEnd = useCallback(
    (shown?: TextRange) => dispatch({ type: 'compositionEnd', selection: shown }),
    [dispatch],
  );
  // The line that said why an edit was refused goes with the focus, but not while the press
  // that took the focus is held: the page would move under it, and its release elsewhere.
  const blurring = useRef<() => void>(undefined);
  const onFocus = useCallback(() => {
    blurring.current?.();
    dispatch({ type: 'focus' });
  }, [dispatch]);
  const onBlur = useCallback(() => {
    blurring.current?.();
    blurring.current = afterPressRelease(() => dispatch({ type: 'blur' }));
  }, [dispatch]);
  useEffect(() => () => blurring.current?.(), []);

  // Kept while the text and selection stay, so that views built from it can be memoised.
  return useMemo(
    () => ({
      value: text,
      selection,
      onChangeText,
      onSelectionChange,
      onCompositionStart,
      onCompositionEnd,
      onFocus,
      onBlur,
      notice,
      reason,
    }),
    [
      text,
      selection,
      notice,
      reason,
      onChangeText,
      onSelectionChange,
      onCompositionStart,
      onCompositionEnd,
      onFocus,
      onBlur,
    ],
  );
}
