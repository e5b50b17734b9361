import { CurrencyTable } from '../../money';
import { decimalFilter } from './decimalFilter';
import type { TextFilter } from './editingValue';

// One set per currency: a pasted amount may carry the code of the currency it is typed in.
const filters = new Map<string, readonly TextFilter[]>(
  CurrencyTable.map(({ code, decimals }) => [
    code,
    [decimalFilter({ integerDigits: 12, decimals, code })],
  ]),
);

/** The filters of a field of money in this currency: the total's, and a fixed amount's. */
export function amountFilters(code: string): readonly TextFilter[] | undefined {
  return filters.get(code);
}
