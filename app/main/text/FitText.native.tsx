import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../theme/theme';
import type { FitText as Declared } from './FitText';
import { fitBox, fitFor, SizedText, words, type FitTextProps } from './SizedText';

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/**
 * Android and iOS shrink one line by themselves. A wrapped text is measured by its layout, in an
 * invisible copy that assistive technology skips, and then sized for the room its box is given.
 */
export const FitText: typeof Declared = function FitText(props: FitTextProps) {
  const { text, variant, style, boxStyle, testID, accessibilityRole } = props;
  if (!props.wrap) {
    return (
      <Text
        variant={variant}
        style={[fitBox.box, boxStyle, style]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID={testID}
        accessibilityRole={accessibilityRole}
      >
        {text}
      </Text>
    );
  }
  return <WrappedFitText {...props} />;
};

function WrappedFitText(props: FitTextProps) {
  const { text, variant, style } = props;
  const baseSize = useAppTheme().fonts[variant].fontSize;
  const [room, setRoom] = useState(0);
  const [whole, setWhole] = useState(0);
  const [widestWord, setWidestWord] = useState(0);
  const natural = whole > 0 ? { whole, widestWord } : undefined;
  return (
    <SizedText
      {...props}
      fit={fitFor(baseSize, room, natural, props)}
      onLayout={(e) => setRoom(widthOf(e))}
    >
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
    </SizedText>
  );
}

const styles = StyleSheet.create({
  // Wider than any text the app shows, so that the copy lays out at its natural width: the whole
  // text on one line, and its words in a column as wide as the widest.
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
