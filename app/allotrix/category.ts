import { parseBasis, parseMinor, type BasisPoints, type MinorUnits } from '../money';

/** Where the summed percentages, or with fixed and rest lines the shares, stand against the total. */
export type SplitStatus = 'empty' | 'under' | 'exact' | 'over';

/**
 * How a category takes its share: a percentage of the total, a fixed amount, or the rest that
 * the other categories leave (one category at most).
 */
export type CategoryKind = 'percent' | 'amount' | 'rest';

/** The saved form of a category, members in their saved order; a percent line has no kind. */
export interface CategoryJson {
  readonly id: bigint;
  readonly name: string;
  readonly pct: string;
  readonly kind?: 'amount' | 'rest';
  readonly amount?: string;
}

/** One named share of the total; the model edits it in place and shares it by reference. */
export class Category {
  readonly id: bigint;
  name: string;
  pct: string;
  kind: CategoryKind;
  /** The fixed amount as typed; kept whatever the kind, so that it comes back with the kind. */
  fixedAmount: string;
  // The texts `_basis` and `_fixed` were parsed from.
  private _parsedPct: string | undefined = undefined;
  private _basis: BasisPoints = 0n;
  private _parsedAmount: string | undefined = undefined;
  private _fixed: MinorUnits = 0n;

  constructor(
    id: bigint,
    name: string,
    pct: string,
    kind: CategoryKind = 'percent',
    fixedAmount = '',
  ) {
    this.id = id;
    this.name = name;
    this.pct = pct;
    this.kind = kind;
    this.fixedAmount = fixedAmount;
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

  /** The fixed amount in minor units; 0 when the text does not parse. Parsed once per text. */
  get fixed(): MinorUnits {
    if (this._parsedAmount !== this.fixedAmount) {
      this._fixed = parseMinor(this.fixedAmount) ?? 0n;
      this._parsedAmount = this.fixedAmount;
    }
    return this._fixed;
  }

  /** The saved form: id, name and pct, then the kind and the amount of a line that is no percent. */
  toJson(): CategoryJson {
    const { id, name, pct } = this;
    if (this.kind === 'amount') return { id, name, pct, kind: 'amount', amount: this.fixedAmount };
    if (this.kind === 'rest') return { id, name, pct, kind: 'rest' };
    return { id, name, pct };
  }
}

/** A category taken out by `remove`, with the index it had, so that `restore` can put it back. */
export type RemovedCategory = { position: number; category: Category };
