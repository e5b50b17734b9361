import { memo, useCallback, useEffect, useState } from 'react';
import {
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

import { themedStyles } from '../theme/themedStyles';

export type SupportingTextProps = {
  /** The error to say, or none. */
  message: string | undefined;
  /** Whether the line keeps its room while it says nothing. */
  reserved: boolean;
  /** What the field names as its description (TextField's `supportingTextId`). */
  nativeID: string;
  align?: 'left' | 'right';
  /** Where the line stands among its neighbours. */
  style?: StyleProp<TextStyle>;
};

/**
 * The supporting line under a field, in Material's error style (Paper's error HelperText without
 * its fade, which starts an animation for every line as it mounts), and a polite live region, so
 * that a screen reader says each new message. The region is always there, only collapsed while
 * it has nothing to say, since a region that comes with its text is not announced. While it is
 * reserved it keeps the height of the longest message it has shown, so that the text under it
 * stays where it is from key to key.
 */
export const SupportingText = memo(function SupportingText({
  message,
  reserved,
  nativeID,
  align = 'left',
  style,
}: SupportingTextProps) {
  const styles = useStyles();
  const laidOut = message !== undefined || reserved;
  // An empty line has no height of its own: it keeps at least the room of one line of text.
  const { fontScale } = useWindowDimensions();
  const line = styles.line.lineHeight * fontScale + styles.line.paddingTop;
  const [tallest, setTallest] = useState(0);
  useEffect(() => {
    if (!laidOut) setTallest(0);
  }, [laidOut]);
  const onLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    setTallest((height) => Math.max(height, layout.height));
  }, []);
  return (
    <Text
      variant="bodySmall"
      accessibilityLiveRegion="polite"
      nativeID={nativeID}
      onLayout={laidOut ? onLayout : undefined}
      style={[
        laidOut ? [styles.line, { minHeight: Math.max(line, tallest) }] : styles.collapsed,
        message !== undefined && (align === 'right' ? styles.end : styles.start),
        style,
      ]}
    >
      {message ?? ''}
    </Text>
  );
});

const useStyles = themedStyles((theme) => ({
  // Material's supporting text: body small in the error colour, under the field's own text.
  line: {
    lineHeight: theme.fonts.bodySmall.lineHeight,
    paddingTop: 4,
    color: theme.colors.error,
  },
  collapsed: { height: 0 },
  // As far in as an outlined field's text; an empty line takes no width beside another.
  start: { paddingLeft: 16 },
  end: { paddingRight: 16, textAlign: 'right' },
}));
