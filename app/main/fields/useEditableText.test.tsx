/*
 * Renders the hook with no text field around it and plays the field's part: a helper sends
 * selection reports and new texts through the handlers the hook returned. Where the cursor matters
 * it is reported before the edit, as the state kept from one event is what the next is judged
 * against. The tests then read what the field would be given and which texts reached the mock
 * onChange.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { TextInputSelectionChangeEvent } from 'react-native';

import { decimalFilter } from './decimalFilter';
import type { TextFilter, TextRange } from './editingValue';
import { lengthLimit } from './graphemes';
import { useEditableText } from './useEditableText';

// The editing rules are fieldReducer's, tested there as event sequences; these tests are of the
// hook around them: what the field is given, and when the model hears of a change.
const amount = decimalFilter({ integerDigits: 12, decimals: 2 });

function cursor(start: number, end = start): TextRange {
  return { start, end };
}

function field(
  initialText: string,
  initialSelection?: TextRange,
  filters: TextFilter[] = [amount],
) {
  const onChange = jest.fn<void, [string]>();
  // The options object is new on each render, yet the handlers stay the same, as the hook reads
  // the options through a ref.
  const hook = renderHook(() =>
    useEditableText(initialText, { filters, onChange, initialSelection }),
  );
  // Read at each call, since a render replaces the result: a copy taken earlier would show the old
  // text.
  const props = () => hook.result.current;
  return {
    onChange,
    props,
    report(range: TextRange) {
      const event = { nativeEvent: { selection: range } } as TextInputSelectionChangeEvent;
      act(() => props().onSelectionChange(event));
    },
    edit(text: string, shown?: TextRange) {
      act(() => props().onChangeText(text, shown));
    },
  };
}

describe('useEditableText', () => {
  it('shows an accepted edit, leaves the cursor to the field and tells onChange', () => {
    const f = field('12.3');
    f.report(cursor(1));
    // A 5 typed at 1 turns 12.3 into 152.3, within both digit limits.
    f.edit('152.3');
    expect(f.props()).toMatchObject({ value: '152.3', selection: undefined });
    expect(f.onChange.mock.calls).toEqual([['152.3']]);
  });

  // What the field shows after a refusal or a composition is the reducer's (fieldReducer.test.ts):
  // here, only that the hook shows it and tells onChange no more than the user's text.
  it("gives back the reducer's value on a refused key, and tells onChange nothing", () => {
    const f = field('12.34');
    f.report(cursor(3));
    // The 5 typed at 3 would make three decimals where the filter allows two.
    f.edit('12.534');
    expect(f.props()).toMatchObject({ value: '12.34', selection: cursor(3) });
    expect(f.onChange).not.toHaveBeenCalled();
  });

  it('tells onChange of composed text once, when it commits', () => {
    const f = field('a'.repeat(39), undefined, [lengthLimit(40)]);
    act(() => f.props().onCompositionStart());
    // 39 letters and the composed one make 40, just within the limit, so the commit keeps the
    // whole text.
    f.edit(`${'a'.repeat(39)}に`, cursor(40));
    expect(f.onChange).not.toHaveBeenCalled();
    act(() => f.props().onCompositionEnd(cursor(40)));
    expect(f.onChange.mock.calls).toEqual([[`${'a'.repeat(39)}に`]]);
  });

  it('hands back a fresh selection on every refusal', () => {
    const f = field('12.34');
    f.report(cursor(3));
    f.edit('12.534');
    const first = f.props().selection;
    f.edit('12.534');
    expect(f.props().selection).toEqual(first);
    // React skips a state set to the object it already holds, so an equal but new one is what
    // makes the hook render again.
    expect(f.props().selection).not.toBe(first);
  });

  it('keeps its handlers and result while a report moves nothing', () => {
    const f = field('12');
    f.report(cursor(1));
    const shown = f.props();
    f.report(cursor(1));
    act(() => shown.onFocus());
    expect(f.props()).toBe(shown);
  });

  it('ignores later initial texts and calls the latest onChange', () => {
    const first = jest.fn();
    const second = jest.fn();
    const hook = renderHook(
      ({ text, onChange }: { text: string; onChange: (text: string) => void }) =>
        useEditableText(text, { onChange }),
      { initialProps: { text: 'Rent', onChange: first } },
    );
    hook.rerender({ text: 'Food', onChange: second });
    expect(hook.result.current.value).toBe('Rent');
    act(() => hook.result.current.onChangeText('Rents'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('Rents');
  });

  it('gives the field its initial selection until the first report', () => {
    const f = field('Savings', cursor(0, 7));
    expect(f.props().selection).toEqual(cursor(0, 7));
    // The range is the one already given, yet the report changes the result: from here the field
    // keeps its own selection.
    f.report(cursor(0, 7));
    expect(f.props().selection).toBeUndefined();
  });
});
