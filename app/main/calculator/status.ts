import type { ComponentProps } from 'react';
import type { MaterialCommunityIcons } from '@expo/vector-icons';

import type { SplitStatus } from '../../allotrix';
import {
  currencyFor,
  formatMoney,
  formatPercent,
  type BasisPoints,
  type MinorUnits,
} from '../../money';
import { exactGreen, underAmber } from '../theme/colors';

/** The name of an icon of the app's icon set. */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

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

const whole = 10000n;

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
      const left = `${formatPercent(whole - figures.totalBasis)} left to allocate`;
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
        message: `Over by ${formatPercent(figures.totalBasis - whole)}. Lower some percentages to reach 100%.`,
      };
  }
}

/** How full the bar is: the total percentage as a fraction of 100 %, never above 1. */
export function statusProgress(totalBasis: BasisPoints): number {
  const capped = totalBasis < whole ? totalBasis : whole;
  return Number(capped < 0n ? 0n : capped) / Number(whole);
}
