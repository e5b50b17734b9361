/*
 * Checks what the status card makes of a split's figures: its colours, icon and message, its
 * figure and bar, and what it announces as they change. Percentages are bigint hundredths of a
 * percent and money is bigint minor units, so 9000n reads as 90% and 100000n as AED 1,000.00. Rows
 * of the first two tables go through `figures`, which fills in what they leave out. The last table
 * instead chains its steps, the result of one being the input of the next.
 */
import type { SplitStatus } from '../../allotrix';
import { exactGreen, underAmber } from '../theme/colors';
import {
  nextAnnouncement,
  statusFigure,
  statusLook,
  type Announced,
  type SplitFigures,
  type StatusLook,
} from './status';

/**
 * Each value is its own key behind a `#`, so a colour taken from the wrong role, such as the
 * text's for the icon, fails the comparison.
 */
const colors = {
  outline: '#outline',
  onSurfaceVariant: '#onSurfaceVariant',
  error: '#error',
  exactText: '#exactText',
  underText: '#underText',
};
/**
 * Serves percentage and money rows alike, since the colours depend on the status alone and not on
 * `mixed`.
 */
const under = { color: underAmber, textColor: '#underText' };

/**
 * The spread comes last so that a row's values win over the zeros. The result need not be a
 * consistent split: a row sets just what its branch reads, as the 112.5% row leaves the money at
 * zero.
 */
function figures(partial: Partial<SplitFigures>): SplitFigures {
  return {
    status: 'under',
    totalBasis: 0n,
    total: 0n,
    remainingAmount: 0n,
    allocatedAmount: 0n,
    currency: 'AED',
    mixed: false,
    ...partial,
  };
}

describe('statusLook', () => {
  // The bracketed amount depends on `total`: with 9000n allocated, 10000n - 9000n gives 10% left,
  // and the money follows only when the total is at least 1n. Mixed rows ignore `totalBasis`; the
  // one that is over has -10000n remaining, negated to read AED 100.00.
  it.each<[title: string, figures: SplitFigures, look: StatusLook]>([
    [
      'nothing allocated',
      figures({ status: 'empty' }),
      {
        color: '#outline',
        textColor: '#onSurfaceVariant',
        icon: 'information-outline',
        message: 'Add percentages to your categories.',
      },
    ],
    [
      '90 % of AED 1,000.00',
      figures({ totalBasis: 9000n, total: 100000n, remainingAmount: 10000n }),
      {
        ...under,
        icon: 'chart-pie-outline',
        message: '10% left to allocate (AED 100.00)',
      },
    ],
    [
      '90 % without an amount',
      figures({ totalBasis: 9000n }),
      { ...under, icon: 'chart-pie-outline', message: '10% left to allocate' },
    ],
    [
      '99.99 % of INR 1,00,000.00',
      figures({ totalBasis: 9999n, total: 10000000n, remainingAmount: 1000n, currency: 'INR' }),
      {
        ...under,
        icon: 'chart-pie-outline',
        message: '0.01% left to allocate (INR 10.00)',
      },
    ],
    [
      'a hundredth of a unit',
      figures({ totalBasis: 5000n, total: 1n, remainingAmount: 1n }),
      { ...under, icon: 'chart-pie-outline', message: '50% left to allocate (AED 0.01)' },
    ],
    [
      'exactly 100 %',
      figures({ status: 'exact', totalBasis: 10000n, total: 100000n }),
      {
        color: exactGreen,
        textColor: '#exactText',
        icon: 'check-circle-outline',
        message: 'Fully allocated. Everything adds up to 100%.',
      },
    ],
    [
      '112.5 %',
      figures({ status: 'over', totalBasis: 11250n }),
      {
        color: '#error',
        textColor: '#error',
        icon: 'alert-outline',
        message: 'Over by 12.5%. Lower some percentages to reach 100%.',
      },
    ],
    [
      'fixed lines leaving AED 4,500.00 of 10,000.00',
      figures({ mixed: true, totalBasis: 2000n, total: 1000000n, remainingAmount: 450000n }),
      { ...under, icon: 'chart-pie-outline', message: 'AED 4,500.00 left to allocate' },
    ],
    [
      'a rest line taking what is left',
      figures({ mixed: true, status: 'exact', total: 1000000n, allocatedAmount: 1000000n }),
      {
        color: exactGreen,
        textColor: '#exactText',
        icon: 'check-circle-outline',
        message: 'Fully allocated. Everything adds up to AED 10,000.00.',
      },
    ],
    [
      'fixed lines over by AED 100.00',
      figures({ mixed: true, status: 'over', totalBasis: 12000n, remainingAmount: -10000n }),
      {
        color: '#error',
        textColor: '#error',
        icon: 'alert-outline',
        message: 'Over by AED 100.00. Lower some amounts or percentages to fit the total.',
      },
    ],
    [
      'fixed lines of nothing and no total',
      figures({ mixed: true, status: 'empty' }),
      {
        color: '#outline',
        textColor: '#onSurfaceVariant',
        icon: 'information-outline',
        message: 'Type the total, then amounts or percentages for your categories.',
      },
    ],
  ])('%s', (_title, given, look) => {
    expect(statusLook(given, colors)).toEqual(look);
  });
});

describe('statusFigure', () => {
  // Mixed rows divide `allocatedAmount` by `total`, so 450000n of 1000000n is 45% whatever the
  // 2000n basis says. Rounding goes away from 100%: 9999999n of 10000000n gives 99.99%, and one
  // unit over gives 100.01%. The bar stops at 1, and a zero total leaves no share to tell, so the
  // money is shown.
  it.each<[title: string, figures: Partial<SplitFigures>, figure: ReturnType<typeof statusFigure>]>(
    [
      [
        'percentages alone, past 100 %',
        { totalBasis: 11250n, total: 0n },
        { label: 'Total percentage', text: '112.5%', progress: 1 },
      ],
      [
        'fixed lines taking 45 % of the total',
        {
          mixed: true,
          totalBasis: 2000n,
          total: 1000000n,
          allocatedAmount: 450000n,
          remainingAmount: 550000n,
        },
        { label: 'Allocated', text: '45%', progress: 0.45 },
      ],
      [
        'a hundredth left, never 100 %',
        { mixed: true, total: 10000000n, allocatedAmount: 9999999n, remainingAmount: 1n },
        { label: 'Allocated', text: '99.99%', progress: 0.9999 },
      ],
      [
        'a hundredth over, never 100 %',
        { mixed: true, total: 10000000n, allocatedAmount: 10000001n, remainingAmount: -1n },
        { label: 'Allocated', text: '100.01%', progress: 1 },
      ],
      [
        'a fixed amount of no total, as money',
        { mixed: true, total: 0n, allocatedAmount: 250000n, remainingAmount: -250000n },
        { label: 'Allocated', text: 'AED 2,500.00', progress: 1 },
      ],
    ],
  )('%s', (_title, given, figure) => {
    // The status stays `under` even for rows past the total, because `statusFigure` does not read
    // it.
    expect(statusFigure(figures(given))).toEqual(figure);
  });
});

describe('nextAnnouncement', () => {
  const exact = 'Fully allocated. Everything adds up to 100%.';
  // Each step is the status and message after a change; the result, what the live region holds.
  it.each<[title: string, start: SplitStatus, steps: [SplitStatus, string][], held: string[]]>([
    ['a change of figures in one status says nothing', 'exact', [['exact', exact]], ['']],
    [
      'a change of status says the new message once',
      'exact',
      [
        ['under', '10% left to allocate'],
        ['under', '10% left to allocate'],
      ],
      ['10% left to allocate', '10% left to allocate'],
    ],
    [
      'a new amount in the same status empties it rather than say the figure again',
      'exact',
      [
        ['under', '10% left to allocate (AED 1.00)'],
        ['under', '10% left to allocate (AED 10.00)'],
        ['under', '20% left to allocate (AED 20.00)'],
      ],
      ['10% left to allocate (AED 1.00)', '', ''],
    ],
    [
      'going back and forth says each status',
      'under',
      [
        ['exact', exact],
        ['under', '10% left to allocate'],
      ],
      [exact, '10% left to allocate'],
    ],
  ])('%s', (_title, start, steps, held) => {
    // Starts with an empty text, so a first step in the same status stays silent.
    let announced: Announced = { status: start, text: '' };
    // The steps must run in order, as each call compares with what the one before returned. In the
    // amounts row, the new status sets the text, the changed amount empties it, and the third
    // message finds it empty and leaves it so.
    const texts = steps.map(([status, message]) => {
      announced = nextAnnouncement(announced, status, message);
      return announced.text;
    });
    // Compares the text after every step, so a message cleared too early or said again midway
    // fails too.
    expect(texts).toEqual(held);
  });
});
