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
import {
  Dimensions,
  Platform,
  View,
  type LayoutChangeEvent,
  type PointerEvent,
} from 'react-native';
import { Portal, Text } from 'react-native-paper';

import { themedStyles } from '../theme/themedStyles';
import { placeTooltip, type Rect, type Size } from './placeTooltip';

/** What the tooltip hands its control: where to measure it, and the events that show or hide it. */
export type TooltipAnchorProps = {
  ref?: Ref<View>;
  onPointerMove?: (event: PointerEvent) => void;
  onPointerLeave?: (event: PointerEvent) => void;
  onPressIn?: () => void;
  onLongPress?: () => void;
  onPressOut?: () => void;
};

// Material's plain tooltip: it waits a moment before it shows, and after a touch it stays a while.
const showDelayMs = 500;
const touchLingerMs = 1500;

const isMouse = (event: PointerEvent) => event.nativeEvent.pointerType !== 'touch';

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
  const handlers: TooltipAnchorProps = !enabled
    ? {}
    : Platform.OS === 'web'
      ? {
          // A move, not an enter: the browser also sends an enter when the page moves a control
          // under a resting pointer.
          onPointerMove: (event) => {
            if (!isMouse(event) || pressed.current || shown || timer.current) return;
            timer.current = setTimeout(show, showDelayMs);
          },
          onPointerLeave: (event) => {
            if (!isMouse(event)) return;
            pressed.current = false;
            hide();
          },
          onPressIn: () => {
            pressed.current = true;
            hide();
          },
        }
      : {
          onLongPress: show,
          onPressOut: () => {
            cancel();
            if (shown) timer.current = setTimeout(hide, touchLingerMs);
          },
        };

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
