/*
 * Runs splits from model to finished text: each case builds a model from its entries and amount,
 * passes it through summarize, and compares what splitText returns with the expected lines.
 * Because the real summary sits in between, a change to its labels, rounding or row order shows up
 * here as well as a change to the text itself. Each case builds its own model, so the cases can
 * run in any order.
 */
import { modelWith, type Line } from '../../allotrix/test-utils';
import { schemes } from '../theme/scheme';
import { splitText } from './splitText';
import { summarize } from './summary';

/**
 * What a case leaves out falls back in the test body: no amount means 1234.50, no currency keeps
 * the model's own, shown as AED, and no name means the text starts with the total line.
 */
type Case = {
  title: string;
  entries: readonly Line[] | 'starter';
  /**
   * An empty string is not the same as leaving this out: it reaches the model and gives "No amount
   * yet".
   */
  amount?: string;
  currency?: 'INR';
  name?: string;
  text: string[];
};

/**
 * Expected back in full, since splitText replaces breaks and tabs in a name but never shortens it.
 */
const longName = 'Emergency fund for the years ahead of us, and then some more';

/**
 * Amounts are rounded to the minor unit: 50.25% of 1,234.50 is 620.336, written 620.34; with
 * 740.70 for the 60% line that makes 1,361.04, which is 126.54 over.
 */
const cases: Case[] = [
  {
    title: 'a fixed line and the rest line by their kinds, the percentages as ever',
    entries: [
      ['Rent', 'amount', '2,500'],
      ['Savings', '20'],
      ['Spending', 'rest'],
    ],
    amount: '10000',
    name: 'Salary',
    text: [
      'Salary',
      'Split of AED 10,000.00',
      'Rent: AED 2,500.00 (fixed)',
      'Savings: 20% · AED 2,000.00',
      'Spending: AED 5,500.00 (rest)',
      'Allocated: 100% · AED 10,000.00',
    ],
  },
  {
    title: 'fixed lines over the total',
    entries: [
      ['Rent', 'amount', '2500'],
      ['Savings', '20'],
      ['Spending', 'rest'],
    ],
    amount: '3000',
    text: [
      'Split of AED 3,000.00',
      'Rent: AED 2,500.00 (fixed)',
      'Savings: 20% · AED 600.00',
      'Spending: AED 0.00 (rest)',
      'Allocated: 103.33% · AED 3,100.00',
      'Over by: 3.33% · AED 100.00',
    ],
  },
  {
    title: 'under 100 %: the unallocated part before the allocated total',
    entries: [
      ['Rent', '30'],
      ['Food', '40'],
    ],
    text: [
      'Split of AED 1,234.50',
      'Rent: 30% · AED 370.35',
      'Food: 40% · AED 493.80',
      'Unallocated: 30% · AED 370.35',
      'Allocated: 70% · AED 864.15',
    ],
  },
  {
    title: 'exactly 100 %: no unallocated line',
    entries: 'starter',
    amount: '12500',
    text: [
      'Split of AED 12,500.00',
      'Savings: 30% · AED 3,750.00',
      'Expenses: 40% · AED 5,000.00',
      'Personal: 20% · AED 2,500.00',
      'Investment: 10% · AED 1,250.00',
      'Allocated: 100% · AED 12,500.00',
    ],
  },
  {
    title: 'over 100 %: the excess after the allocated total, as the summary reads',
    entries: [
      ['Rent', '60'],
      ['Food', '50.25'],
    ],
    text: [
      'Split of AED 1,234.50',
      'Rent: 60% · AED 740.70',
      'Food: 50.25% · AED 620.34',
      'Allocated: 110.25% · AED 1,361.04',
      'Over by: 10.25% · AED 126.54',
    ],
  },
  {
    title: 'no categories',
    entries: [],
    text: ['Split of AED 1,234.50', 'No categories yet.', 'Allocated: 0% · AED 0.00'],
  },
  {
    title: 'blank, padded, long and multi-line names, and an unreadable percentage',
    entries: [
      [' \t\u00a0', '50'],
      ['  Rent ', '25'],
      [longName, '25'],
      ['Car\r\nand\tbike\u2028loan', 'abc'],
    ],
    amount: '1000',
    text: [
      'Split of AED 1,000.00',
      'Untitled: 50% · AED 500.00',
      'Rent: 25% · AED 250.00',
      `${longName}: 25% · AED 250.00`,
      'Car and bike loan: 0% · AED 0.00',
      'Allocated: 100% · AED 1,000.00',
    ],
  },
  {
    title: 'INR in lakhs and crores',
    entries: [
      ['Rent', '12.5'],
      ['Food', '50'],
    ],
    amount: '123456789.01',
    currency: 'INR',
    text: [
      'Split of INR 12,34,56,789.01',
      'Rent: 12.5% · INR 1,54,32,098.63',
      'Food: 50% · INR 6,17,28,394.50',
      'Unallocated: 37.5% · INR 4,62,96,295.88',
      'Allocated: 62.5% · INR 7,71,60,493.13',
    ],
  },
  {
    title: 'a named split: its name first, on one line',
    entries: [['Rent', '100']],
    amount: '10',
    name: 'Bonus\r\n2027',
    text: [
      'Bonus 2027',
      'Split of AED 10.00',
      'Rent: 100% · AED 10.00',
      'Allocated: 100% · AED 10.00',
    ],
  },
  {
    title: 'an empty amount',
    entries: [
      ['Rent', '30'],
      ['Food', '40'],
    ],
    amount: '',
    text: [
      'No amount yet',
      'Rent: 30% · AED 0.00',
      'Food: 40% · AED 0.00',
      'Unallocated: 30% · AED 0.00',
      'Allocated: 70% · AED 0.00',
    ],
  },
];

describe('splitText', () => {
  it.each(cases)('$title', ({ entries, amount, currency, name, text }) => {
    const model = modelWith(entries, amount ?? '1234.50');
    // Has to come before summarize, which turns the money into finished text that a later change
    // of currency would not reach.
    if (currency) model.setCurrency(currency);
    // Comparing one joined string checks the order and number of lines too, so an extra line or a
    // break left in a name fails.
    expect(splitText(summarize(model, schemes.light), name)).toBe(text.join('\n'));
  });
});
