import type { PointerEvent } from 'react-native';

import type { AnchorHandlers, TooltipSteps } from './tooltipState';

// Material's plain tooltip waits a moment before it shows.
const showDelayMs = 500;

const isMouse = (event: PointerEvent) => event.nativeEvent.pointerType !== 'touch';

/** On the web: shown when a mouse rests on the control, hidden by a press or when it leaves. */
export function useAnchorHandlers({
  show,
  hide,
  shown,
  pressed,
  timer,
}: TooltipSteps): AnchorHandlers {
  return {
    // A move, not an enter: the browser also sends an enter when the page moves a control under a
    // resting pointer.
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
  };
}
