import { memo } from 'react';
import { StyleSheet, type ColorValue, type TextStyle } from 'react-native';

import { MovingText, transitionOf, useMotion } from './motion';

export type FieldLabelProps = {
  text: string;
  /** Over the outline's notch (focused or filled), or resting inside the field. */
  raised: boolean;
  color: ColorValue;
  /** The colour behind the field, which the notch takes. */
  background: ColorValue;
  /** The input's font, which the resting label shares: its line height is set. */
  font: TextStyle;
  top: number;
  rise: number;
  /** The animations' speed, as the theme scales it. */
  scale: number;
};

// Material's outlined field: the label shrinks from body large to body small as it rises, into a
// notch that leaves a little room each side of it.
const raisedScale = 12 / 16;
const notchPad = 8;
const textStart = 16;
// The label shrinks towards its box's start; the raised text then starts a shade before the
// resting text, as Material draws it.
const raisedShift = notchPad * (1 - raisedScale) - 1;
// It rises more slowly than it comes down.
const riseDuration = 180;
const fallDuration = 150;

/**
 * The field's label, drawn once: it moves only between resting and raised, with the native
 * driver or a CSS transition. Its own background is the notch that breaks the outline behind it;
 * at rest it lies inside the field, on the field's own colour. Assistive technology hears the
 * field's name from the input instead.
 */
export const FieldLabel = memo(function FieldLabel({
  text,
  raised,
  color,
  background,
  font,
  top,
  rise,
  scale,
}: FieldLabelProps) {
  const duration = (raised ? riseDuration : fallDuration) * scale;
  const between = useMotion(raised, duration);
  return (
    <MovingText
      aria-hidden
      numberOfLines={1}
      style={[
        styles.label,
        font,
        {
          top,
          color,
          backgroundColor: background,
          transform: [
            { translateX: between(0, raisedShift) },
            { translateY: between(0, -rise) },
            { scale: between(1, raisedScale) },
          ],
        },
        transitionOf('transform, color', duration),
      ]}
    >
      {text}
    </MovingText>
  );
});

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    left: textStart - notchPad,
    maxWidth: '100%',
    paddingHorizontal: notchPad,
    transformOrigin: 'left center',
    pointerEvents: 'none',
  },
});
