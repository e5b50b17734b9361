import type { Allotrix } from '../../allotrix';
import {
  currencyFor,
  formatMoney,
  formatPercent,
  hundredPercent,
  trimWhiteSpace,
  type BasisPoints,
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
  basis: BasisPoints;
  amountText: string;
  muted: boolean;
}>;

/** The theme colours the summary hands out as data: the track's and the unallocated row's. */
export type SummaryColors = Readonly<{ surfaceContainerHighest: string; outlineVariant: string }>;

/** Everything the summary tab shows, as texts, colours and flags. */
export type Summary = Readonly<{
  overAllocated: boolean;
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
>;

const magnitude = (value: bigint): bigint => (value < 0n ? -value : value);

function remainingColor(status: SummarySource['status']): ColorRole {
  if (status === 'over') return 'error';
  if (status === 'exact') return 'exact';
  return undefined;
}

/** The name a row shows: trimmed, or "Untitled" when nothing is left. */
function rowLabel(name: string): string {
  return trimWhiteSpace(name) || 'Untitled';
}

/** The figures, ring slices and breakdown rows of the summary tab, read from the model once. */
export function summarize(model: SummarySource, colors: SummaryColors): Summary {
  const currency = currencyFor(model.currency);
  const amounts = model.amounts;
  const over = model.totalBasis > hundredPercent;
  const unallocated = hundredPercent - model.totalBasis;
  const remaining = remainingColor(model.status);

  const categoryRows = model.categories.map((category, i): BreakdownRowData => ({
    color: paletteColor(i),
    label: rowLabel(category.name),
    basis: category.basis,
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
      amountText: formatMoney(model.remainingAmount, currency),
      muted: true,
    });
  }

  const spoken = categoryRows.map((row) => `${row.label} ${formatPercent(row.basis)}`);
  if (unallocated > 0n) spoken.push(`Unallocated ${formatPercent(unallocated)}`);
  if (over) spoken.push(`Over by ${formatPercent(-unallocated)}`);

  return {
    overAllocated: over,
    totalText: formatMoney(model.total, currency),
    noAmount: model.total === 0n,
    slices,
    chartLabel: spoken.join(', '),
    figures: [
      [
        {
          label: 'Allocated',
          value: formatPercent(model.totalBasis),
          color: over ? 'error' : undefined,
          key: 'sumAllocatedPct',
        },
        {
          label: 'Allocated amount',
          value: formatMoney(model.allocatedAmount, currency),
          color: undefined,
          key: 'sumAllocatedAmt',
        },
      ],
      [
        {
          label: over ? 'Over by' : 'Remaining',
          value: formatPercent(magnitude(unallocated)),
          color: remaining,
          key: 'sumRemainingPct',
        },
        {
          label: over ? 'Over amount' : 'Remaining amount',
          value: formatMoney(magnitude(model.remainingAmount), currency),
          color: remaining,
          key: 'sumRemainingAmt',
        },
      ],
    ],
    rows,
    noCategories: model.categories.length === 0,
    totalRow: {
      percentText: formatPercent(model.totalBasis),
      over,
      amountText: formatMoney(model.allocatedAmount, currency),
    },
  };
}
