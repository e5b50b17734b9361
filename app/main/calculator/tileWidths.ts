import { scaledWidths } from '../theme/scaledWidths';

/**
 * The widths below which the fields take a line of their own. On one line the
 * name takes five and the kind with its value and the button three eighths of what the dot and
 * the gap leave; a fixed amount's value is wider than a percentage's, for its label.
 */
const fixedBasis = 104;
// The kind control and the delete button beside a value field, with their gaps.
const fixedValueRoom = 96;
export const useTileWidths = scaledWidths({
  name: 108,
  percentValue: 180,
  value: fixedBasis + fixedValueRoom,
  percent: 84,
  fixed: fixedBasis,
});

// The widest a character of a fixed amount is drawn, in points, and the field's room beside its text.
const amountCharWidth = 9.6;
const amountFieldPadding = 32;

/**
 * A fixed amount is read whole, as a percentage is: past the length its label gives it room for,
 * its field, and the kind and delete button beside it, grow with its text, and wrap below the
 * name where the line has no room.
 */
export function fixedWidths(length: number, fontScale: number) {
  const field = amountCharWidth * length + amountFieldPadding;
  if (field <= fixedBasis) return undefined;
  return {
    field: { flexBasis: field * fontScale },
    value: { flexBasis: (field + fixedValueRoom) * fontScale },
  };
}
