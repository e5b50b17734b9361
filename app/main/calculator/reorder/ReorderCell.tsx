import { useCallback, useEffect, type ComponentProps } from 'react';
import { Platform, View, type FlatListProps, type LayoutChangeEvent } from 'react-native';

import { useDrag } from './dragContext';

type CellProps = ComponentProps<NonNullable<FlatListProps<unknown>['CellRendererComponent']>>;

/** The list's cell, as the list draws it, telling the drag where it lies. */
export function ReorderCell({ index, style, onLayout, onFocusCapture, children }: CellProps) {
  const drag = useDrag();
  useEffect(() => () => drag.cellGone(index), [drag, index]);
  const laidOut = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      drag.cellLaidOut(index, event.nativeEvent.layout);
    },
    [drag, index, onLayout],
  );
  // The list keeps the cell with the focus built: react-native-web's View drops a handler of
  // the capture phase, but its focus handler hears the focus of the cell's controls too. A plain
  // object, as React Native's types leave the capture out, and the list's event is not the View's.
  const focus: object = Platform.OS === 'web' ? { onFocus: onFocusCapture } : { onFocusCapture };
  return (
    <View style={style} onLayout={laidOut} {...focus}>
      {children}
    </View>
  );
}
