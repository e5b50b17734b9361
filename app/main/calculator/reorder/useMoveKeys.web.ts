import { useCallback, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { FocusedControl } from '../../focus/movedTile';
import type { Step } from './reorder';
import type { useMoveKeys as Declared } from './useMoveKeys';

const steps: Readonly<Record<string, Step>> = { ArrowUp: -1, ArrowDown: 1 };

/** The control of the tile that the key went to: a field by its place, the name's first. */
function focusOf(tile: HTMLElement, target: EventTarget | null): FocusedControl {
  const fields = Array.from(tile.querySelectorAll('input, textarea'));
  const control = (['name', 'percent'] as const)[fields.findIndex((field) => field === target)];
  if (
    control === undefined ||
    !(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)
  ) {
    // The handle, and a control that cannot take the focus back (Delete), give it to the handle.
    return { control: 'handle' };
  }
  const { selectionStart: start, selectionEnd: end } = target;
  return { control, selection: start === null || end === null ? undefined : { start, end } };
}

/** The browser's way: a listener of the keys on the element around the tile's controls. */
export const useMoveKeys: typeof Declared = (onMove) => {
  const latest = useRef(onMove);
  useLayoutEffect(() => {
    latest.current = onMove;
  });
  return useCallback((node: View | null) => {
    if (!(node instanceof HTMLElement)) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const by = steps[event.key];
      if (by === undefined || !event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) {
        return;
      }
      event.preventDefault();
      latest.current(by, focusOf(node, event.target));
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, []);
};
