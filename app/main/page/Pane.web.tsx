import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Pane as Declared } from './Pane';

/**
 * The web's pane: a region named after its tab while both tabs are side by side, and a plain box
 * otherwise. The role is set on the element itself: react-native-web makes a view of another role
 * another element, which would build every field in the pane anew when the window's class changes.
 */
export const Pane: typeof Declared = ({ name, children }) => {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const node = box.current;
    if (!(node instanceof HTMLElement)) return;
    if (name === undefined) {
      node.removeAttribute('role');
      node.removeAttribute('aria-label');
    } else {
      node.setAttribute('role', 'region');
      node.setAttribute('aria-label', name);
    }
  }, [name]);
  return (
    <View ref={box} style={styles.pane}>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ pane: { flex: 1 } });
