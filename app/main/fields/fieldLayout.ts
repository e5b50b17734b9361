/** Where an outlined field's parts stand, in dp from the field's top. */
export type FieldLayout = {
  /** The field's least height: its touch target. */
  height: number;
  /** The outline's top: half the raised label's height under the field's top, or 0 unlabelled. */
  outlineTop: number;
  /** The room above the input, where the raised label stands over the outline. */
  inputTop: number;
  inputHeight: number;
  /** The resting label's top, centred on the input's line. */
  labelTop: number;
  /** How far the label rises to centre on the outline's top edge. */
  labelRise: number;
};

// Material's outlined field is 56 high, 48 dense; a label's notch takes 6 of it.
const fieldHeight = 56;
const denseHeight = 48;
const labelRoom = 8;
const notchCentre = 6;

/** An outlined field's layout, for a label of this height (the label's line, scaled), if any. */
export function fieldLayout(dense: boolean, labelHeight: number | undefined): FieldLayout {
  const height = dense ? denseHeight : fieldHeight;
  if (labelHeight === undefined) {
    return { height, outlineTop: 0, inputTop: 0, inputHeight: height, labelTop: 0, labelRise: 0 };
  }
  const line = Math.round(labelHeight);
  const inputHeight = Math.max(line, height - labelRoom);
  const labelTop = Math.floor((inputHeight - line) / 2 + labelRoom);
  return {
    height,
    outlineTop: notchCentre,
    inputTop: labelRoom,
    inputHeight,
    labelTop,
    labelRise: line / 2 + labelTop - notchCentre,
  };
}
