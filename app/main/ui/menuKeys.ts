import type { View } from 'react-native';

/** Android's twin of menuKeys.web.ts: a native screen reader moves between a menu's items by itself. */
export function menuKeys(_close: () => void, _shown: boolean) {
  return (_node: View | null): (() => void) | undefined => undefined;
}
