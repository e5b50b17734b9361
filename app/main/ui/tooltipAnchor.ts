import type { AnchorHandlers, TooltipSteps } from './tooltipState';

// After a touch, Material's plain tooltip stays a while.
const touchLingerMs = 1500;

/** On Android: shown after a long press, and gone a while after the finger lifts. */
export function useAnchorHandlers({
  show,
  hide,
  cancel,
  shown,
  timer,
}: TooltipSteps): AnchorHandlers {
  return {
    onLongPress: show,
    onPressOut: () => {
      cancel();
      if (shown) timer.current = setTimeout(hide, touchLingerMs);
    },
  };
}
