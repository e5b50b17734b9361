import type { SplitStatus } from '../../allotrix';
import {
  currencyFor,
  formatMoney,
  formatPercent,
  hundredPercent,
  type BasisPoints,
  type MinorUnits,
} from '../../money';
import { exactGreen, underAmber } from '../theme/colors';
import type { IconName } from '../theme/icons';

/** The model's figures that the status is told from (the model itself has them all). */
export type StatusFigures = {
  status: SplitStatus;
  totalBasis: BasisPoints;
  total: MinorUnits;
  remainingAmount: MinorUnits;
  currency: string;
};

/** How a status looks: one colour for its figure, bar, icon and message. */
export type StatusLook = { color: string; icon: IconName; message: string };

/** The colour of a status; `empty` and `over` take theirs from the theme. */
function statusColor(status: SplitStatus, colors: { outline: string; error: string }): string {
  switch (status) {
    case 'empty':
      return colors.outline;
    case 'under':
      return underAmber;
    case 'exact':
      return exactGreen;
    case 'over':
      return colors.error;
  }
}

/** Colour, icon and message for the status the figures are in. */
export function statusLook(
  figures: StatusFigures,
  colors: { outline: string; error: string },
): StatusLook {
  const color = statusColor(figures.status, colors);
  switch (figures.status) {
    case 'empty':
      return { color, icon: 'information-outline', message: 'Add percentages to your categories.' };
    case 'under': {
      const left = `${formatPercent(hundredPercent - figures.totalBasis)} left to allocate`;
      const money =
        figures.total >= 1n
          ? ` (${formatMoney(figures.remainingAmount, currencyFor(figures.currency))})`
          : '';
      return { color, icon: 'chart-pie-outline', message: left + money };
    }
    case 'exact':
      return {
        color,
        icon: 'check-circle-outline',
        message: 'Fully allocated. Everything adds up to 100%.',
      };
    case 'over':
      return {
        color,
        icon: 'alert-outline',
        message: `Over by ${formatPercent(figures.totalBasis - hundredPercent)}. Lower some percentages to reach 100%.`,
      };
  }
}
