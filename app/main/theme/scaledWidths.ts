import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * A hook that gives widths, set in points at the default text size, grown with the system's text
 * size: a width chosen for the text it holds must grow with the text. Each is a flex basis, so a
 * row can still shrink or wrap its parts. One style sheet per text size, shared by every caller.
 */
export function scaledWidths<K extends string>(
  widths: Record<K, number>,
): () => Record<K, ViewStyle> {
  const byScale = new Map<number, Record<K, ViewStyle>>();
  return function useScaledWidths(): Record<K, ViewStyle> {
    const { fontScale } = useWindowDimensions();
    let styles = byScale.get(fontScale);
    if (styles === undefined) {
      const scaled = Object.fromEntries(
        Object.entries<number>(widths).map(([key, width]) => [
          key,
          { flexBasis: width * fontScale },
        ]),
      ) as Record<K, ViewStyle>;
      styles = StyleSheet.create(scaled);
      byScale.set(fontScale, styles);
    }
    return styles;
  };
}
