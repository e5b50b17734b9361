import type { Allotrix } from '../../allotrix';
import { currencyFor, formatMoney } from '../../money';
import type { Source } from '../state/source';

/** The share of the category at a position, as money text: the code, a space, the number. */
export function amountTextAt(model: Allotrix, index: number): string {
  return formatMoney(model.amounts[index] ?? 0n, currencyFor(model.currency));
}

/**
 * The share at a position as a source that follows every change of the model: the tile's text
 * that shows it re-renders alone, while the tile around it stays as it is.
 */
export function amountTextSource(model: Allotrix, index: number): Source<string> {
  return {
    subscribe: (onChange) => model.subscribe(onChange),
    current: () => amountTextAt(model, index),
  };
}
