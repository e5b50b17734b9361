import { act, renderHook } from '@testing-library/react-native';
import type { TextInputSelectionChangeEvent } from 'react-native';

import { DecimalInput } from './DecimalInput';
import type { TextFilter, TextRange } from './editingValue';
import { lengthLimit } from './graphemes';
import { caretAfterEdit, useEditableText } from './useEditableText';

const amount = new DecimalInput(2, 12);

function cursor(start: number, end = start): TextRange {
  return { start, end };
}

function field(
  initialText: string,
  initialSelection?: TextRange,
  filters: TextFilter[] = [amount.formatEditUpdate],
) {
  const onChange = jest.fn<void, [string]>();
  const hook = renderHook(() =>
    useEditableText(initialText, {
      filters,
      onChange,
      initialSelection,
    }),
  );
  const props = () => hook.result.current;
  return {
    hook,
    onChange,
    props,
    // The field reports where its cursor went.
    report(range: TextRange) {
      const event = { nativeEvent: { selection: range } } as TextInputSelectionChangeEvent;
      act(() => props().onSelectionChange(event));
    },
    // The field reports the text an edit left in it, and on the web the selection it shows.
    edit(text: string, shown?: TextRange) {
      act(() => props().onChangeText(text, shown));
    },
    // An input method begins composing, and later commits what it composed.
    compose() {
      act(() => props().onCompositionStart());
    },
    commit(shown?: TextRange) {
      act(() => props().onCompositionEnd(shown));
    },
  };
}

describe('caretAfterEdit', () => {
  it.each<[title: string, oldText: string, newText: string, from: TextRange, caret: number]>([
    ['typing at the cursor', '12.3', '152.3', cursor(1), 2],
    ['typing a repeated digit at the cursor', '11', '111', cursor(1), 2],
    ['pasting over a selection', '12.34', '17.34', cursor(1, 2), 2],
    ['deleting a selection', '12.34', '1.34', cursor(1, 2), 1],
    ['backspace', '123', '13', cursor(2), 1],
    ['backspace among repeated digits', '111', '11', cursor(2), 1],
    ['forward delete', '123', '13', cursor(1), 1],
    ['a change the selection does not explain', '12', '345', cursor(0), 3],
    ['a replacement in the middle', '1234', '1994', cursor(4), 3],
    ['a changed emoji, never inside its pair', 'a\u{1F600}', 'a\u{1F601}', cursor(0), 3],
    ['an emoji before an equal half', '\u{1F600}', '\u{1F601}\u{1F600}', cursor(2), 2],
    ['an emoji sharing a half', '\u{1F600}', '\u{10600}', cursor(0), 2],
  ])('%s', (_title, oldText, newText, from, caret) => {
    expect(caretAfterEdit(oldText, newText, from)).toBe(caret);
  });
});

describe('useEditableText', () => {
  it('keeps its text and leaves the cursor to the field after an accepted edit', () => {
    const f = field('12.3');
    f.report(cursor(1));
    f.edit('152.3');
    expect(f.props().value).toBe('152.3');
    expect(f.props().selection).toBeUndefined();
    expect(f.onChange.mock.calls).toEqual([['152.3']]);
  });

  it.each<[order: string, reportFirst: boolean]>([
    ['the text first (web)', false],
    ['the cursor first (Android)', true],
  ])('gives back text and cursor on a refused key, reported %s', (_order, reportFirst) => {
    const f = field('12.34');
    f.report(cursor(3));
    if (reportFirst) f.report(cursor(4));
    f.edit('12.534');
    if (!reportFirst) f.report(cursor(4));
    // The late report of the refused edit came after the correction was handed over.
    expect(f.props().value).toBe('12.34');
    expect(f.onChange).not.toHaveBeenCalled();
    f.edit('12.534');
    expect(f.props()).toMatchObject({ value: '12.34', selection: cursor(3) });
  });

  it('gives back the cursor among repeated digits, reported first or last', () => {
    const twelve = '9'.repeat(12);
    const f = field('');
    f.report(cursor(0));
    for (let i = 1; i <= 12; i += 1) {
      f.edit('9'.repeat(i));
      f.report(cursor(i));
    }
    f.edit(`${twelve}9`);
    expect(f.props()).toMatchObject({ value: twelve, selection: cursor(12) });
    f.report(cursor(12));
    f.report(cursor(13));
    f.edit(`${twelve}9`);
    expect(f.props()).toMatchObject({ value: twelve, selection: cursor(12) });
    expect(f.onChange).toHaveBeenCalledTimes(12);
  });

  // Delete takes a character equal to the one before the cursor: the texts also fit a Backspace.
  it.each<[title: string, text: string, at: number, left: string, typed: string, kept: string]>([
    ['the cursor the web shows with the text', '100', 2, '10', '105', 'web'],
    ['the cursor that stayed, when no report follows (Android)', '1.00', 3, '1.0', '1.05', ''],
  ])(
    'after a forward Delete, keeps %s for the next refused key',
    (_title, text, at, left, typed, web) => {
      const f = field(text);
      // The cursor comes to `at` from the left (two steps left, one right).
      f.report(cursor(at - 1));
      f.report(cursor(at));
      f.edit(left, web ? cursor(at) : undefined);
      expect(f.props()).toMatchObject({ value: left, selection: undefined });
      f.edit(left.slice(0, at) + 'x' + left.slice(at), web ? cursor(at + 1) : undefined);
      expect(f.props()).toMatchObject({ value: left, selection: cursor(at) });
      f.report(cursor(at));
      f.edit(typed, web ? cursor(at + 1) : undefined);
      expect(f.props()).toMatchObject({ value: typed, selection: undefined });
      expect(f.onChange.mock.calls).toEqual([[left], [typed]]);
    },
  );

  it.each<[title: string, filters: TextFilter[], start: string, composed: string[], kept: string]>([
    [
      'cuts a committed name to fit',
      [lengthLimit(40)],
      'a'.repeat(39),
      ['に', 'にほ', '日本'],
      `${'a'.repeat(39)}日`,
    ],
    ['refuses committed full-width digits', [amount.formatEditUpdate], '12', ['１', '１２'], '12'],
  ])(
    'leaves composed text whole until the commit, then %s',
    (_title, filters, start, composed, kept) => {
      const f = field(start, undefined, filters);
      f.compose();
      for (const text of composed) {
        f.edit(start + text, cursor(start.length + text.length));
        expect(f.props()).toMatchObject({ value: start + text, selection: undefined });
      }
      f.commit(cursor(start.length + composed.at(-1)!.length));
      expect(f.props()).toMatchObject({ value: kept, selection: cursor(kept.length) });
      expect(f.onChange.mock.calls).toEqual(kept === start ? [] : [[kept]]);
      // The next key is filtered as usual.
      f.report(cursor(kept.length));
      f.edit(kept + '!');
      expect(f.props().value).toBe(kept);
    },
  );

  it('gives back the selection a refused paste would have replaced', () => {
    const f = field('12.34');
    f.report(cursor(0, 2));
    f.edit('1,234.50.34');
    expect(f.props()).toMatchObject({ value: '12.34', selection: cursor(0, 2) });
  });

  it('remembers the cursor of the last accepted edit when no report followed', () => {
    const f = field('1.2');
    f.edit('1.23');
    f.edit('1.234');
    expect(f.props()).toMatchObject({ value: '1.23', selection: cursor(4) });
  });

  it('hands over the cursor with a comma turned into a point', () => {
    const f = field('12');
    f.report(cursor(1));
    f.edit('1,2');
    expect(f.props()).toMatchObject({ value: '1.2', selection: cursor(2) });
    expect(f.onChange.mock.calls).toEqual([['1.2']]);
  });

  it('releases a handed-back selection at the next report', () => {
    const f = field('12.34');
    f.report(cursor(3));
    f.edit('12.534');
    expect(f.props().selection).toEqual(cursor(3));
    f.report(cursor(3));
    expect(f.props().selection).toBeUndefined();
  });

  it('hands back a fresh selection on every refusal', () => {
    const f = field('12.34');
    f.report(cursor(3));
    f.edit('12.534');
    const first = f.props().selection;
    f.edit('12.534');
    expect(f.props().selection).toEqual(first);
    expect(f.props().selection).not.toBe(first);
  });

  it('never hands back a cursor beyond the text', () => {
    const f = field('12.34');
    f.report(cursor(3));
    f.edit('12.534');
    f.report(cursor(6));
    f.edit('12.345');
    expect(f.props()).toMatchObject({ value: '12.34', selection: cursor(5) });
  });

  it('reports clearing the field', () => {
    const f = field('12');
    f.report(cursor(0, 2));
    f.edit('');
    expect(f.props().value).toBe('');
    expect(f.onChange.mock.calls).toEqual([['']]);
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
    f.report(cursor(0, 7));
    expect(f.props().selection).toBeUndefined();
  });
});
