import type { TextFilter } from './editingValue';

/** Keeps a field to a plain decimal number with bounded digit counts before and after the point. */
export class DecimalInput {
  private readonly _pattern: RegExp;

  constructor(
    readonly decimals: number,
    readonly integerDigits: number,
  ) {
    // Without the u or v flag, \d is the ASCII digits only.
    this._pattern = new RegExp(`^\\d{0,${integerDigits}}(\\.\\d{0,${decimals}})?$`);
  }

  /** The value to keep: the proposed one with commas as points, or the old one when it does not fit. */
  readonly formatEditUpdate: TextFilter = (oldValue, newValue) => {
    const text = newValue.text.replaceAll(',', '.');
    if (!this._pattern.test(text)) return oldValue;
    return { ...newValue, text };
  };
}
