import { StyleSheet } from 'react-native';

import { useAppTheme, type AppTheme } from './theme';

/**
 * A hook that gives the styles built from the current theme: built once per theme and kept,
 * so that renders hand the same style objects down instead of new ones each time.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (theme: AppTheme) => T,
): () => T {
  const built = new WeakMap<AppTheme, T>();
  return function useThemedStyles(): T {
    const theme = useAppTheme();
    let styles = built.get(theme);
    if (styles === undefined) {
      styles = StyleSheet.create(build(theme));
      built.set(theme, styles);
    }
    return styles;
  };
}
