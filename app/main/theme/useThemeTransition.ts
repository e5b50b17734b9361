import { useEffect, useRef, useState } from 'react';

import { mixThemes } from './mixThemes';
import type { AppTheme } from './theme';

/** How long the change between the light and the dark theme takes. */
export const themeTransitionMs = 200;

// Material's standard easing, close enough: slow out of the old theme, settling into the new.
const ease = (t: number) => 1 - (1 - t) ** 3;

/**
 * The theme to show: the target, reached from the theme shown before through every colour in
 * between over 200 ms when the target changes.
 */
export function useThemeTransition(target: AppTheme): AppTheme {
  const [shown, setShown] = useState(target);
  const current = useRef(target);
  useEffect(() => {
    const from = current.current;
    if (from === target) return;
    const start = Date.now();
    let frame = requestAnimationFrame(function step() {
      const t = Math.min(1, (Date.now() - start) / themeTransitionMs);
      const next = t >= 1 ? target : mixThemes(from, target, ease(t));
      current.current = next;
      setShown(next);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return shown;
}
