import { useMemo, useState } from 'react';
import {
  Platform,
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
import { textWidth, type Font } from './textWidth';

type FitProps = {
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
type Natural = { whole: number; widestWord: number };

const words = (text: string) => text.split(/\s+/).filter((word) => word !== '');
const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/**
 * The text at the size that fits the room its box is given. The box never follows the shrunk
 * text, which would then shrink again.
 */
function Fitted({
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
}: FitProps & { natural: Natural | undefined; children?: React.ReactNode }) {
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
      style={[widthOfText ? styles.textBox : styles.box, ownWidth, boxStyle]}
      onLayout={(e) => setRoom(widthOf(e))}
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

// The browser measures the text with the font it draws it in, and nothing is added to the page.
function WebFitText(props: FitProps) {
  const { text, variant, style } = props;
  const base = useAppTheme().fonts[variant];
  const { fontWeight = base.fontWeight, fontFamily = base.fontFamily } =
    StyleSheet.flatten(style) ?? {};
  const { fontSize, letterSpacing } = base;
  const natural = useMemo(() => {
    const font: Font = { fontFamily, fontWeight: String(fontWeight), fontSize, letterSpacing };
    const widths = words(text).map((word) => textWidth(word, font));
    return { whole: textWidth(text, font), widestWord: Math.max(0, ...widths) };
  }, [text, fontFamily, fontWeight, fontSize, letterSpacing]);
  return <Fitted {...props} natural={natural} />;
}

// Native wrapped text is measured in an invisible copy that assistive technology skips.
function NativeWrapFitText(props: FitProps) {
  const { text, variant, style } = props;
  const [whole, setWhole] = useState(0);
  const [widestWord, setWidestWord] = useState(0);
  const natural = whole > 0 ? { whole, widestWord } : undefined;
  return (
    <Fitted {...props} natural={natural}>
      <View
        style={styles.measureRoom}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          variant={variant}
          style={[style, styles.measured]}
          numberOfLines={1}
          onLayout={(e) => setWhole(widthOf(e))}
        >
          {text}
        </Text>
        <View style={styles.measured} onLayout={(e) => setWidestWord(widthOf(e))}>
          {words(text).map((word, i) => (
            <Text key={i} variant={variant} style={style} numberOfLines={1}>
              {word}
            </Text>
          ))}
        </View>
      </View>
    </Fitted>
  );
}

// Android and iOS shrink one line by themselves.
function NativeFitText({ text, variant, style, boxStyle, testID, accessibilityRole }: FitProps) {
  return (
    <Text
      variant={variant}
      style={[styles.box, boxStyle, style]}
      numberOfLines={1}
      adjustsFontSizeToFit
      testID={testID}
      accessibilityRole={accessibilityRole}
    >
      {text}
    </Text>
  );
}

/**
 * Text that shrinks to fit its width and never grows: on one line, or wrapped between its words
 * and never inside one.
 */
export function FitText(props: FitProps) {
  if (Platform.OS === 'web') return <WebFitText {...props} />;
  return props.wrap ? <NativeWrapFitText {...props} /> : <NativeFitText {...props} />;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  textBox: { maxWidth: '100%', flexShrink: 1, overflow: 'hidden' },
  measureRoom: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    opacity: 0,
    pointerEvents: 'none',
  },
  measured: { alignSelf: 'flex-start' },
});
