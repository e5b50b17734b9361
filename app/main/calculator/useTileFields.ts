import { useEffect, useState } from 'react';

import { maxNameLength, type Category, type CategoryKind } from '../../allotrix';
import { fractionDigits } from '../../money';
import { amountFilters } from '../fields/amountFilters';
import { decimalFilter } from '../fields/decimalFilter';
import type { TextFilter } from '../fields/editingValue';
import { lengthLimit, lengthLimitMessage, prepareGraphemesWhenIdle } from '../fields/graphemes';
import { useEditableText } from '../fields/useEditableText';
import type { FocusedControl } from '../focus/movedTile';
import { isAboveLimit } from './percentLimit';

const nameFilters: readonly TextFilter[] = [lengthLimit(maxNameLength)];
const percentFilters: readonly TextFilter[] = [
  decimalFilter({ integerDigits: 4, decimals: fractionDigits }),
];

const nameCut = lengthLimitMessage(maxNameLength);
const percentAboveLimit = 'At most 1000%';

function fieldSelection(focus: FocusedControl | undefined, control: 'name' | 'percent') {
  return focus?.control === control ? focus.selection : undefined;
}

/**
 * The texts of a tile's fields, the name's and the value's (a percentage's or a fixed amount's),
 * each filled from the category once, at the tile's creation, with the selection of the control
 * that takes the focus then; and what the fields say under them.
 */
export function useTileFields(
  category: Category,
  {
    kind,
    code,
    autofocus,
    refocus,
    onNameChanged,
    onPercentChanged,
    onFixedAmountChanged,
  }: {
    kind: CategoryKind;
    code: string;
    autofocus: boolean;
    refocus: FocusedControl | undefined;
    onNameChanged: (text: string) => void;
    onPercentChanged: (text: string) => void;
    onFixedAmountChanged: (text: string) => void;
  },
) {
  // Read once: only the tile's creation takes the focus.
  const [focusOnCreate] = useState(autofocus);
  const [focusBack] = useState(refocus);
  const name = useEditableText(category.name, {
    filters: nameFilters,
    onChange: onNameChanged,
    // Selected whole, so that the first key typed replaces the name the model gave.
    initialSelection: focusOnCreate
      ? { start: 0, end: category.name.length }
      : fieldSelection(focusBack, 'name'),
  });
  // The name's limit counts characters: have the segmenter built before the first key.
  useEffect(prepareGraphemesWhenIdle, []);
  const percent = useEditableText(category.pct, {
    filters: percentFilters,
    onChange: onPercentChanged,
    initialSelection: fieldSelection(focusBack, 'percent'),
  });
  // The tile's value field, a percentage's or a fixed amount's, is its second field for a move.
  const fixed = useEditableText(category.fixedAmount, {
    filters: amountFilters(code),
    onChange: onFixedAmountChanged,
    initialSelection: fieldSelection(focusBack, 'percent'),
  });

  // What the fields say under them: a refused or cut edit until the next whole one, and a
  // percentage the split counts as 0 while it stays. One line for both, which keeps its room
  // while either field does.
  const value = kind === 'amount' ? fixed : kind === 'percent' ? percent : undefined;
  const aboveLimit = kind === 'percent' && isAboveLimit(percent.value);
  const nameMessage = name.notice === 'refused' ? nameCut : undefined;
  const percentMessage =
    value?.notice === 'refused' ? value.reason : aboveLimit ? percentAboveLimit : undefined;
  const messagesShown =
    name.notice !== 'none' || (value !== undefined && value.notice !== 'none') || aboveLimit;
  return {
    name,
    percent,
    fixed,
    focusOnCreate,
    focusBack,
    aboveLimit,
    nameMessage,
    percentMessage,
    messagesShown,
  };
}
