import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '../theme/theme';
import type { FitText as Declared } from './FitText';
import { SizedToRoom, words, type FitTextProps } from './SizedToRoom';
import { textWidth, type Font } from './textWidth';

/**
 * The browser measures the text with the font it draws it in, off the page, and the text is then
 * sized for the room its box is given, on one line or wrapped.
 */
export const FitText: typeof Declared = function FitText(props: FitTextProps) {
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
  return <SizedToRoom {...props} natural={natural} />;
};
