import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { useSelected } from '../../state/source';
import { useDrag } from './dragContext';
import { shiftOf } from './reorder';
import { settleMs } from './tileDrag';

// The cells' offsets are driven natively where there is a native side.
const useNativeDriver = Platform.OS !== 'web';

type Place = Readonly<{ shift: number; lifted: boolean }>;
const samePlace = (a: Place, b: Place) => a.shift === b.shift && a.lifted === b.lifted;

/**
 * A tile in the list that makes room for a lifted one, and stands invisible while it is the
 * lifted one. When the drag ends it stands back at once, as the list shows the new order. Only
 * the tiles whose place changes render again.
 */
export function MakesRoom({ position, children }: { position: number; children: ReactNode }) {
  const drag = useDrag();
  const place = useSelected(
    drag,
    (lift): Place => ({ shift: shiftOf(position, lift), lifted: lift?.from === position }),
    samePlace,
  );
  const [offset] = useState(() => new Animated.Value(place.shift));
  // The shift the offset was last set to or sent towards.
  const shown = useRef(place.shift);
  useLayoutEffect(() => {
    if (shown.current === place.shift) return;
    shown.current = place.shift;
    if (drag.current() === undefined) {
      offset.stopAnimation();
      offset.setValue(place.shift);
      return;
    }
    Animated.timing(offset, {
      toValue: place.shift,
      duration: settleMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [drag, offset, place.shift]);
  const shifted = useMemo(() => ({ transform: [{ translateY: offset }] }), [offset]);
  return <Animated.View style={[shifted, place.lifted && styles.lifted]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  lifted: { opacity: 0 },
});
