import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useSelected } from '../../state/source';
import { readableContent } from '../../ui/readableWidth';
import type { TileDrag } from './tileDrag';

/** The lifted tile, over the list and following the pointer; `render` draws the tile at a position. */
export function LiftedTile({
  drag,
  inset,
  render,
}: {
  drag: TileDrag;
  /** The list's padding at its sides. */
  inset: number;
  render: (position: number) => ReactNode;
}) {
  const from = useSelected(drag, (lift) => lift?.from);
  const place = useMemo(
    () => ({ left: inset, right: inset, transform: [{ translateY: drag.top }] }),
    [inset, drag],
  );
  if (from === undefined) return null;
  // Clipped to the list's frame only while there is a tile to clip: a frame that clips for good
  // would count, to a checker of contrast, the list's content scrolled out of it as hidden.
  return (
    <View
      style={styles.clip}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {/* As wide as the list's content, which a wide list centres. */}
      <View style={styles.content}>
        <Animated.View style={[styles.over, place]}>{render(from)}</Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  content: { ...readableContent, height: '100%' },
  over: { position: 'absolute', top: 0 },
});
