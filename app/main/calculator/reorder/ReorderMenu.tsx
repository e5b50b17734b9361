import { useCallback, useEffect } from 'react';
import { Platform, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { markExpanded } from '../../ui/expanded';
import { menuKeys } from '../../ui/menuKeys';
import type { Step } from './reorder';

/** One opening of the menu: whose handle, where below it, and which moves it offers. */
export type ReorderMenuOpening = Readonly<{
  // Counts the openings: Paper's menu is mounted shown for each one, as the splits' menu is.
  serial: number;
  shown: boolean;
  position: number;
  handle: View;
  at: { x: number; y: number };
  up: boolean;
  down: boolean;
}>;

export type ReorderMenuProps = {
  /** The latest opening, shown or closed; none before the first. */
  opening: ReorderMenuOpening | undefined;
  onDismiss: () => void;
  /** Moves the category at a position a place up or down. */
  onMove: (position: number, by: Step) => void;
};

/**
 * The moves of one tile, Move up and Move down, in a small menu below its handle: for a pointer
 * that does not drag, and for the keyboard.
 */
export function ReorderMenu({ opening: menu, onDismiss, onMove }: ReorderMenuProps) {
  const shown = menu?.shown === true;
  const keys = useCallback(
    (node: View | null) => (Platform.OS === 'web' ? menuKeys(onDismiss, shown)(node) : undefined),
    [onDismiss, shown],
  );
  const handle = menu?.handle;
  useEffect(() => {
    if (handle === undefined) return;
    markExpanded(handle, shown);
    return () => markExpanded(handle, false);
  }, [handle, shown]);
  if (menu === undefined) return null;
  return (
    <Menu key={menu.serial} visible={menu.shown} onDismiss={onDismiss} anchor={menu.at}>
      {/* The menu stands above the page, outside its landmarks: a region of its own. */}
      <View role="region" aria-label="Order of the categories">
        <View ref={keys} role="menu" aria-label="Move" testID="reorderMenu">
          <Menu.Item
            leadingIcon="arrow-up"
            title="Move up"
            disabled={!menu.up}
            onPress={() => onMove(menu.position, -1)}
          />
          <Menu.Item
            leadingIcon="arrow-down"
            title="Move down"
            disabled={!menu.down}
            onPress={() => onMove(menu.position, 1)}
          />
        </View>
      </View>
    </Menu>
  );
}
