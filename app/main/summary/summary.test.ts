/*
 * Checks what summarize derives from a model, in three ways. A table of splits made only of
 * percentages compares figures, slices, rows and the total row; a second table does the same for
 * splits with fixed or rest lines, which are told by money. Single tests cover the chart's text
 * alternative, palette wrap-around and currency, and a property test over random percentages and
 * totals checks that the shown amounts add up. Expected rows are partly rebuilt in the test body,
 * so the tables hold only what differs between cases.
 */
import fc from 'fast-check';

import { modelWith, type Entry, type Line } from '../../allotrix/test-utils';
import { formatPercent } from '../../money';
import { categoryPalette } from '../theme/colors';
import { schemes } from '../theme/scheme';
import { summarize, type BreakdownRowData, type ColorRole } from './summary';

const colors = schemes.light;
/**
 * Categories take palette colours by position, so these four stand for the first to fourth
 * category in the expected slices.
 */
const [blue, teal, amber, coral] = categoryPalette;
/**
 * The unallocated slice has the track's colour, while the unallocated row uses outlineVariant; the
 * two are checked separately.
 */
const track = colors.surfaceContainerHighest;

/**
 * A figure's key is left out, so these tests do not notice when a key changes.
 */
type FigureRow = [label: string, value: string, color: ColorRole];
/**
 * Colour, figure and kind are missing because the test body derives them from the row's position
 * and basis.
 */
type Row = [label: string, basis: bigint, amountText: string];

type Case = {
  title: string;
  entries: readonly Entry[] | 'starter';
  amount?: string;
  figures: [FigureRow, FigureRow, FigureRow, FigureRow];
  rows: Row[];
  /**
   * Given only when a row is expected. With no categories the ring still has a full track slice,
   * but there is no unallocated row.
   */
  unallocated?: [basis: bigint, amountText: string];
  /**
   * The flag also serves as the expected overAllocated.
   */
  total: [percentText: string, over: boolean, amountText: string];
  slices: [color: string | undefined, value: bigint][];
};

/**
 * For 60% and 50% the basis adds up to 11000, so the unallocated part is -1000; it shows as "Over
 * by 10%", with 10% of 1,234.50, or 123.45, as the amount. No track slice is added then, nor at
 * exactly 100%.
 */
const cases: Case[] = [
  {
    title: 'the starter split',
    entries: 'starter',
    figures: [
      ['Allocated', '100%', undefined],
      ['Allocated amount', 'AED 1,234.50', undefined],
      ['Remaining', '0%', 'exact'],
      ['Remaining amount', 'AED 0.00', 'exact'],
    ],
    rows: [
      ['Savings', 3000n, 'AED 370.35'],
      ['Expenses', 4000n, 'AED 493.80'],
      ['Personal', 2000n, 'AED 246.90'],
      ['Investment', 1000n, 'AED 123.45'],
    ],
    total: ['100%', false, 'AED 1,234.50'],
    slices: [
      [blue, 3000n],
      [teal, 4000n],
      [amber, 2000n],
      [coral, 1000n],
    ],
  },
  {
    title: '30 % and 40 %',
    entries: [
      ['Rent', '30'],
      ['Food', '40'],
    ],
    figures: [
      ['Allocated', '70%', undefined],
      ['Allocated amount', 'AED 864.15', undefined],
      ['Remaining', '30%', undefined],
      ['Remaining amount', 'AED 370.35', undefined],
    ],
    rows: [
      ['Rent', 3000n, 'AED 370.35'],
      ['Food', 4000n, 'AED 493.80'],
    ],
    unallocated: [3000n, 'AED 370.35'],
    total: ['70%', false, 'AED 864.15'],
    slices: [
      [blue, 3000n],
      [teal, 4000n],
      [track, 3000n],
    ],
  },
  {
    title: '60 % and 50 %',
    entries: [
      ['Rent', '60'],
      ['Food', '50'],
    ],
    figures: [
      ['Allocated', '110%', 'error'],
      ['Allocated amount', 'AED 1,357.95', undefined],
      ['Over by', '10%', 'error'],
      ['Over amount', 'AED 123.45', 'error'],
    ],
    rows: [
      ['Rent', 6000n, 'AED 740.70'],
      ['Food', 5000n, 'AED 617.25'],
    ],
    total: ['110%', true, 'AED 1,357.95'],
    slices: [
      [blue, 6000n],
      [teal, 5000n],
    ],
  },
  {
    title: 'no categories',
    entries: [],
    figures: [
      ['Allocated', '0%', undefined],
      ['Allocated amount', 'AED 0.00', undefined],
      ['Remaining', '100%', undefined],
      ['Remaining amount', 'AED 1,234.50', undefined],
    ],
    rows: [],
    total: ['0%', false, 'AED 0.00'],
    slices: [[track, 10000n]],
  },
  {
    title: 'all percentages empty',
    entries: [
      ['Rent', ''],
      ['Food', 'abc'],
    ],
    figures: [
      ['Allocated', '0%', undefined],
      ['Allocated amount', 'AED 0.00', undefined],
      ['Remaining', '100%', undefined],
      ['Remaining amount', 'AED 1,234.50', undefined],
    ],
    rows: [
      ['Rent', 0n, 'AED 0.00'],
      ['Food', 0n, 'AED 0.00'],
    ],
    unallocated: [10000n, 'AED 1,234.50'],
    total: ['0%', false, 'AED 0.00'],
    slices: [
      [blue, 0n],
      [teal, 0n],
      [track, 10000n],
    ],
  },
  {
    title: 'a blank name',
    entries: [
      ['  \t\u0085 ', '100'],
      ['\u0085 Rent\u00a0', ''],
    ],
    figures: [
      ['Allocated', '100%', undefined],
      ['Allocated amount', 'AED 1,234.50', undefined],
      ['Remaining', '0%', 'exact'],
      ['Remaining amount', 'AED 0.00', 'exact'],
    ],
    rows: [
      ['Untitled', 10000n, 'AED 1,234.50'],
      ['Rent', 0n, 'AED 0.00'],
    ],
    total: ['100%', false, 'AED 1,234.50'],
    slices: [
      [blue, 10000n],
      [teal, 0n],
    ],
  },
  {
    title: 'one category at 150 %',
    entries: [['Rent', '150']],
    figures: [
      ['Allocated', '150%', 'error'],
      ['Allocated amount', 'AED 1,851.75', undefined],
      ['Over by', '50%', 'error'],
      ['Over amount', 'AED 617.25', 'error'],
    ],
    rows: [['Rent', 15000n, 'AED 1,851.75']],
    total: ['150%', true, 'AED 1,851.75'],
    slices: [[blue, 15000n]],
  },
  {
    title: 'an empty amount',
    entries: [
      ['Rent', '30'],
      ['Food', '40'],
    ],
    amount: '',
    figures: [
      ['Allocated', '70%', undefined],
      ['Allocated amount', 'AED 0.00', undefined],
      ['Remaining', '30%', undefined],
      ['Remaining amount', 'AED 0.00', undefined],
    ],
    rows: [
      ['Rent', 3000n, 'AED 0.00'],
      ['Food', 4000n, 'AED 0.00'],
    ],
    unallocated: [3000n, 'AED 0.00'],
    total: ['70%', false, 'AED 0.00'],
    slices: [
      [blue, 3000n],
      [teal, 4000n],
      [track, 3000n],
    ],
  },
];

describe('summarize', () => {
  it.each(cases)('$title', (c) => {
    const summary = summarize(modelWith(c.entries, c.amount ?? '1234.50'), colors);
    const over = c.total[1];

    // Flattening the two pairs gives allocated percentage and amount, then remaining percentage
    // and amount, the order the cases list them in.
    expect(summary.figures.flat().map((f): FigureRow => [f.label, f.value, f.color])).toEqual(
      c.figures,
    );
    expect(summary.overAllocated).toBe(over);
    // Covers just the two totals this table uses; a case with another amount needs its own
    // expected text here.
    expect(summary.totalText).toBe(c.amount === '' ? 'AED 0.00' : 'AED 1,234.50');
    expect(summary.slices.map((s) => [s.color, s.value])).toEqual(c.slices);

    // Setting the kind to percent and the figure to the formatted basis holds because this table
    // has percentage lines only; a fixed or rest line would show its kind instead.
    const rows = c.rows.map((r, i): BreakdownRowData => ({
      color: categoryPalette[i]!,
      label: r[0],
      basis: r[1],
      figure: formatPercent(r[1]),
      kind: 'percent',
      amountText: r[2],
      muted: false,
    }));
    if (c.unallocated) {
      const [basis, amountText] = c.unallocated;
      // No kind is set, as this row belongs to no category. It goes last, after the category rows.
      rows.push({
        color: colors.outlineVariant,
        label: 'Unallocated',
        basis,
        figure: formatPercent(basis),
        amountText,
        muted: true,
      });
    }
    expect(summary.rows).toEqual(rows);
    expect(summary.noCategories).toBe(c.rows.length === 0);
    expect(summary.totalRow).toEqual({
      percentText: c.total[0],
      over,
      amountText: c.total[2],
    });
  });

  it('names every category, the unallocated part and an overshoot in the text alternative', () => {
    // The amount can be left out because the label of a percentage split names no money.
    const label = (entries: readonly Entry[]) => summarize(modelWith(entries), colors).chartLabel;
    expect(
      label([
        ['Savings', '30'],
        ['Expenses', '40'],
      ]),
    ).toBe('Savings 30%, Expenses 40%, Unallocated 30%');
    expect(
      label([
        ['Rent', '60'],
        [' ', '50'],
      ]),
    ).toBe('Rent 60%, Untitled 50%, Over by 10%');
    // The text alternative follows the ring rather than the rows, so the unallocated part is named
    // even though no row shows it.
    expect(label([])).toBe('Unallocated 100%');
  });

  it('takes the colours of positions beyond the palette from its start again', () => {
    // Nine lines are needed to reach index 8, where the first colour must return. They come to
    // 90%, so the unallocated row sits at index 9 and rows[8] is still a category.
    const entries = Array.from({ length: 9 }, (_, i): Entry => [`C${i}`, '10']);
    const { rows } = summarize(modelWith(entries), colors);
    expect(rows[8]!.color).toBe(blue);
  });

  it('writes money in the chosen currency', () => {
    const model = modelWith([['Rent', '100']], '1234567.89');
    model.setCurrency('INR');
    const summary = summarize(model, colors);
    expect(summary.totalText).toBe('INR 12,34,567.89');
    expect(summary.rows[0]!.amountText).toBe('INR 12,34,567.89');
  });

  // With a total of 3,000 the lines take 3,100, so the ring is divided by 3,100: 2,500 gives 8065
  // and 600 gives 1935, together 10000. The rows still measure against the total, hence 83.33% for
  // the same 2,500. With no total, the fixed 2,500 fills the whole ring while its row's share is
  // 0%.
  it.each<{
    title: string;
    amount: string;
    lines: Line[];
    figures: string[];
    /**
     * Each text holds the label, the basis as a percentage, the figure and the amount. Basis and
     * figure differ for fixed and rest lines, whose bar needs a share while the text names the
     * kind.
     */
    rows: string[];
    slices: bigint[];
    over: boolean;
  }>([
    {
      title: 'rent fixed, savings 20 %, spending the rest',
      amount: '10000',
      lines: [
        ['Rent', 'amount', '2500'],
        ['Savings', '20'],
        ['Spending', 'rest'],
      ],
      figures: ['100%', 'AED 10,000.00', '0%', 'AED 0.00'],
      rows: [
        'Rent 25% Fixed AED 2,500.00',
        'Savings 20% 20% AED 2,000.00',
        'Spending 55% Rest AED 5,500.00',
      ],
      slices: [2500n, 2000n, 5500n],
      over: false,
    },
    {
      title: 'fixed lines leaving money',
      amount: '10000',
      lines: [
        ['Rent', 'amount', '2500'],
        ['Savings', '20'],
        ['Fun', '10'],
      ],
      figures: ['55%', 'AED 5,500.00', '45%', 'AED 4,500.00'],
      rows: [
        'Rent 25% Fixed AED 2,500.00',
        'Savings 20% 20% AED 2,000.00',
        'Fun 10% 10% AED 1,000.00',
        'Unallocated 45% 45% AED 4,500.00',
      ],
      slices: [2500n, 2000n, 1000n, 4500n],
      over: false,
    },
    {
      title: 'over: the slices share the ring',
      amount: '3000',
      lines: [
        ['Rent', 'amount', '2500'],
        ['Savings', '20'],
        ['Spending', 'rest'],
      ],
      figures: ['103.33%', 'AED 3,100.00', '3.33%', 'AED 100.00'],
      rows: [
        'Rent 83.33% Fixed AED 2,500.00',
        'Savings 20% 20% AED 600.00',
        'Spending 0% Rest AED 0.00',
      ],
      slices: [8065n, 1935n, 0n],
      over: true,
    },
    {
      title: 'a fixed amount of no total',
      amount: '',
      lines: [['Rent', 'amount', '2500']],
      figures: ['No total', 'AED 2,500.00', 'No total', 'AED 2,500.00'],
      rows: ['Rent 0% Fixed AED 2,500.00'],
      slices: [10000n],
      over: true,
    },
  ])('tells a split with fixed or rest lines by money: $title', (c) => {
    const summary = summarize(modelWith(c.lines, c.amount), colors);
    expect(summary.figures.flat().map((f) => f.value)).toEqual(c.figures);
    expect(
      summary.rows.map((r) => `${r.label} ${formatPercent(r.basis)} ${r.figure} ${r.amountText}`),
    ).toEqual(c.rows);
    expect(summary.slices.map((slice) => slice.value)).toEqual(c.slices);
    expect(summary.overAllocated).toBe(c.over);
    expect(summary.figures[1][0].label).toBe(c.over ? 'Over by' : 'Remaining');
  });

  // Money text back to minor units: drop the code, the group commas and the point.
  const minor = (text: string) => BigInt(text.slice(4).replace(/[,.]/g, ''));

  // Rounding each row by itself would break this: two halves of 0.01 would both round up to 0.01
  // and add up to 0.02.
  it('adds the rows up to the total row, and the total row and the remainder up to the total', () => {
    // Blank or 0 to 100 with up to two decimals, so 1234 becomes "12.34". Up to eight of them can
    // go far beyond 100% together, which exercises the over case too.
    const pct = fc.oneof(
      fc.constant(''),
      fc.integer({ min: 0, max: 10000 }).map((b) => (b / 100).toString()),
    );
    fc.assert(
      fc.property(
        fc.array(pct, { maxLength: 8 }),
        fc.bigInt({ min: 0n, max: 99999999999999n }),
        (pcts, total) => {
          // The padding keeps the minor units in place: 5 must become "0.05", as "0.5" would mean
          // 50.
          const amount = `${total / 100n}.${(total % 100n).toString().padStart(2, '0')}`;
          const s = summarize(
            modelWith(
              pcts.map((p): Entry => ['x', p]),
              amount,
            ),
            colors,
          );
          // The unallocated row is the muted one; counting it would add the remainder to the
          // allocated sum.
          const categoryRows = s.rows.filter((row) => !row.muted);
          const sum = categoryRows.reduce((acc, row) => acc + minor(row.amountText), 0n);
          // The rows are the model's shares; the total row and the allocated figure its rounded
          // share of the total.
          expect(minor(s.totalRow.amountText)).toBe(sum);
          expect(minor(s.figures[0][1].value)).toBe(sum);
          // While over, the second amount is the size of the excess, so adding it to the allocated
          // amount would not give the total.
          if (!s.overAllocated) {
            const rest = minor(s.figures[1][1].value);
            expect(minor(s.totalRow.amountText) + rest).toBe(total);
            const unallocated = s.rows.find((row) => row.muted);
            // The row is absent at exactly 100% and when there are no categories, so its amount is
            // compared only when it exists.
            if (unallocated) expect(unallocated.amountText).toBe(s.figures[1][1].value);
          }
        },
      ),
      { numRuns: 200 },
    );
  });
});
