import { parseBasis, type BasisPoints } from '../money';

/** Where the summed percentages stand against 100 %. */
export type SplitStatus = 'empty' | 'under' | 'exact' | 'over';

/** The saved form of a category, members in their saved order. */
export interface CategoryJson {
  readonly id: bigint;
  readonly name: string;
  readonly pct: string;
}

/** One named share of the total; the model edits it in place and shares it by reference. */
export class Category {
  readonly id: bigint;
  name: string;
  pct: string;
  // The text `_basis` was parsed from.
  private _parsedPct: string | undefined = undefined;
  private _basis: BasisPoints = 0n;

  constructor(id: bigint, name: string, pct: string) {
    this.id = id;
    this.name = name;
    this.pct = pct;
  }

  /** The percentage in basis points; 0 when the text does not parse. Parsed once per text. */
  get basis(): BasisPoints {
    // Compared with the text itself, so that a change from anywhere is seen.
    if (this._parsedPct !== this.pct) {
      this._basis = parseBasis(this.pct) ?? 0n;
      this._parsedPct = this.pct;
    }
    return this._basis;
  }

  /** The saved form: id, name and pct, in that order. */
  toJson(): CategoryJson {
    return { id: this.id, name: this.name, pct: this.pct };
  }
}

/** A category taken out by `remove`, with the index it had, so that `restore` can put it back. */
export type RemovedCategory = { position: number; category: Category };
