import { type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityRole,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text, type MD3TypescaleKey } from 'react-native-paper';

import { useAppTheme } from '../theme/theme';
import { fitFontSize } from './fitFontSize';

/** What a fit-to-width text shows, and how. */
export type FitTextProps = {
  text: string;
  variant: `${MD3TypescaleKey}`;
  style?: StyleProp<TextStyle>;
  /**
   * Let the text wrap between its words; it then shrinks only when its widest word would not fit.
   * Without it the text keeps to one line and shrinks to fit that.
   */
  wrap?: boolean;
  /**
   * Make the box as wide as the whole text at its base size, within its parent: for a row that
   * puts the text on a line of its own when it is too long. Otherwise the box takes the width
   * its parent gives it.
   */
  widthOfText?: boolean;
  /** The box's place in its parent. */
  boxStyle?: StyleProp<ViewStyle>;
  /**
   * The text changes with most keys, as a share does: on the web its box is then laid out apart
   * from the page, so that a new text lays out only the box. Not with `widthOfText`.
   */
  changesOften?: boolean;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  /**
   * Told whether a one-line text is cut with an ellipsis, at the smallest type, whenever that
   * changes: for a tooltip of the whole text. The web tells it; Android shrinks a line itself.
   */
  onCut?: (cut: boolean) => void;
};

/** The widths of a text at its base size: on one line, and its widest word. */
export type Natural = { whole: number; widestWord: number };

/** The words a wrapped text may break between. */
export const words = (text: string) => text.split(/\s+/).filter((word) => word !== '');

/**
 * How a text is fitted into its box: its font size, the box's own width if it needs one, and
 * whether one line is still too long at that size and ends in an ellipsis.
 */
export type Fit = { fontSize: number; boxWidth: number | undefined; cut?: boolean };

/**
 * The fit of a text of these natural widths into a box `room` wide (0 while unknown): the
 * largest size up to the base at which it fits. A box as wide as its text keeps the width of the
 * text at the base size, so that it never follows the shrunk text, which would then shrink again.
 */
export function fitFor(
  baseSize: number,
  room: number,
  natural: Natural | undefined,
  { wrap, widthOfText }: Pick<FitTextProps, 'wrap' | 'widthOfText'>,
): Fit {
  const needed = natural === undefined ? 0 : wrap ? natural.widestWord : natural.whole;
  const fontSize = fitFontSize(baseSize, room, needed);
  // A pixel to spare, as the browser's layout may round a text's width up.
  const boxWidth =
    widthOfText && natural !== undefined && fontSize < baseSize
      ? Math.ceil(natural.whole) + 1
      : undefined;
  const cut = !wrap && room > 0 && (needed * fontSize) / baseSize > room;
  return { fontSize, boxWidth, cut };
}

/** The text in its box at a fitted size; the box's layout is the platform's to tell. */
export function SizedText({
  text,
  variant,
  style,
  wrap,
  widthOfText,
  boxStyle,
  testID,
  accessibilityRole,
  fit,
  box,
  onLayout,
  children,
}: Omit<FitTextProps, 'text'> & {
  /** The text, or an element that renders it. */
  text: ReactNode;
  fit: Fit;
  box?: Ref<View>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}) {
  const font = useAppTheme().fonts[variant];
  const scale = fit.fontSize / font.fontSize;
  const sized: TextStyle = {
    fontSize: fit.fontSize,
    letterSpacing: font.letterSpacing * scale,
    ...(wrap && { lineHeight: font.lineHeight * scale }),
  };
  const ownWidth = fit.boxWidth === undefined ? undefined : { width: fit.boxWidth };
  return (
    <View
      ref={box}
      style={[widthOfText ? styles.textBox : fitBox.box, ownWidth, boxStyle]}
      onLayout={onLayout}
    >
      <Text
        variant={variant}
        style={[style, sized]}
        numberOfLines={wrap ? undefined : 1}
        testID={testID}
        accessibilityRole={accessibilityRole}
      >
        {text}
      </Text>
      {children}
    </View>
  );
}

/** The box of a text that takes the width its parent gives it. */
export const fitBox = StyleSheet.create({ box: { alignSelf: 'stretch', overflow: 'hidden' } });

const styles = StyleSheet.create({
  textBox: { maxWidth: '100%', flexShrink: 1, overflow: 'hidden' },
});
