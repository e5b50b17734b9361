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

  constructor(id: bigint, name: string, pct: string) {
    this.id = id;
    this.name = name;
    this.pct = pct;
  }

  /** The percentage in basis points; 0 when the text does not parse. */
  get basis(): BasisPoints {
    return parseBasis(this.pct) ?? 0n;
  }

  /** The saved form: id, name and pct, in that order. */
  toJson(): CategoryJson {
    return { id: this.id, name: this.name, pct: this.pct };
  }
}

/** A category taken out by `remove`, with the index it had, so that `restore` can put it back. */
export type RemovedCategory = { position: number; category: Category };
