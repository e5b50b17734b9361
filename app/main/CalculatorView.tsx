import type { Allotrix } from '../allotrix';

/** The calculator tab's body. */
export function CalculatorView(_props: { model: Allotrix }) {
  return null;
}
