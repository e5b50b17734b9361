import type { Allotrix, CategoryKind } from '../../allotrix';
import {
  coveredPercent,
  currencyFor,
  formatMoney,
  formatPercent,
  hundredPercent,
  percentOf,
  trimWhiteSpace,
  type BasisPoints,
  type MinorUnits,
} from '../../money';
import { paletteColor } from '../theme/colors';
import type { DonutSlice } from './donutGeometry';

/** What a figure's colour means: over 100 %, exactly 100 %, or nothing (the default text colour). */
export type ColorRole = 'error' | 'exact' | undefined;

/** One figure card: its caption, its value text, its colour and the key of the value. */
export type Figure = Readonly<{ label: string; value: string; color: ColorRole; key: string }>;

/** One row of the breakdown card. */
export type BreakdownRowData = Readonly<{
  color: string;
  label: string;
  /** The row's share of the total, which its bar shows. */
  basis: BasisPoints;
  /** What stands beside the amount: the percentage, or the kind of a fixed or rest line. */
  figure: string;
  /** The category's kind; none for the unallocated row. */
  kind?: CategoryKind;
  amountText: string;
  muted: boolean;
}>;

/** The theme colours the summary hands out as data: the track's and the unallocated row's. */
export type SummaryColors = Readonly<{ surfaceContainerHighest: string; outlineVariant: string }>;

/** Everything the summary tab shows, as texts, colours and flags. */
export type Summary = Readonly<{
  overAllocated: boolean;
  /** What the warning says while over. */
  overWarning: string;
  /** The total amount in the middle of the ring. */
  totalText: string;
  /** Whether the total is empty or zero. */
  noAmount: boolean;
  slices: readonly DonutSlice[];
  /** The ring's text alternative. */
  chartLabel: string;
  /** Two rows of two figure cards. */
  figures: readonly [readonly [Figure, Figure], readonly [Figure, Figure]];
  /** One row per category, then the unallocated row when there is one. */
  rows: readonly BreakdownRowData[];
  noCategories: boolean;
  totalRow: Readonly<{ percentText: string; over: boolean; amountText: string }>;
}>;

/** The parts of the model the summary reads. */
export type SummarySource = Pick<
  Allotrix,
  | 'categories'
  | 'currency'
  | 'total'
  | 'totalBasis'
  | 'amounts'
  | 'allocatedAmount'
  | 'remainingAmount'
  | 'status'
  | 'mixed'
>;

const magnitude = (value: bigint): bigint => (value < 0n ? -value : value);

function remainingColor(status: SummarySource['status']): ColorRole {
  if (status === 'over') return 'error';
  if (status === 'exact') return 'exact';
  return undefined;
}

/** The four figure cards from their texts: the allocated part, then what remains or is over. */
function figureCards(texts: {
  over: boolean;
  remaining: ColorRole;
  allocatedPercent: string;
  allocatedAmount: string;
  remainingPercent: string;
  remainingAmount: string;
}): Summary['figures'] {
  const { over, remaining } = texts;
  return [
    [
      {
        label: 'Allocated',
        value: texts.allocatedPercent,
        color: over ? 'error' : undefined,
        key: 'sumAllocatedPct',
      },
      {
        label: 'Allocated amount',
        value: texts.allocatedAmount,
        color: undefined,
        key: 'sumAllocatedAmt',
      },
    ],
    [
      {
        label: over ? 'Over by' : 'Remaining',
        value: texts.remainingPercent,
        color: remaining,
        key: 'sumRemainingPct',
      },
      {
        label: over ? 'Over amount' : 'Remaining amount',
        value: texts.remainingAmount,
        color: remaining,
        key: 'sumRemainingAmt',
      },
    ],
  ];
}

/** The name a row shows: trimmed, or "Untitled" when nothing is left. */
function rowLabel(name: string): string {
  return trimWhiteSpace(name) || 'Untitled';
}

const kindFigures: Readonly<Record<CategoryKind, string | undefined>> = {
  percent: undefined,
  amount: 'Fixed',
  rest: 'Rest',
};

/** The figures, ring slices and breakdown rows of the summary tab, read from the model once. */
export function summarize(model: SummarySource, colors: SummaryColors): Summary {
  return model.mixed ? summarizeByMoney(model, colors) : summarizeByPercent(model, colors);
}

function summarizeByPercent(model: SummarySource, colors: SummaryColors): Summary {
  const currency = currencyFor(model.currency);
  const amounts = model.amounts;
  const over = model.totalBasis > hundredPercent;
  const unallocated = hundredPercent - model.totalBasis;
  const remaining = remainingColor(model.status);

  const categoryRows = model.categories.map((category, i): BreakdownRowData => ({
    color: paletteColor(i),
    label: rowLabel(category.name),
    basis: category.basis,
    figure: formatPercent(category.basis),
    kind: category.kind,
    amountText: formatMoney(amounts[i] ?? 0n, currency),
    muted: false,
  }));
  const slices: DonutSlice[] = categoryRows.map((row) => ({ color: row.color, value: row.basis }));
  if (unallocated > 0n) slices.push({ color: colors.surfaceContainerHighest, value: unallocated });

  const rows = [...categoryRows];
  if (unallocated > 0n && model.categories.length > 0) {
    rows.push({
      color: colors.outlineVariant,
      label: 'Unallocated',
      basis: unallocated,
      figure: formatPercent(unallocated),
      amountText: formatMoney(model.remainingAmount, currency),
      muted: true,
    });
  }

  const spoken = categoryRows.map((row) => `${row.label} ${formatPercent(row.basis)}`);
  if (unallocated > 0n) spoken.push(`Unallocated ${formatPercent(unallocated)}`);
  if (over) spoken.push(`Over by ${formatPercent(-unallocated)}`);

  return {
    overAllocated: over,
    overWarning:
      'Percentages add up to more than 100%, so you are splitting more money than you have.',
    totalText: formatMoney(model.total, currency),
    noAmount: model.total === 0n,
    slices,
    chartLabel: spoken.join(', '),
    figures: figureCards({
      over,
      remaining,
      allocatedPercent: formatPercent(model.totalBasis),
      allocatedAmount: formatMoney(model.allocatedAmount, currency),
      remainingPercent: formatPercent(magnitude(unallocated)),
      remainingAmount: formatMoney(magnitude(model.remainingAmount), currency),
    }),
    rows,
    noCategories: model.categories.length === 0,
    totalRow: {
      percentText: formatPercent(model.totalBasis),
      over,
      amountText: formatMoney(model.allocatedAmount, currency),
    },
  };
}

/**
 * The summary of a split with fixed or rest lines, told by money: each share and the allocated
 * and remaining money as percentages of the total, the ring's slices of the total, or of what
 * the shares take when that is more.
 */
function summarizeByMoney(model: SummarySource, colors: SummaryColors): Summary {
  const currency = currencyFor(model.currency);
  const { total, amounts, remainingAmount, allocatedAmount } = model;
  const over = model.status === 'over';
  const ring = allocatedAmount > total ? allocatedAmount : total;
  const ofTotal = (amount: MinorUnits) => percentOf(amount, total) ?? 0n;
  const percentText = (amount: MinorUnits) => {
    const basis = coveredPercent(amount, total);
    return basis === undefined ? 'No total' : formatPercent(basis);
  };

  const categoryRows = model.categories.map((category, i): BreakdownRowData => {
    const share = amounts[i] ?? 0n;
    return {
      color: paletteColor(i),
      label: rowLabel(category.name),
      basis: category.kind === 'percent' ? category.basis : ofTotal(share),
      figure: kindFigures[category.kind] ?? formatPercent(category.basis),
      kind: category.kind,
      amountText: formatMoney(share, currency),
      muted: false,
    };
  });
  const slices: DonutSlice[] = categoryRows.map((row, i) => ({
    color: row.color,
    value: percentOf(amounts[i] ?? 0n, ring) ?? 0n,
  }));
  const rows = [...categoryRows];
  const unallocated = ofTotal(remainingAmount);
  if (remainingAmount > 0n) {
    slices.push({ color: colors.surfaceContainerHighest, value: unallocated });
    rows.push({
      color: colors.outlineVariant,
      label: 'Unallocated',
      basis: unallocated,
      figure: percentText(remainingAmount),
      amountText: formatMoney(remainingAmount, currency),
      muted: true,
    });
  }

  const spoken = rows.map((row) => `${row.label} ${row.amountText}`);
  if (over) spoken.push(`Over by ${formatMoney(-remainingAmount, currency)}`);
  const remaining = remainingColor(model.status);
  const allocated = percentText(allocatedAmount);

  return {
    overAllocated: over,
    overWarning:
      'Amounts and percentages add up to more than the total, so you are splitting more money than you have.',
    totalText: formatMoney(total, currency),
    noAmount: total === 0n,
    slices,
    chartLabel: spoken.join(', '),
    figures: figureCards({
      over,
      remaining,
      allocatedPercent: allocated,
      allocatedAmount: formatMoney(allocatedAmount, currency),
      remainingPercent: percentText(magnitude(remainingAmount)),
      remainingAmount: formatMoney(magnitude(remainingAmount), currency),
    }),
    rows,
    noCategories: model.categories.length === 0,
    totalRow: { percentText: allocated, over, amountText: formatMoney(allocatedAmount, currency) },
  };
}
