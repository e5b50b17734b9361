import { exactGreen, underAmber } from '../theme/colors';
import { statusLook, type StatusFigures, type StatusLook } from './status';

const colors = {
  outline: '#outline',
  onSurfaceVariant: '#onSurfaceVariant',
  error: '#error',
  exactText: '#exactText',
  underText: '#underText',
};
const under = { color: underAmber, textColor: '#underText' };

function figures(partial: Partial<StatusFigures>): StatusFigures {
  return {
    status: 'under',
    totalBasis: 0n,
    total: 0n,
    remainingAmount: 0n,
    currency: 'AED',
    ...partial,
  };
}

describe('statusLook', () => {
  it.each<[title: string, figures: StatusFigures, look: StatusLook]>([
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
  ])('%s', (_title, given, look) => {
    expect(statusLook(given, colors)).toEqual(look);
  });
});
