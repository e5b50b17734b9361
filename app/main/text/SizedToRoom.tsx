import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityRole,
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
  testID?: string;
  accessibilityRole?: AccessibilityRole;
};

/** The widths of a text at its base size: on one line, and its widest word. */
export type Natural = { whole: number; widestWord: number };

/** The words a wrapped text may break between. */
export const words = (text: string) => text.split(/\s+/).filter((word) => word !== '');

/**
 * The text at the size that fits the room its box is given, from its natural widths once they
 * are known. The box never follows the shrunk text, which would then shrink again.
 */
export function SizedToRoom({
  text,
  variant,
  style,
  wrap,
  widthOfText,
  boxStyle,
  testID,
  accessibilityRole,
  natural,
  children,
}: FitTextProps & { natural: Natural | undefined; children?: ReactNode }) {
  const font = useAppTheme().fonts[variant];
  const [room, setRoom] = useState(0);
  const needed = natural === undefined ? 0 : wrap ? natural.widestWord : natural.whole;
  const fontSize = fitFontSize(font.fontSize, room, needed);
  const scale = fontSize / font.fontSize;
  const sized: TextStyle = {
    fontSize,
    letterSpacing: font.letterSpacing * scale,
    ...(wrap && { lineHeight: font.lineHeight * scale }),
  };
  // A pixel to spare, as the browser's layout may round a text's width up.
  const ownWidth =
    widthOfText && natural !== undefined ? { width: Math.ceil(natural.whole) + 1 } : undefined;
  return (
    <View
      style={[widthOfText ? styles.textBox : fitBox.box, ownWidth, boxStyle]}
      onLayout={(e) => setRoom(e.nativeEvent.layout.width)}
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
