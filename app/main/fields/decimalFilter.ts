import type { TextFilter } from './editingValue';

/** The bounds of a decimal number field: the most digits before and after the point. */
export type DecimalInput = Readonly<{ integerDigits: number; decimals: number }>;

/** A filter that keeps a field to a plain decimal number within the bounds; a comma is a point. */
export function decimalFilter({ integerDigits, decimals }: DecimalInput): TextFilter {
  // Without the u or v flag, \d is the ASCII digits only.
  const pattern = new RegExp(`^\\d{0,${integerDigits}}(\\.\\d{0,${decimals}})?$`);
  /** The value to keep: the proposed one with commas as points, or the old one when it does not fit. */
  return function formatEditUpdate(oldValue, newValue) {
    const text = newValue.text.replaceAll(',', '.');
    if (!pattern.test(text)) return oldValue;
    return { ...newValue, text };
  };
}
