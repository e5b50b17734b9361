import type { GestureResponderEvent } from 'react-native';

import { watchPointers } from './pointersDown';

// Whether a finger or a pointer is down, and what waits for it to lift: the layout must not move
// between a press and its release, or the release lands on something else than the press did.
let touches = 0;
const waiting = new Set<() => void>();
// On the web a mouse or a pen presses as well.
const pointersDown = watchPointers(() => released());

const held = () => touches > 0 || pointersDown() > 0;

function released(): void {
  if (held() || waiting.size === 0) return;
  // A task later, once the release has reached what was pressed.
  setTimeout(() => {
    if (held()) return;
    for (const run of [...waiting]) {
      waiting.delete(run);
      run();
    }
  }, 0);
}

/**
 * Runs `run` now, or once no press is held on the screen; the function returned cancels a run
 * that still waits.
 */
export function afterPressRelease(run: () => void): () => void {
  if (!held()) {
    run();
    return () => {};
  }
  waiting.add(run);
  return () => waiting.delete(run);
}

const fingersDown = (event: GestureResponderEvent) => {
  touches = event.nativeEvent.touches.length;
  released();
};

/** The root view's handlers that see every finger go down and lift, before what it presses. */
export const pressWatch = {
  onTouchStartCapture: fingersDown,
  onTouchEndCapture: fingersDown,
  onTouchCancelCapture: fingersDown,
};
