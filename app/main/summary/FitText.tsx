import { useState } from 'react';
import { Platform, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../theme/theme';
import { fitFontSize } from './fitFontSize';

type Variant = 'labelMedium' | 'titleMedium';

type FitProps = {
  text: string;
  variant: Variant;
  style: TextStyle;
  testID?: string;
};

// Native text shrinks itself; on the web the text is measured and sized to the room.
function NativeFitText({ text, variant, style, testID }: FitProps) {
  return (
    <Text
      variant={variant}
      style={[styles.fitBox, style]}
      numberOfLines={1}
      adjustsFontSizeToFit
      testID={testID}
    >
      {text}
    </Text>
  );
}

function WebFitText({ text, variant, style, testID }: FitProps) {
  const theme = useAppTheme();
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const font = theme.fonts[variant];
  const fontSize = fitFontSize(font.fontSize, room, natural);
  const letterSpacing = (font.letterSpacing * fontSize) / font.fontSize;
  return (
    <View style={styles.fitBox} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      <Text
        variant={variant}
        style={[style, { fontSize, letterSpacing }]}
        numberOfLines={1}
        testID={testID}
      >
        {text}
      </Text>
      {/* An unconstrained, invisible copy that tells the text's natural width. */}
      <View style={styles.measureRoom} aria-hidden>
        <Text
          variant={variant}
          style={[style, styles.measured]}
          numberOfLines={1}
          onLayout={(e) => setNatural(e.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

/** One line of text that shrinks to fit its width and never grows. */
export const FitText = Platform.OS === 'web' ? WebFitText : NativeFitText;

const styles = StyleSheet.create({
  fitBox: { alignSelf: 'stretch', overflow: 'hidden' },
  // Hidden, not just transparent: the copy must stay out of find-in-page, select-all and the
  // accessibility tree, and still take its width. The web alone reads visibility.
  measureRoom: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    pointerEvents: 'none',
    userSelect: 'none',
    ...({ visibility: 'hidden' } as ViewStyle),
  },
  measured: { alignSelf: 'flex-start' },
});
