import type { Allotrix } from '../../allotrix';
import { currencyFor, formatMoney, formatPercent } from '../../money';
import type { Source } from '../state/source';

/** The share of the category at a position, as money text: the code, a space, the number. */
export function amountTextAt(model: Allotrix, index: number): string {
  return formatMoney(model.amounts[index] ?? 0n, currencyFor(model.currency));
}

/**
 * What the share of the category at a position is, beside a fixed or rest line: a percentage
 * of the total ("20% of AED 10,000.00"), the rest, or the rest with nothing left while over.
 */
export function shareLabelAt(model: Allotrix, index: number): string {
  const category = model.categories[index];
  if (category === undefined) return '';
  if (category.kind === 'rest') {
    return model.restAmount === 0n && model.status === 'over' ? 'Rest, nothing left' : 'Rest';
  }
  if (category.kind === 'amount') return 'Amount';
  const total = formatMoney(model.total, currencyFor(model.currency));
  return `${formatPercent(category.basis)} of ${total}`;
}

// Follows every change of the model; only the text that shows it re-renders.
function modelSource(model: Allotrix, current: () => string): Source<string> {
  return { subscribe: (onChange) => model.subscribe(onChange), current };
}

/**
 * The share at a position as a source that follows every change of the model: the tile's text
 * that shows it re-renders alone, while the tile around it stays as it is.
 */
export function amountTextSource(model: Allotrix, index: number): Source<string> {
  return modelSource(model, () => amountTextAt(model, index));
}

/** `shareLabelAt` as a source, as the share's own text is. */
export function shareLabelSource(model: Allotrix, index: number): Source<string> {
  return modelSource(model, () => shareLabelAt(model, index));
}
