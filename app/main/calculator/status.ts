import type { SplitStatus } from '../../allotrix';
import {
  currencyFor,
  formatMoney,
  formatPercent,
  hundredPercent,
  coveredPercent,
  type BasisPoints,
  type MinorUnits,
} from '../../money';
import { exactGreen, underAmber } from '../theme/colors';
import type { IconName } from '../theme/icons';
import { barFraction } from '../ui/barFraction';

/** The model's figures that the status is told from (the model itself has them all). */
export type SplitFigures = {
  status: SplitStatus;
  totalBasis: BasisPoints;
  total: MinorUnits;
  remainingAmount: MinorUnits;
  allocatedAmount: MinorUnits;
  currency: string;
  /** Whether a fixed or rest line makes the status one of money, not of percentages. */
  mixed: boolean;
};

/**
 * How a status looks: the colour of its bar and icon, the colour of its figure and message (the
 * same hue at a tone that reads as text), its icon and its message.
 */
export type StatusLook = { color: string; textColor: string; icon: IconName; message: string };

/** The theme's colours a status takes. */
export type StatusColors = {
  outline: string;
  onSurfaceVariant: string;
  error: string;
  exactText: string;
  underText: string;
};

/** The colours of a status, as a graphic and as text; `empty` and `over` take theirs from the theme. */
function statusColors(
  status: SplitStatus,
  colors: StatusColors,
): Pick<StatusLook, 'color' | 'textColor'> {
  switch (status) {
    case 'empty':
      return { color: colors.outline, textColor: colors.onSurfaceVariant };
    case 'under':
      return { color: underAmber, textColor: colors.underText };
    case 'exact':
      return { color: exactGreen, textColor: colors.exactText };
    case 'over':
      return { color: colors.error, textColor: colors.error };
  }
}

// The message of a split told by money: what the shares leave of the total, or pass it by.
function moneyMessage(figures: SplitFigures): Pick<StatusLook, 'icon' | 'message'> {
  const money = (amount: MinorUnits) => formatMoney(amount, currencyFor(figures.currency));
  switch (figures.status) {
    case 'empty':
      return {
        icon: 'information-outline',
        message: 'Type the total, then amounts or percentages for your categories.',
      };
    case 'under':
      return {
        icon: 'chart-pie-outline',
        message: `${money(figures.remainingAmount)} left to allocate`,
      };
    case 'exact':
      return {
        icon: 'check-circle-outline',
        message: `Fully allocated. Everything adds up to ${money(figures.total)}.`,
      };
    case 'over':
      return {
        icon: 'alert-outline',
        message: `Over by ${money(-figures.remainingAmount)}. Lower some amounts or percentages to fit the total.`,
      };
  }
}

/** The card's figure: its caption and text, and how full its bar is. */
export type StatusFigure = { label: string; text: string; progress: number };

/**
 * The total percentage; told by money, the share of the total that the shares take, never
 * 100 % while money is left or over, or that money itself when there is no total.
 */
export function statusFigure(figures: SplitFigures): StatusFigure {
  if (!figures.mixed) {
    const text = formatPercent(figures.totalBasis);
    return { label: 'Total percentage', text, progress: barFraction(figures.totalBasis) };
  }
  const { allocatedAmount, total } = figures;
  const basis = coveredPercent(allocatedAmount, total);
  if (basis === undefined) {
    const text = formatMoney(allocatedAmount, currencyFor(figures.currency));
    return { label: 'Allocated', text, progress: allocatedAmount > 0n ? 1 : 0 };
  }
  return { label: 'Allocated', text: formatPercent(basis), progress: barFraction(basis) };
}

/** Colours, icon and message for the status the figures are in. */
export function statusLook(figures: SplitFigures, colors: StatusColors): StatusLook {
  const tint = statusColors(figures.status, colors);
  if (figures.mixed) return { ...tint, ...moneyMessage(figures) };
  switch (figures.status) {
    case 'empty':
      return {
        ...tint,
        icon: 'information-outline',
        message: 'Add percentages to your categories.',
      };
    case 'under': {
      const left = `${formatPercent(hundredPercent - figures.totalBasis)} left to allocate`;
      const money =
        figures.total >= 1n
          ? ` (${formatMoney(figures.remainingAmount, currencyFor(figures.currency))})`
          : '';
      return { ...tint, icon: 'chart-pie-outline', message: left + money };
    }
    case 'exact':
      return {
        ...tint,
        icon: 'check-circle-outline',
        message: 'Fully allocated. Everything adds up to 100%.',
      };
    case 'over':
      return {
        ...tint,
        icon: 'alert-outline',
        message: `Over by ${formatPercent(figures.totalBasis - hundredPercent)}. Lower some percentages to reach 100%.`,
      };
  }
}

/** What the status card last announced: the status it was for, and the text, if any, still in it. */
export type Announced = Readonly<{ status: SplitStatus; text: string }>;

/**
 * The announcement after the figures change: the message, once, when the status changes. A
 * later change of the message alone (the amount in brackets) empties it, so that nobody reading
 * the card later hears an old figure; it is not said again.
 */
export function nextAnnouncement(last: Announced, status: SplitStatus, message: string): Announced {
  if (status !== last.status) return { status, text: message };
  if (last.text !== '' && last.text !== message) return { status, text: '' };
  return last;
}
