import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * A hook that gives flex bases, set in points at the default text size, grown with the system's
 * text size: a width chosen for the text it holds must grow with the text. One style sheet per
 * text size, shared by every caller.
 */
export function scaledBases<K extends string>(
  bases: Record<K, number>,
): () => Record<K, ViewStyle> {
  const byScale = new Map<number, Record<K, ViewStyle>>();
  return function useScaledBases(): Record<K, ViewStyle> {
    const { fontScale } = useWindowDimensions();
    let styles = byScale.get(fontScale);
    if (styles === undefined) {
      const scaled = Object.fromEntries(
        Object.entries<number>(bases).map(([key, basis]) => [
          key,
          { flexBasis: basis * fontScale },
        ]),
      ) as Record<K, ViewStyle>;
      styles = StyleSheet.create(scaled);
      byScale.set(fontScale, styles);
    }
    return styles;
  };
}
