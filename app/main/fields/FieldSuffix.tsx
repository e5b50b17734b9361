import { memo } from 'react';
import { StyleSheet, Text, type ColorValue, type TextStyle } from 'react-native';

import { MovingView, transitionOf, useMotion } from './motion';

export type FieldSuffixProps = {
  text: string;
  /** Whether the label is raised: only then is there room for the suffix beside it. */
  shown: boolean;
  /** The input's height and font, which the suffix shares. */
  height: number;
  font: TextStyle;
  color: ColorValue;
  /** The animations' speed, as the theme scales it. */
  scale: number;
  onWidth: (width: number) => void;
};

// As Material fades a field's affixes in and out with the label.
const fade = 150;

/** The suffix's distance from the field's end: small, so that a narrow field shows a long number. */
export const suffixEnd = 6;

/** A text over the input's end padding that lets every touch through to the input. */
export const FieldSuffix = memo(function FieldSuffix({
  text,
  shown,
  height,
  font,
  color,
  scale,
  onWidth,
}: FieldSuffixProps) {
  const duration = fade * scale;
  const between = useMotion(shown, duration);
  return (
    <MovingView
      style={[styles.suffix, { height, opacity: between(0, 1) }, transitionOf('opacity', duration)]}
    >
      <Text
        onLayout={(event) => onWidth(Math.ceil(event.nativeEvent.layout.width))}
        style={[font, { color }]}
      >
        {text}
      </Text>
    </MovingView>
  );
});

const styles = StyleSheet.create({
  suffix: {
    position: 'absolute',
    top: 0,
    right: suffixEnd,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
