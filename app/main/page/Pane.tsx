import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * One tab's view as a pane of the page's body, as wide as the body gives it. `name` names it
 * while both tabs are side by side, for the web's landmarks; Android has none.
 */
export function Pane({ children }: { name: string | undefined; children: ReactNode }) {
  return <View style={styles.pane}>{children}</View>;
}

const styles = StyleSheet.create({ pane: { flex: 1 } });
