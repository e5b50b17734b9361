import type { Ref } from 'react';
import {
  Platform,
  StyleSheet,
  type AccessibilityActionEvent,
  type View,
  type ViewStyle,
} from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Icon } from '../../theme/Icon';
import { useAppTheme } from '../../theme/theme';
import { reorderLabel, type Step } from './reorder';

type DragHandleProps = {
  ref?: Ref<View>;
  /** The category's name, as its field shows it. */
  name: string;
  canMoveUp: boolean;
  canMoveDown: boolean;
  /** Moves the category one place, for a screen reader's action. */
  onMove: (by: Step) => void;
  /** Pressed down: a drag may follow. */
  onPressIn: () => void;
  /** Pressed and let go where it was. */
  onPress: () => void;
};

const moveUp = { name: 'moveUp', label: 'Move up' };
const moveDown = { name: 'moveDown', label: 'Move down' };
const bothMoves = [moveUp, moveDown];
const upOnly = [moveUp];
const downOnly = [moveDown];
const noMoves: typeof bothMoves = [];

/** The handle's width and height: its icon's. */
export const handleSize = 24;

// On Android the touch reaches it from Material's 48 by 48, less a little on the side of the
// text beside it.
const touchSlop = { top: 12, bottom: 12, left: 12, right: 4 };

/**
 * The handle a tile is dragged by, Material's drag indicator. Pressed and let go, it offers the
 * moves in a menu; a screen reader finds them among its actions.
 */
export function DragHandle({
  ref,
  name,
  canMoveUp,
  canMoveDown,
  onMove,
  onPressIn,
  onPress,
}: DragHandleProps) {
  const theme = useAppTheme();
  const actions =
    canMoveUp && canMoveDown ? bothMoves : canMoveUp ? upOnly : canMoveDown ? downOnly : noMoves;
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const action = event.nativeEvent.actionName;
    if (action === moveUp.name && canMoveUp) onMove(-1);
    else if (action === moveDown.name && canMoveDown) onMove(1);
  };
  // Paper's ripple around the icon alone, so that the focus goes to the pressable itself.
  return (
    <TouchableRipple
      ref={ref}
      borderless
      centered
      accessibilityRole="button"
      accessibilityLabel={reorderLabel(name)}
      // Pressed, it opens the moves; ReorderMenu tells when they are shown.
      aria-haspopup="menu"
      aria-expanded={false}
      accessibilityActions={actions}
      onAccessibilityAction={onAccessibilityAction}
      onPressIn={onPressIn}
      onPress={onPress}
      hitSlop={touchSlop}
      {...pressAtOnce}
      style={[styles.handle, grab]}
    >
      <Icon name="drag-vertical" size={handleSize} color={theme.colors.onSurfaceVariant} />
    </TouchableRipple>
  );
}

// On the web a press starts 50 ms late unless told otherwise, and a drag would wait for it. The
// prop is react-native-web's own, unknown to React Native's types.
const pressAtOnce = Platform.OS === 'web' ? ({ delayPressIn: 0 } as object) : {};

// React Native's style types know neither the web's grab cursor nor its touch-action: without
// `none`, a touch on the handle would scroll the list instead of dragging the tile.
const grab =
  Platform.OS === 'web'
    ? ({ cursor: 'grab', touchAction: 'none' } as unknown as ViewStyle)
    : undefined;

const styles = StyleSheet.create({
  // The focus ring drawn close around it, clear of the text beside it.
  handle: { width: handleSize, height: handleSize, borderRadius: handleSize / 2, outlineOffset: 0 },
});
