import { Emitter } from '../common/emitter';
import { cutsSurrogatePair } from '../common/surrogates';
import {
  allocation,
  currencyFor,
  formatPercent,
  hundredPercent,
  parseMinor,
  roundedShare,
  type BasisPoints,
  type MinorUnits,
} from '../money';
import { Category, type CategoryKind, type RemovedCategory, type SplitStatus } from './category';
import type { Prefs } from './prefs';
import {
  encodeCategories,
  encodeState,
  readCategories,
  readSavedObject,
  readText,
  stateKey,
} from './savedState';
import starter from './starter.json';

/** The categories a new split starts with, in list order; their percentages make 100 %. */
export const starterCategories: readonly { readonly name: string; readonly pct: string }[] =
  starter.categories;

// Ids stay in the signed 64-bit range that the saved state accepts: the one after the
// largest wraps to the smallest rather than leaving the range.
function following(id: bigint): bigint {
  return BigInt.asIntN(64, id + 1n);
}

// What the categories' kinds decide, for any total: the percent lines' bases (0 for the other
// lines, which then take no share of the percentages), and the fixed and rest lines.
interface Lines {
  readonly bases: readonly BasisPoints[];
  /** Whether any line is a fixed amount or the rest. */
  readonly mixed: boolean;
  /** The positions of the fixed lines, and the sum of their amounts. */
  readonly fixedAt: readonly number[];
  readonly fixedSum: MinorUnits;
  /** The position of the rest line; -1 when there is none. */
  readonly restAt: number;
}

// The derived figures of one state of the model, each worked out when first read.
interface Figures {
  total?: MinorUnits;
  lines?: Lines;
  allocation?: (total: MinorUnits) => MinorUnits[];
  savedCategories?: string;
  totalBasis?: BasisPoints;
  remainingBasis?: BasisPoints;
  amounts?: readonly MinorUnits[];
  percentAmount?: MinorUnits;
  restAmount?: MinorUnits;
  allocatedAmount?: MinorUnits;
  remainingAmount?: MinorUnits;
  status?: SplitStatus;
}

function linesOf(categories: readonly Category[]): Lines {
  const bases = new Array<BasisPoints>(categories.length);
  const fixedAt: number[] = [];
  let fixedSum = 0n;
  let restAt = -1;
  categories.forEach((category, i) => {
    if (category.kind === 'percent') {
      bases[i] = category.basis;
      return;
    }
    bases[i] = 0n;
    if (category.kind === 'rest') {
      restAt = i;
    } else {
      fixedAt.push(i);
      fixedSum += category.fixed;
    }
  });
  return { bases, mixed: restAt >= 0 || fixedAt.length > 0, fixedAt, fixedSum, restAt };
}

// A split with fixed or rest lines is told by money: what the shares leave of the total.
function statusByMoney(total: MinorUnits, allocated: MinorUnits): SplitStatus {
  if (allocated > total) return 'over';
  if (allocated < total) return 'under';
  return total === 0n ? 'empty' : 'exact';
}

/** The text cut to `decimals` symbols after its first point, never inside a surrogate pair. */
function cutDecimals(text: string, decimals: number): string {
  const dot = text.indexOf('.');
  if (dot < 0 || text.length - dot - 1 <= decimals) return text;
  let end = dot + 1 + decimals;
  // Never split a surrogate pair: keep the whole symbol.
  if (cutsSurrogatePair(text, end)) end += 1;
  return end < text.length ? text.slice(0, end) : text;
}

function statusOf(basis: BasisPoints): SplitStatus {
  if (basis === 0n) return 'empty';
  if (basis < hundredPercent) return 'under';
  if (basis === hundredPercent) return 'exact';
  return 'over';
}

/**
 * The split model: amount text, currency and categories; notifies, then saves, after every edit.
 * Its figures are worked out on first read and kept until the next change.
 */
export class Allotrix {
  /** Where the state is saved. */
  readonly prefs: Prefs;
  /** The store key of its saved text. */
  readonly key: string;
  private _amount = '';
  private _currency = 'AED';
  private _categories: readonly Category[] = [];
  private _nextId = 1n;
  // Ids handed out in this run lie behind `_nextId`; only saved ones lie ahead, reached once it
  // wraps. Skipping them keeps every new id unused, also by a category waiting in an undo.
  private _savedIds: ReadonlySet<bigint> = new Set();
  private _revision = 0;
  private _focusId: bigint | undefined = undefined;
  private _changes = 0;
  private _figures: Figures = {};

  private readonly _emitter = new Emitter();

  /** Loads the state saved under `key` in `prefs`, without notifying or saving. */
  constructor(prefs: Prefs, key: string = stateKey) {
    this.prefs = prefs;
    this.key = key;
    this._load();
  }

  /** The total amount as typed. */
  get amount(): string {
    return this._amount;
  }

  /** The code of the chosen currency. */
  get currency(): string {
    return this._currency;
  }

  /** The categories in display order. */
  get categories(): readonly Category[] {
    return this._categories;
  }

  /** Grows whenever the model replaces texts that text fields show. */
  get revision(): number {
    return this._revision;
  }

  /**
   * The category created by the latest `add`, which takes the input focus; cleared by a reset and
   * a change of currency that cuts the amount.
   */
  get focusId(): bigint | undefined {
    return this._focusId;
  }

  /**
   * The number of changes so far: it grows by 1 with every change, before the listeners hear of
   * it, so that it tells one state of the model from the next. A React binding compares it.
   */
  get changes(): number {
    return this._changes;
  }

  /** The parsed amount; 0 when it does not parse. */
  get total(): MinorUnits {
    return (this._figures.total ??= parseMinor(this._amount) ?? 0n);
  }

  /** Whether any category is a fixed amount or the rest: the split is then told by money. */
  get mixed(): boolean {
    return this._lines.mixed;
  }

  /** The sum of every percent line's basis points. */
  get totalBasis(): BasisPoints {
    return (this._figures.totalBasis ??= this._bases.reduce((sum, basis) => sum + basis, 0n));
  }

  /** The basis points left to 100 %; negative when over. */
  get remainingBasis(): BasisPoints {
    return (this._figures.remainingBasis ??= hundredPercent - this.totalBasis);
  }

  /**
   * Each category's exact share of the total, in list order; the same array until a change. A
   * fixed line's share is its amount, and the rest line's what the others leave, or 0.
   */
  get amounts(): readonly MinorUnits[] {
    return (this._figures.amounts ??= this._shares());
  }

  /** The rounded share of the total that the percent lines cover. */
  get percentAmount(): MinorUnits {
    return (this._figures.percentAmount ??= roundedShare(this.total, this.totalBasis));
  }

  /** The rest line's share: the total less the fixed amounts and the percentages, or 0. */
  get restAmount(): MinorUnits {
    if (this._figures.restAmount !== undefined) return this._figures.restAmount;
    const { restAt, fixedSum } = this._lines;
    const left = this.total - fixedSum - this.percentAmount;
    return (this._figures.restAmount = restAt >= 0 && left > 0n ? left : 0n);
  }

  /** The sum of the shares; with percent lines only, the rounded share that they cover. */
  get allocatedAmount(): MinorUnits {
    return (this._figures.allocatedAmount ??= this.mixed
      ? this._lines.fixedSum + this.percentAmount + this.restAmount
      : this.percentAmount);
  }

  /** The total less the allocated amount; negative when over. */
  get remainingAmount(): MinorUnits {
    return (this._figures.remainingAmount ??= this.total - this.allocatedAmount);
  }

  /**
   * Whether the percentages are missing, short of, at or above 100 %; with a fixed or rest line,
   * whether the shares are missing, short of, at or above the total.
   */
  get status(): SplitStatus {
    return (this._figures.status ??= this.mixed
      ? statusByMoney(this.total, this.allocatedAmount)
      : statusOf(this.totalBasis));
  }

  /** Registers a listener called after every edit; returns the function that unregisters it. */
  subscribe(listener: () => void): () => void {
    return this._emitter.subscribe(listener);
  }

  /**
   * Appends a percent line that takes what remains of the total, and gives it the focus; none
   * remains while a rest line takes it.
   */
  add(): void {
    const remaining = this.mixed ? this._remainingOfTotal() : this.remainingBasis;
    const id = this._issueId();
    const name = `Category ${this._categories.length + 1}`;
    const pct = remaining < 1n ? '' : formatPercent(remaining).replace(/%/g, '');
    this._categories = [...this._categories, new Category(id, name, pct)];
    this._focusId = id;
    this._changed();
  }

  /** Takes out the first category with this id; undefined, and no change, when there is none. */
  remove(id: bigint): RemovedCategory | undefined {
    const position = this._categories.findIndex((category) => category.id === id);
    const category = this._categories[position];
    if (category === undefined) return undefined;
    this._categories = [
      ...this._categories.slice(0, position),
      ...this._categories.slice(position + 1),
    ];
    this._changed();
    return { position, category };
  }

  /** Puts a removed category back at its old position, or at the end when the list got shorter. */
  restore(removed: RemovedCategory): void {
    // Another line took the rest meanwhile, and keeps it.
    if (removed.category.kind === 'rest' && this._lines.restAt >= 0) {
      removed.category.kind = 'percent';
    }
    const position = Math.min(Math.max(removed.position, 0), this._categories.length);
    this._categories = [
      ...this._categories.slice(0, position),
      removed.category,
      ...this._categories.slice(position),
    ];
    this._changed();
  }

  /**
   * Moves the category at position `from` to position `to`, the ones between closing up; ids,
   * names and percentages stay, colours and shares follow the positions. A move in place still
   * notifies and saves, as every edit does; a position outside the list changes, notifies and
   * saves nothing.
   */
  move(from: number, to: number): void {
    const moved = this._categories[from];
    const count = this._categories.length;
    if (moved === undefined || !Number.isInteger(to) || to < 0 || to >= count) return;
    if (from !== to) {
      const others = this._categories.filter((_, i) => i !== from);
      this._categories = [...others.slice(0, to), moved, ...others.slice(to)];
    }
    this._changed();
  }

  /** Renames the category with this id, if any. */
  setName(id: bigint, name: string): void {
    const category = this._byId(id);
    if (category !== undefined) category.name = name;
    this._changed();
  }

  /** Replaces the percent text of the category with this id, if any. */
  setPercent(id: bigint, pct: string): void {
    const category = this._byId(id);
    if (category !== undefined) category.pct = pct;
    this._changed();
  }

  /**
   * Makes the category with this id, if any, a percent line, a fixed amount or the rest; a rest
   * line before it becomes a percent line again. Every text stays.
   */
  setKind(id: bigint, kind: CategoryKind): void {
    const category = this._byId(id);
    if (category !== undefined) {
      if (kind === 'rest') {
        for (const other of this._categories) if (other.kind === 'rest') other.kind = 'percent';
      }
      category.kind = kind;
      // A new list, as after a move: the views that lay out the tiles see the change of kind.
      this._categories = [...this._categories];
    }
    this._changed();
  }

  /** Replaces the fixed amount text of the category with this id, if any. */
  setFixedAmount(id: bigint, amount: string): void {
    const category = this._byId(id);
    if (category !== undefined) category.fixedAmount = amount;
    this._changed();
  }

  /** Replaces the amount text. */
  setAmount(amount: string): void {
    this._amount = amount;
    // What only the categories decide stays: a long list is not gone through again on every key.
    const { lines, allocation, savedCategories, totalBasis, remainingBasis } = this._figures;
    const status = lines?.mixed === false ? this._figures.status : undefined;
    this._changed({ lines, allocation, savedCategories, totalBasis, remainingBasis, status });
  }

  /**
   * Switches the currency, cutting the amount text, and every fixed amount's, to its minor
   * digits after the first point.
   */
  setCurrency(code: string): void {
    this._currency = code;
    const { decimals } = currencyFor(code);
    const amount = cutDecimals(this._amount, decimals);
    let cut = amount !== this._amount;
    this._amount = amount;
    for (const category of this._categories) {
      const fixed = cutDecimals(category.fixedAmount, decimals);
      if (fixed !== category.fixedAmount) cut = true;
      category.fixedAmount = fixed;
    }
    if (cut) {
      this._focusId = undefined;
      this._revision += 1;
    }
    this._changed();
  }

  /** Empties the amount and brings back the starter categories with fresh ids. */
  reset(): void {
    this._amount = '';
    this._categories = this._defaults(() => this._issueId());
    this._focusId = undefined;
    this._revision += 1;
    this._changed();
  }

  // Every category's basis, in list order; 0 for a line that is no percent.
  private get _bases(): readonly BasisPoints[] {
    return this._lines.bases;
  }

  private get _lines(): Lines {
    return (this._figures.lines ??= linesOf(this._categories));
  }

  private _shares(): MinorUnits[] {
    const shares = this._allocation(this.total);
    const { mixed, fixedAt, restAt } = this._lines;
    if (!mixed) return shares;
    for (const i of fixedAt) shares[i] = this._categories[i]!.fixed;
    if (restAt >= 0) shares[restAt] = this.restAmount;
    return shares;
  }

  // What the shares leave of the total, in basis points of it, rounded down; 0 when the total
  // is 0 or a rest line takes it.
  private _remainingOfTotal(): BasisPoints {
    const left = this.remainingAmount;
    if (this.total <= 0n || left <= 0n || this._lines.restAt >= 0) return 0n;
    return (left * hundredPercent) / this.total;
  }

  // The split of any total by those bases.
  private get _allocation(): (total: MinorUnits) => MinorUnits[] {
    return (this._figures.allocation ??= allocation(this._bases));
  }

  // The categories' part of the saved text.
  private get _savedCategories(): string {
    return (this._figures.savedCategories ??= encodeCategories(this._categories));
  }

  private _issueId(): bigint {
    let id = this._nextId;
    while (this._savedIds.has(id)) id = following(id);
    this._nextId = following(id);
    return id;
  }

  private _byId(id: bigint): Category | undefined {
    return this._categories.find((category) => category.id === id);
  }

  private _defaults(nextId: () => bigint): Category[] {
    return starterCategories.map(({ name, pct }) => new Category(nextId(), name, pct));
  }

  private _changed(kept: Figures = {}): void {
    // Counted before the listeners, so that they read the figures of the new state.
    this._changes += 1;
    this._figures = kept;
    try {
      this._emitter.emit();
    } finally {
      // A failing listener must not cost the user the edit.
      this.prefs.write(this.key, encodeState(this, this._savedCategories));
    }
  }

  private _load(): void {
    try {
      const text = this.prefs.read(this.key);
      if (text !== undefined) {
        const saved = readSavedObject(text);
        this._amount = readText(saved, 'amount', '');
        this._currency = currencyFor(readText(saved, 'currency', 'AED')).code;
        const categories = readCategories(saved);
        const largest = categories.reduce((max, c) => (c.id > max ? c.id : max), 0n);
        this._categories = categories;
        this._savedIds = new Set(categories.map((c) => c.id));
        this._nextId = following(largest);
        return;
      }
    } catch {
      // Unreadable saved state: keep what was read and start from the starter categories.
    }
    this._categories = this._defaults(() => this._issueId());
  }
}
