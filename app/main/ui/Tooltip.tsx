import {
  cloneElement,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type Ref,
  type RefObject,
} from 'react';
import { Dimensions, View, type LayoutChangeEvent } from 'react-native';
import { Portal, Text } from 'react-native-paper';

import { themedStyles } from '../theme/themedStyles';
import { placeTooltip, type Rect, type Size } from './placeTooltip';
import { useAnchorHandlers } from './tooltipAnchor';
import type { AnchorHandlers } from './tooltipState';

/** What the tooltip hands its control: where to measure it, and the events that show or hide it. */
export type TooltipAnchorProps = AnchorHandlers & { ref?: Ref<View> };

// Not Paper's Tooltip: on the web (5.15) it wraps the control in a focusable box of its own, a
// second tab stop before the control's.
/**
 * A plain tooltip under one control, shown when a mouse rests on it or after a long press. It adds
 * nothing around the control, so the control stays the one tab stop. A press hides it at once,
 * and it comes back only when the pointer moves over the control again: a control that slides
 * under a resting pointer (the tile after a deleted one) shows none.
 */
export function Tooltip({
  title,
  shown: enabled = true,
  anchor: givenAnchor,
  children,
}: {
  title: string;
  /** Whether it may show at all: a text's tooltip only while the text is cut. */
  shown?: boolean;
  /** The control's own ref, where the control needs one itself. */
  anchor?: RefObject<View | null>;
  children: ReactElement<TooltipAnchorProps>;
}) {
  const styles = useStyles();
  const ownAnchor = useRef<View>(null);
  const anchor = givenAnchor ?? ownAnchor;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set by a press; cleared when the pointer leaves.
  const pressed = useRef(false);
  const [shownAt, setShownAt] = useState<Rect | undefined>(undefined);
  const [size, setSize] = useState<Size | undefined>(undefined);

  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  const hide = useCallback(() => {
    cancel();
    setShownAt(undefined);
    setSize(undefined);
  }, [cancel]);
  const show = useCallback(() => {
    cancel();
    anchor.current?.measureInWindow((x, y, width, height) => setShownAt({ x, y, width, height }));
  }, [cancel, anchor]);
  useEffect(() => cancel, [cancel]);
  useEffect(() => {
    if (shownAt === undefined) return;
    // Laid out for the old window: it would point at the wrong place.
    const subscription = Dimensions.addEventListener('change', hide);
    return () => subscription.remove();
  }, [shownAt, hide]);

  const shown = enabled && shownAt !== undefined;
  const anchorHandlers = useAnchorHandlers({ show, hide, cancel, shown, pressed, timer });
  const handlers: TooltipAnchorProps = enabled ? anchorHandlers : {};

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (size?.width !== width || size?.height !== height) setSize({ width, height });
  };

  return (
    <>
      {cloneElement(children, { ref: anchor, ...handlers })}
      {shown && (
        <Portal>
          <View
            role="tooltip"
            pointerEvents="none"
            onLayout={onLayout}
            style={[styles.tooltip, placeTooltip(shownAt, size, Dimensions.get('window'))]}
          >
            <Text variant="bodySmall" numberOfLines={1} selectable={false} style={styles.text}>
              {title}
            </Text>
          </View>
        </Portal>
      )}
    </>
  );
}

const useStyles = themedStyles((theme) => ({
  tooltip: {
    position: 'absolute',
    minHeight: 24,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: theme.colors.inverseSurface,
  },
  text: { color: theme.colors.inverseOnSurface },
}));
